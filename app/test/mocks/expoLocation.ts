/** expo-location needs the phone's location services; here a test sets the permission and delivers positions. */
interface Coords {
  latitude: number;
  longitude: number;
}

type Listener = (update: { coords: Coords; timestamp: number }) => void;

const listeners = new Set<Listener>();

export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

/** What the permission check answers; a test changes it with `mockResolvedValue`. */
export const getForegroundPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
  ios: { scope: 'whenInUse' },
  android: { accuracy: 'fine' },
}));
export const requestForegroundPermissionsAsync = jest.fn(async () => {
  throw new Error('the app never asks for the location permission');
});
export const hasServicesEnabledAsync = jest.fn(async () => true);
export const watchPositionAsync = jest.fn(async (_options: unknown, listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

/** How many position listeners are open. */
export function listening(): number {
  return listeners.size;
}

/** Delivers a position update as the phone would. */
export function deliverPosition(latitude: number, longitude: number): void {
  [...listeners].forEach((listener) => listener({ coords: { latitude, longitude }, timestamp: Date.now() }));
}
