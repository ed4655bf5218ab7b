// Native modules that cannot run under jest are replaced at the platform edge only.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => require('./mocks/expoConstants'));
jest.mock('expo-location', () => require('./mocks/expoLocation'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
