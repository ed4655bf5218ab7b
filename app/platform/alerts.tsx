// Implemented in alerts.native.ts (the platform's own alert) and alerts.web.tsx (an in-app modal,
// since react-native-web's Alert shows nothing).

import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A titled alert: a title of the app's, a message and its buttons (one "OK" when none given). */
export declare function alert(title: string, message?: string, buttons?: AlertButton[]): void;

/** A plain alert: the platform's default title, a message and one button. */
export declare function plainAlert(message: string): void;

/** Where the web form of the alerts is drawn; renders nothing on phones. */
export declare function AlertHost(): ReactElement | null;
