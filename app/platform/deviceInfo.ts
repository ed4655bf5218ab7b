import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the device reports about the app and the system. On the web, where there is no
 * installed application, the identity comes from the build's own configuration. */
export interface DeviceInfo {
  applicationId: string;
  applicationName: string;
  applicationVersion: string;
  osName: string;
  osVersion: string;
}

function readDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { applicationId?: string };
  return {
    applicationId: Application.applicationId ?? extra.applicationId ?? '',
    applicationName: Application.applicationName ?? config?.name ?? '',
    applicationVersion: Application.nativeApplicationVersion ?? config?.version ?? '',
    osName: Device.osName ?? Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  };
}

let cached: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  cached ??= readDeviceInfo();
  return cached;
}
