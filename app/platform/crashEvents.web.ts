import type { Crash } from './crashEvents';

function describe(error: unknown, fallback: string): Crash {
  if (error instanceof Error) return { name: error.name, message: error.message, isFatal: false };
  return { name: 'Error', message: error === undefined ? fallback : String(error), isFatal: false };
}

// A page goes on after an uncaught error, so none counts as fatal.
export function onUncaughtError(listener: (crash: Crash) => void): () => void {
  const onError = (event: ErrorEvent) => listener(describe(event.error, event.message));
  const onRejection = (event: PromiseRejectionEvent) => listener(describe(event.reason, 'Unhandled rejection'));
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
