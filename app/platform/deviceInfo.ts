// Implemented in deviceInfo.native.ts (expo-application, expo-device) and deviceInfo.web.ts (the
// build's configuration and the browser's user agent).

/** What the device reports about the app and the system. On the web, where there is no
 * installed application, the identity comes from the build's own configuration. */
export interface DeviceInfo {
  applicationId: string;
  applicationName: string;
  applicationVersion: string;
  osName: string;
  osVersion: string;
}

/** Read once, on first use; the same record afterwards. */
export declare function deviceInfo(): DeviceInfo;
