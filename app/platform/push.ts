// Implemented in push.native.ts (expo-notifications) and push.web.ts (the server's
// server-sent-events stream, which delivers the same data messages and notifications).

/** A data message: string fields only, shown nowhere by itself. */
export type PushData = Record<string, string>;

export interface PushNotification {
  title: string | null;
  body: string | null;
  data: PushData;
}

export type Unsubscribe = () => void;

export declare const push: {
  /** Whether the app may show notifications. */
  hasPermission(): Promise<boolean>;
  /** The device token that orders carry, or null when none can be had. */
  getToken(): Promise<string | null>;
  onDataMessage(listener: (data: PushData) => void): Unsubscribe;
  /** Notifications that arrive while the app runs. */
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
};
