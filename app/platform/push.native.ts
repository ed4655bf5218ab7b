import * as Notifications from 'expo-notifications';

import type { PushData, PushNotification, Unsubscribe } from './push';

function stringFields(data: Record<string, unknown> | null | undefined): PushData {
  const fields: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return fields;
}

// A message with neither title nor body is a data message; anything else is a notification.
function isDataMessage(content: Notifications.NotificationContent): boolean {
  return !content.title && !content.body;
}

export const push = {
  async hasPermission(): Promise<boolean> {
    try {
      return (await Notifications.getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  },
  onDataMessage(listener: (data: PushData) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { content } = notification.request;
      if (isDataMessage(content)) listener(stringFields(content.data));
    });
    return () => subscription.remove();
  },
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { content } = notification.request;
      if (!isDataMessage(content)) {
        listener({ title: content.title, body: content.body, data: stringFields(content.data) });
      }
    });
    return () => subscription.remove();
  },
};
