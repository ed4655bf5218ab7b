/** expo-notifications needs the phone's push service; here a test delivers messages itself. */
interface Content {
  title: string | null;
  body: string | null;
  data?: Record<string, unknown>;
}

type Listener = (notification: { request: { content: Content } }) => void;

const listeners = new Set<Listener>();

export const getPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'ios', data: 'device-token' }));
export const addNotificationReceivedListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

/** Delivers a message as the push service would while the app runs. */
export function deliver(content: Content): void {
  listeners.forEach((listener) => listener({ request: { content: { data: {}, ...content } } }));
}
