// Implemented per platform in secureStore.native.ts and secureStore.web.ts; this file is the
// shared contract the bundler never loads.

/** The secure credential store: a small map of secret strings (the login password). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const secureStore: SecureStore;
