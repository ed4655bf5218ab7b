import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo';

interface OperatingSystem {
  osName: string;
  osVersion: string;
}

// Windows names its releases by kernel version in the user agent.
const WINDOWS_RELEASES: Record<string, string> = {
  '5.0': '2000',
  '5.1': 'XP',
  '5.2': 'XP',
  '6.0': 'Vista',
  '6.1': '7',
  '6.2': '8',
  '6.3': '8.1',
  '6.4': '10',
  '10.0': '10',
};

const dotted = (version: string | undefined) => (version ?? '').replace(/_/g, '.');

/** First match wins: iOS and Android agents also name Mac OS and Linux, so they come first. */
const SYSTEMS: { pattern: RegExp; read: (match: RegExpExecArray) => OperatingSystem }[] = [
  {
    pattern: /windows nt (\d+\.\d+)/i,
    read: ([, kernel]) => ({ osName: 'Windows', osVersion: WINDOWS_RELEASES[kernel] ?? `NT ${kernel}` }),
  },
  { pattern: /\bip(?:hone|ad|od)\b.*?\bos (\w+) like mac/i, read: ([, version]) => ({ osName: 'iOS', osVersion: dotted(version) }) },
  { pattern: /mac os x ?([\d_.]*)/i, read: ([, version]) => ({ osName: 'Mac OS', osVersion: dotted(version) }) },
  { pattern: /macintosh/i, read: () => ({ osName: 'Mac OS', osVersion: '' }) },
  { pattern: /\bandroid[-/ ]?([\d.]*)/i, read: ([, version]) => ({ osName: 'Android', osVersion: version }) },
  { pattern: /\bcros \w+(?: ([\d.]+))?/i, read: ([, version]) => ({ osName: 'Chromium OS', osVersion: version ?? '' }) },
  { pattern: /\b(ubuntu|fedora|debian)\b/i, read: ([, distribution]) => ({ osName: distribution, osVersion: '' }) },
  { pattern: /\blinux\b/i, read: () => ({ osName: 'Linux', osVersion: '' }) },
];

/**
 * The system a browser's user agent names, with the names and versions the phones' device
 * library reports on the web ("Mac OS 10.15.7", "Windows 10", "iOS 17.4"); empty when unknown.
 * Read here rather than through that library: its full user-agent parser runs when the bundle
 * loads and slowed the web app's first render by about 40 ms under 4x CPU throttling.
 */
export function osFromUserAgent(userAgent: string): OperatingSystem {
  for (const { pattern, read } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return read(match);
  }
  return { osName: '', osVersion: '' };
}

function readDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { applicationId?: string };
  return {
    applicationId: extra.applicationId ?? '',
    applicationName: config?.name ?? '',
    applicationVersion: config?.version ?? '',
    ...osFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  };
}

let cached: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  cached ??= readDeviceInfo();
  return cached;
}
