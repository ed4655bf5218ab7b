import type { Crash } from './crashEvents';

interface ErrorUtilsApi {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function describe(error: unknown, isFatal: boolean): Crash {
  if (error instanceof Error) return { name: error.name, message: error.message, isFatal };
  return { name: 'Error', message: String(error), isFatal };
}

export function onUncaughtError(listener: (crash: Crash) => void): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsApi }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    listener(describe(error, Boolean(isFatal)));
    previous(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
