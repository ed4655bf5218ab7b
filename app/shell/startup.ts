import * as SplashScreen from 'expo-splash-screen';

import { preparePage } from '../platform/pageSetup';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/** Production builds write nothing to the console: the app keeps no log on the phone. */
export function silenceConsole(): void {
  for (const method of CONSOLE_METHODS) {
    console[method] = () => undefined;
  }
}

/** Runs before the root component is registered. */
export function prepareStart(): void {
  if (!__DEV__) silenceConsole();
  preparePage();
  // The splash image stays until the root has installed the transport's hooks.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
