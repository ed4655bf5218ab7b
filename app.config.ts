import type { ExpoConfig } from 'expo/config';

// Every outside address and key is read here, at build time, from the environment.
// Defaults point at the embedded server; an empty API address means "the origin the web app
// is served from" (see app/shell/config.ts).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const variant = env('APP_VARIANT', 'production');
const isDevelopment = variant === 'development';
const applicationId = isDevelopment ? 'com.react_kobran.dev' : 'com.react_kobran';

const config: ExpoConfig = {
  name: isDevelopment ? 'Kobran (dev)' : 'Kobran',
  slug: 'kobran',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './app/img/icon.png',
  userInterfaceStyle: 'light',
  android: { package: applicationId },
  ios: { bundleIdentifier: applicationId, supportsTablet: false },
  web: { bundler: 'metro', output: 'single', favicon: './app/img/favicon.png', name: 'Kobran' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './app/img/splash.png', imageWidth: 240, resizeMode: 'contain', backgroundColor: '#ffffff' }],
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    ['expo-location', { locationWhenInUsePermission: 'Kobran używa położenia telefonu, aby znaleźć najbliższy przystanek.' }],
  ],
  extra: {
    variant,
    applicationId,
    apiUrl: env('KOBRAN_API_URL'),
    apiDevUrl: env('KOBRAN_API_DEV_URL'),
    apiClientUrl: env('KOBRAN_API_CLIENT_URL'),
    serverOrigin: env('KOBRAN_SERVER_ORIGIN'),
    distanceServiceUrl: env('KOBRAN_DISTANCE_URL'),
    googleApiKey: env('KOBRAN_GOOGLE_API_KEY'),
    directionsUrl: env('KOBRAN_DIRECTIONS_URL'),
    eventsUrl: env('KOBRAN_EVENTS_URL'),
    policyUrl: env('KOBRAN_POLICY_URL'),
    seatTown: env('KOBRAN_SEAT_TOWN', 'Kobranowie'),
    mapTilesUrl: env('KOBRAN_MAP_TILES_URL'),
    topUpAndroidUrl: env('KOBRAN_TOPUP_ANDROID_URL'),
    topUpIosUrl: env('KOBRAN_TOPUP_IOS_URL'),
    makerUrl: env('KOBRAN_MAKER_URL'),
  },
};

export default config;
