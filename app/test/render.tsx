import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import App from '../shell/App';
import { closeDrawer } from '../shell/drawerState';
import { navigationRef } from '../shell/navigation';

/** Renders the whole app, with its real navigation, over a fresh store holding `stored`. */
export async function renderApp(stored: Record<string, string> = {}) {
  closeDrawer();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const user = userEvent.setup();
  const result = render(<App />);
  // The first render of a test file loads every module of the app, which can take seconds.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 15_000 });
  await screen.findByRole('button', { name: 'Menu' }, { timeout: 15_000 });
  return { ...result, user };
}

/** The scene keys of the navigation state, outermost stack first, nested stacks in brackets. */
export function stackKeys(): unknown[] {
  const walk = (state: { routes: { name: string; state?: unknown }[] } | undefined): unknown[] =>
    (state?.routes ?? []).map((route) =>
      route.state ? [route.name, walk(route.state as { routes: { name: string; state?: unknown }[] })] : route.name,
    );
  return walk(navigationRef.getRootState() as never);
}
