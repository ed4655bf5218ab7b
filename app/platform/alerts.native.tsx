import { Alert } from 'react-native';

import type { AlertButton } from './alerts';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// The same title React Native gives the global alert().
export function plainAlert(message: string): void {
  Alert.alert('Alert', message);
}

export function AlertHost(): null {
  return null;
}
