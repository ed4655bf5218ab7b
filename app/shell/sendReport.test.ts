import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { showFailureNotice } from '../platform/failureNotice';
import { installHttpHooks } from './http';
import { sendReport } from './sendReport';

jest.mock('../platform/failureNotice', () => ({ showFailureNotice: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'com.react_kobran', applicationName: 'Kobran', nativeApplicationVersion: '1.2.0' }));

let server: Server;
let received: { url?: string; type?: string; body: unknown }[];
let status: number;
let mockServerOrigin: string;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { name: 'Kobran', version: '1.2.0', extra: { serverOrigin: mockServerOrigin } };
    },
  },
}));

beforeAll(async () => {
  // Under jest the phone's XMLHttpRequest never sends; node's adapter uses real sockets.
  axios.defaults.adapter = require('axios/unsafe/adapters/http.js').default;
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      received.push({ url: request.url, type: request.headers['content-type'], body: JSON.parse(text) });
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(status === 201 ? '{}' : '{"error":"Internal Server Error","message":"Błąd"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockServerOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  received = [];
  status = 201;
  await AsyncStorage.clear();
});

describe('sendReport', () => {
  it.each([
    [true, 'FATAL: Timeout'],
    [false, 'Timeout'],
  ])('fatal %p sends komunikat %p with the message in base64', async (fatal, komunikat) => {
    await AsyncStorage.setItem('kobran_email', 'jan@example.pl');
    await sendReport('Network timeout', 'Timeout', fatal);
    expect(received).toEqual([
      {
        url: '/client/api/mobileLog',
        type: 'application/json',
        body: { nazApp: 'Kobran', werApp: '1.2.0', nazUz: 'jan@example.pl', typBledu: 'ERROR', komunikat, dane: 'TmV0d29yayB0aW1lb3V0' },
      },
    ]);
  });

  it.each([
    ['characters up to code 255 as one byte each', 'café', 'Y2Fm6Q=='],
    ['a text with Polish letters as UTF-8', 'Błąd', 'QsWCxIVk'],
    ['the empty text', '', ''],
  ])('encodes %s', async (_case, message, dane) => {
    await sendReport(message, 'Error', false);
    expect(received[0].body).toMatchObject({ nazUz: null, dane });
  });

  it('goes around the shared client: no overlay, no message, a failure swallowed', async () => {
    const overlay: boolean[] = [];
    const removeHooks = installHttpHooks((visible) => overlay.push(visible));
    status = 500;
    await expect(sendReport('x', 'Error', false)).resolves.toBeUndefined();
    mockServerOrigin = 'http://127.0.0.1:9';
    await expect(sendReport('x', 'Error', false)).resolves.toBeUndefined();
    removeHooks();
    expect(received).toHaveLength(1);
    expect(overlay).toEqual([]);
    expect(showFailureNotice).not.toHaveBeenCalled();
  });
});
