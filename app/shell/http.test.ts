import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { showFailureNotice } from '../platform/failureNotice';
import { http, httpClient, installHttpHooks } from './http';

jest.mock('../platform/failureNotice', () => ({ showFailureNotice: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0', applicationName: 'Kobran', applicationId: 'com.react_kobran' }));

type Answer = (request: IncomingMessage, response: ServerResponse) => void;

const answers: Record<string, Answer> = {
  '/both': (_q, r) => json(r, 400, { error: 'Bad Request', message: 'Brak kursu' }),
  '/only-error': (_q, r) => json(r, 404, { error: 'Not Found' }),
  '/only-message': (_q, r) => json(r, 409, { message: 'Brak danych' }),
  '/neither': (_q, r) => json(r, 400, { status: 400 }),
  '/html-502': (_q, r) => text(r, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'),
  '/unclosed': (_q, r) => text(r, 500, 'a < b', 'text/plain'),
  '/empty': (_q, r) => text(r, 500, '', 'text/plain'),
  '/null': (_q, r) => text(r, 500, 'null', 'application/json'),
  '/hang-up': (q) => q.socket.destroy(),
  '/slow': (_q, r) => setTimeout(() => json(r, 200, { ok: true }), 300),
  '/fast': (_q, r) => json(r, 200, { ok: true }),
  '/echo-headers': (q, r) => json(r, 200, q.headers),
};

function json(response: ServerResponse, status: number, body: unknown) {
  text(response, status, JSON.stringify(body), 'application/json');
}

function text(response: ServerResponse, status: number, body: string, type: string) {
  response.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

let server: Server;
let base: string;
let overlay: boolean[];
let removeHooks: () => void;

beforeAll(async () => {
  // Under jest the phone's XMLHttpRequest is a stand-in that never sends; node's adapter sends
  // the same requests over real sockets.
  (await httpClient()).defaults.adapter = require('axios/unsafe/adapters/http.js').default;
  server = createServer((request, response) => answers[request.url ?? '']?.(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  overlay = [];
  removeHooks = installHttpHooks((visible) => overlay.push(visible));
  jest.mocked(showFailureNotice).mockClear();
});
afterEach(() => removeHooks());

describe('failure messages', () => {
  it.each([
    ['/both', 'Bad Request Brak kursu'],
    ['/only-error', 'Not Found '],
    ['/only-message', ' Brak danych'],
    ['/html-502', '502 Bad Gateway'],
    ['/unclosed', 'a '],
    ['/empty', ''],
    ['/null', 'Request failed with status code 500'],
    ['/neither', 'Request failed with status code 400'],
  ])('%s shows %p before the caller sees the failure', async (path, shown) => {
    const failure = await http.get(base + path).catch((error: unknown) => error);
    expect(showFailureNotice).toHaveBeenCalledTimes(1);
    expect(showFailureNotice).toHaveBeenCalledWith(shown);
    expect(failure).toMatchObject({ response: { status: expect.any(Number) } });
  });

  it.each([
    ['the server hangs up', '/hang-up'],
    ['nobody listens', 'closed'],
  ])('shows nothing and passes the failure on when %s', async (_case, path) => {
    const url = path === 'closed' ? 'http://127.0.0.1:9/' : base + path;
    const failure = (await http.get(url).catch((error: unknown) => error)) as { response?: unknown };
    expect(failure).toBeInstanceOf(Error);
    expect(failure.response).toBeUndefined();
    expect(showFailureNotice).not.toHaveBeenCalled();
    expect(overlay.at(-1)).toBe(false);
  });
});

describe('hooks', () => {
  it('sends the appVersion header with the application version', async () => {
    const { data } = await http.get<Record<string, string>>(base + '/echo-headers');
    expect(data.appversion).toBe('Mobile:1.2.0');
  });

  it('hides the overlay with the first answer while a second request is still open', async () => {
    const slow = http.get(base + '/slow');
    await http.get(base + '/fast');
    expect(overlay).toEqual([true, true, false]);
    await slow;
    expect(overlay).toEqual([true, true, false, false]);
  });

  it('hides the overlay when a request cannot even be set up', async () => {
    const client = await httpClient();
    client.interceptors.request.use(() => {
      throw new Error('bad config');
    });
    await expect(http.get(base + '/fast')).rejects.toThrow('bad config');
    expect(overlay.at(-1)).toBe(false);
    client.interceptors.request.clear();
    removeHooks = installHttpHooks((visible) => overlay.push(visible));
  });
});
