import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { KEY_PASSWORD } from '../account/storedLogin';
import { secureStore } from '../platform/secureStore';
import { HOST_API } from './config';
import { applyCredentials } from './credentials';

const stored = { username: 'jan@example.pl', password: 'haslo-jana-1' };
const given = { username: 'ewa@example.pl', password: 'haslo-ewy-1' };

function request(url: string, auth?: typeof given): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders();
  headers.set('Authorization', 'Basic c29tZW9uZTplbHNl');
  return { url, auth, headers };
}

beforeAll(async () => {
  await AsyncStorage.setItem('kobran_email', stored.username);
  await secureStore.setItem(KEY_PASSWORD, stored.password);
});

describe('credentials', () => {
  it.each([
    ['a protected path without its own', () => HOST_API() + 'auth/klienci/57', undefined, stored],
    ['a protected path with the ones its service gave', () => HOST_API() + 'auth/klienci/57', given, given],
    ['an open path', () => HOST_API() + 'search/miejscowosci', given, undefined],
    ['a path that only contains auth/', () => HOST_API() + 'search/auth/x', given, undefined],
    ['another service', () => 'https://maps.example/auth/x', given, undefined],
  ])('%s', async (_case, url, auth, expected) => {
    const config = await applyCredentials(request(url(), auth));
    expect(config.auth).toEqual(expected);
    if (!expected) expect(config.headers.has('Authorization')).toBe(false);
  });

  it('sends a protected request without credentials when nobody is logged in', async () => {
    await AsyncStorage.removeItem('kobran_email');
    const config = await applyCredentials(request(HOST_API() + 'auth/klienci/57'));
    expect(config.auth).toBeUndefined();
  });
});
