import { plainAlert } from '../platform/alerts';
import { push } from '../platform/push';

/**
 * Sets up push messaging at start. The permission and the token are asked for but not used here
 * (orders read the token again); a notification that arrives while the app runs shows its body.
 * Returns the function that stops listening.
 */
export function fcmCheck(): () => void {
  void push.hasPermission();
  void push.getToken();
  // Data messages are handled by the screens that keep listeners of their own.
  const stopData = push.onDataMessage(() => undefined);
  const stopNotifications = push.onNotification((notification) => {
    plainAlert(notification.body ?? '');
  });
  return () => {
    stopData();
    stopNotifications();
  };
}
