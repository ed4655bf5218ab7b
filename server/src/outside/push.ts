import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { HttpError, noSuchPath } from '../errors';
import { parseInput } from '../validation';

/**
 * The push service of the web build: a browser cannot get a phone push token, so it opens a
 * server-sent-events stream under a device token of its own and receives here what phones get
 * from the push service.
 */

export type PushNotification = { title: string; body: string };
/** A notification (shown as an alert), or a data message of string fields, or both. */
export type PushMessage = { notification?: PushNotification; data?: Record<string, string> };

type Subscriber = { deliver(event: string): void; close(): void };

export type PushHub = {
  /** Delivers to every open stream of the token; answers how many streams got it. */
  send(token: string, message: PushMessage): number;
  subscribe(token: string, subscriber: Subscriber): () => void;
  streams(token?: string): number;
  closeAll(): void;
};

const MAX_STREAMS_PER_TOKEN = 5;
const MAX_STREAMS = 1000;
export const KEEP_ALIVE_MS = 25_000;

export const pushTokenSchema = z.string().regex(/^[A-Za-z0-9:_-]{1,200}$/, 'nieprawidłowy token urządzenia');

/** One SSE event: a notification (with its data, if any) or a bare data message. */
export function formatPushEvent(message: PushMessage): string {
  const [event, payload] = message.notification
    ? ['notification', { ...message.notification, ...(message.data ? { data: message.data } : {}) }]
    : ['data', message.data ?? {}];
  // JSON.stringify never emits a raw line break, so one data line is enough
  return `event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
}

export function createPushHub(): PushHub {
  const byToken = new Map<string, Set<Subscriber>>();
  let total = 0;
  return {
    send(token, message) {
      const subs = byToken.get(token);
      if (!subs) return 0;
      const event = formatPushEvent(message);
      for (const s of subs) s.deliver(event);
      return subs.size;
    },
    subscribe(token, subscriber) {
      const subs = byToken.get(token) ?? new Set<Subscriber>();
      if (total >= MAX_STREAMS || subs.size >= MAX_STREAMS_PER_TOKEN) {
        throw new HttpError(429, 'Too Many Requests', 'Za dużo otwartych strumieni powiadomień');
      }
      subs.add(subscriber);
      byToken.set(token, subs);
      total++;
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        total--;
        subs.delete(subscriber);
        if (subs.size === 0) byToken.delete(token);
      };
    },
    streams(token) {
      return token === undefined ? total : (byToken.get(token)?.size ?? 0);
    },
    closeAll() {
      for (const subs of [...byToken.values()]) for (const s of [...subs]) s.close();
    },
  };
}

const sendSchema = z
  .object({
    token: pushTokenSchema,
    notification: z.object({ title: z.string().max(200), body: z.string().max(2000) }).optional(),
    data: z
      .record(z.string().max(100), z.string().max(4000))
      .refine((d) => Object.keys(d).length <= 50, 'najwyżej 50 pól')
      .optional(),
  })
  .refine((m) => m.notification || m.data, 'wymagane pole notification lub data');

/** Equal-time comparison of the sent key with the configured one, whatever their lengths. */
function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export type PushRoutesOptions = { hub: PushHub; pushKey?: string; keepAliveMs?: number };

export const pushRoutes: FastifyPluginAsync<PushRoutesOptions> = async (app: FastifyInstance, opts) => {
  const { hub, pushKey } = opts;
  const keepAliveMs = opts.keepAliveMs ?? KEEP_ALIVE_MS;

  app.get('/push/stream/:token', async (request, reply) => {
    const { token } = parseInput(z.object({ token: pushTokenSchema }), request.params);
    const raw = reply.raw;
    // subscribing first: a refusal (too many streams) still answers as JSON
    const unsubscribe = hub.subscribe(token, {
      deliver: (event) => raw.write(event),
      close: () => raw.end(),
    });
    reply.hijack();
    // headers set by hooks (CORS) go out with the stream's own
    const hookHeaders = Object.entries(reply.getHeaders()).filter(
      (e): e is [string, string | number | string[]] => e[1] !== undefined,
    );
    raw.writeHead(200, {
      ...Object.fromEntries(hookHeaders),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    raw.write(': connected\n\n');
    const timer = setInterval(() => raw.write(': keep-alive\n\n'), keepAliveMs);
    const cleanup = () => {
      clearInterval(timer);
      unsubscribe();
    };
    raw.on('close', cleanup);
    raw.on('error', cleanup);
    if (raw.destroyed) cleanup(); // the client left before we got here
  });

  app.post('/push/send', async (request) => {
    // without a configured key the endpoint does not exist; a wrong key looks the same
    if (!pushKey || !keyMatches(request.headers['x-push-key'], pushKey)) {
      throw noSuchPath(request.method, request.url);
    }
    const { token, notification, data } = parseInput(sendSchema, request.body);
    return { delivered: hub.send(token, { notification, data }) };
  });
};
