// Implemented in crashEvents.native.ts (React Native's global handler) and crashEvents.web.ts
// (the window's error events).

export interface Crash {
  name: string;
  message: string;
  isFatal: boolean;
}

/** Calls `listener` for every error nothing else caught; the platform's own handling goes on. */
export declare function onUncaughtError(listener: (crash: Crash) => void): () => void;
