import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

/** Settings fixed per build in app.config.ts; nothing here changes while the app runs. */
interface BuildSettings {
  apiUrl?: string;
  apiDevUrl?: string;
  apiClientUrl?: string;
  serverOrigin?: string;
  distanceServiceUrl?: string;
  googleApiKey?: string;
  directionsUrl?: string;
  eventsUrl?: string;
  policyUrl?: string;
  seatTown?: string;
  mapTilesUrl?: string;
  topUpAndroidUrl?: string;
  topUpIosUrl?: string;
  makerUrl?: string;
}

export const DEV_APPLICATION_ID = 'com.react_kobran.dev';
const PRODUCTION_API_PATH = '/client/api/';
const DEVELOPMENT_API_PATH = '/kobran/api-client-dev/client/api/';

function settings(): BuildSettings {
  return (Constants.expoConfig?.extra ?? {}) as BuildSettings;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

/** The embedded server: the configured address, else the web app's own origin, else this machine. */
export function serverOrigin(): string {
  const configured = settings().serverOrigin;
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return window.location.origin;
  return 'http://localhost:8080';
}

/** True for the development build, whose application id is com.react_kobran.dev. */
export function isDev(): boolean {
  return deviceInfo().applicationId === DEV_APPLICATION_ID;
}

/** The API base address; every endpoint path is appended to it directly. */
export function HOST_API(): string {
  const configured = isDev() ? settings().apiDevUrl : settings().apiUrl;
  if (configured) return withSlash(configured);
  return serverOrigin() + (isDev() ? DEVELOPMENT_API_PATH : PRODUCTION_API_PATH);
}

/** The base of the mobile log address (followed by `client/api/mobileLog`). */
export function HOST_API_CLIENT(): string {
  const configured = settings().apiClientUrl;
  if (configured) return withSlash(configured);
  return HOST_API().replace(/client\/api\/$/, '');
}

/** The key the search form sends with every distance request. */
export function GOOGLE_API_KEY(): string {
  return settings().googleApiKey ?? '';
}

/** Address of an outside service; empty settings fall back to the embedded server's stand-in. */
function outside(configured: string | undefined, standInPath: string): string {
  return configured || serverOrigin() + standInPath;
}

export const outsideAddresses = {
  distanceService: () => withSlash(outside(settings().distanceServiceUrl, '/')),
  directions: () => outside(settings().directionsUrl, '/maps/dir/'),
  eventsPortal: () => withSlash(outside(settings().eventsUrl, '/')),
  policyDocument: () => outside(settings().policyUrl, '/download/polityka/'),
  mapTiles: () => outside(settings().mapTilesUrl, '/mapy/kafelki/{z}/{x}/{y}.png'),
  topUpAndroidStore: () => outside(settings().topUpAndroidUrl, '/sklep/android/pl.mpay.app'),
  topUpIosStore: () => outside(settings().topUpIosUrl, '/sklep/ios/pl.mpay.app'),
  maker: () => outside(settings().makerUrl, '/o-tworcy'),
};

/** The carrier's seat town in the locative case, named in the consent text of the registration. */
export function seatTown(): string {
  return settings().seatTown || 'Kobranowie';
}
