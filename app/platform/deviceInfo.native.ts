import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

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
