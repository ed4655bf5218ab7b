import { serverOrigin } from '../shell/config';
import { storage } from './storage';
import type { PushData, PushNotification, Unsubscribe } from './push';

// The web build has no push service: the server keeps a server-sent-events stream per device
// token and sends on it what a phone would receive. The token is made once and kept.
const TOKEN_KEY = 'kobran_pushToken';

const dataListeners = new Set<(data: PushData) => void>();
const notificationListeners = new Set<(notification: PushNotification) => void>();
let source: EventSource | null = null;
let tokenPromise: Promise<string> | null = null;

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function token(): Promise<string> {
  tokenPromise ??= (async () => {
    const stored = await storage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = newToken();
    await storage.setItem(TOKEN_KEY, made);
    return made;
  })();
  return tokenPromise;
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function stringFields(data: unknown): PushData {
  const fields: PushData = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return fields;
}

async function connect(): Promise<void> {
  if (source || typeof EventSource === 'undefined') return;
  const deviceToken = await token();
  if (source) return;
  source = new EventSource(`${serverOrigin()}/push/stream/${encodeURIComponent(deviceToken)}`);
  source.addEventListener('data', (event) => {
    const data = stringFields(parse((event as MessageEvent<string>).data));
    dataListeners.forEach((listener) => listener(data));
  });
  source.addEventListener('notification', (event) => {
    const message = parse((event as MessageEvent<string>).data);
    if (!message) return;
    const notification: PushNotification = {
      title: typeof message.title === 'string' ? message.title : null,
      body: typeof message.body === 'string' ? message.body : null,
      data: stringFields(message.data),
    };
    notificationListeners.forEach((listener) => listener(notification));
  });
}

function disconnectWhenUnused(): void {
  if (source && dataListeners.size === 0 && notificationListeners.size === 0) {
    source.close();
    source = null;
  }
}

export const push = {
  // The stream's alerts are drawn inside the app and need no permission of the browser.
  hasPermission: async (): Promise<boolean> => true,
  getToken: (): Promise<string | null> => token(),
  onDataMessage(listener: (data: PushData) => void): Unsubscribe {
    dataListeners.add(listener);
    void connect();
    return () => {
      dataListeners.delete(listener);
      disconnectWhenUnused();
    };
  },
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe {
    notificationListeners.add(listener);
    void connect();
    return () => {
      notificationListeners.delete(listener);
      disconnectWhenUnused();
    };
  },
};
