// Implemented in pageSetup.native.ts and pageSetup.web.ts.

/** Prepares the surface the app is drawn on, before the first render. */
export declare function preparePage(): void;
