import type { InternalAxiosRequestConfig } from 'axios';

import { readStoredLogin } from '../account/storedLogin';
import { HOST_API } from './config';

/** True for the protected endpoints: paths of the API base address that begin with `auth/`. */
export function isProtectedPath(url: string | undefined): boolean {
  const base = HOST_API();
  return url !== undefined && url.startsWith(base) && url.slice(base.length).startsWith('auth/');
}

/**
 * Every request to a protected endpoint carries HTTP Basic credentials: the ones its service gave,
 * else those of the Stored login. No other request carries any, whatever a caller set.
 */
export async function applyCredentials(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!isProtectedPath(config.url)) {
    delete config.auth;
    config.headers.delete('Authorization');
    return config;
  }
  if (!config.auth) {
    const { email, password } = await readStoredLogin();
    if (email && password) config.auth = { username: email, password };
  }
  return config;
}
