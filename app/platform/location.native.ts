import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { Position } from './location';

export async function locationCheck(): Promise<boolean> {
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return false;
    if (Platform.OS === 'android' && permission.android?.accuracy !== 'fine') return false;
    if (Platform.OS === 'ios' && permission.ios && permission.ios.scope === 'none') return false;
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

export function firstPosition(onPosition: (position: Position) => void): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  const stop = () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
  void Location.watchPositionAsync({ accuracy: Location.Accuracy.High }, (update) => {
    if (stopped) return;
    stop();
    onPosition({ latitude: update.coords.latitude, longitude: update.coords.longitude });
  }).then((started) => {
    if (stopped) started.remove();
    else subscription = started;
  });
  return stop;
}
