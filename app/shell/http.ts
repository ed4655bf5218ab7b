import { create, type AxiosInstance } from 'axios';

import { deviceInfo } from '../platform/deviceInfo';
import { showFailureNotice } from '../platform/failureNotice';
import { applyCredentials } from './credentials';
import { failureMessage } from './failureMessage';

/** The one HTTP client every service goes through (the mobile log alone has its own). */
export const http: AxiosInstance = create();

type OverlaySetter = (visible: boolean) => void;

let uninstall: (() => void) | null = null;

/**
 * Installs the shared client's hooks: the loading overlay is one flag, not a count, so with two
 * requests open the first answer hides it; every failed response shows its message before the
 * caller sees the failure; only requests to protected endpoints carry credentials. Returns a
 * function that takes the hooks out again.
 */
export function installHttpHooks(setOverlayVisible: OverlaySetter): () => void {
  uninstall?.();

  const request = http.interceptors.request.use(
    (config) => {
      setOverlayVisible(true);
      return applyCredentials(config);
    },
    (failure: unknown) => {
      setOverlayVisible(false);
      return Promise.reject(failure);
    },
  );

  http.defaults.headers.common.appVersion = 'Mobile:' + deviceInfo().applicationVersion;

  const response = http.interceptors.response.use(
    (answer) => {
      setOverlayVisible(false);
      return answer;
    },
    (failure: unknown) => {
      setOverlayVisible(false);
      const text = failureMessage(failure);
      if (text !== null) showFailureNotice(text);
      return Promise.reject(failure);
    },
  );

  uninstall = () => {
    http.interceptors.request.eject(request);
    http.interceptors.response.eject(response);
    delete http.defaults.headers.common.appVersion;
    uninstall = null;
  };
  return uninstall;
}
