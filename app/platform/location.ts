// Implemented in location.native.ts (expo-location) and location.web.ts (the browser's
// geolocation). Neither form ever asks the user for the permission.

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Whether the position can be read: the permission is already granted (while in use on iOS, fine
 * location on Android, geolocation in a browser) and the location services are on.
 */
export declare function locationCheck(): Promise<boolean>;

/** Calls `onPosition` once with the first position update; returns a function that stops waiting. */
export declare function firstPosition(onPosition: (position: Position) => void): () => void;
