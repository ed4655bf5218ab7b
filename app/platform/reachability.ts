// Implemented in reachability.native.ts (NetInfo) and reachability.web.ts (the browser's own flag,
// which keeps NetInfo's 10 KB out of the web start-up bundle).

/** Whether the phone is connected to a network; an unknown state counts as connected. */
export declare function isConnected(): Promise<boolean>;
