// Implemented in backEvents.native.ts (the hardware back button) and backEvents.web.ts (the
// browser's back button, which the navigation's own history handling answers first).

/** Calls `listener` after every back press, without taking the press over. */
export declare function onBackPress(listener: () => void): () => void;
