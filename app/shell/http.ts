import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { deviceInfo } from '../platform/deviceInfo';
import { showFailureNotice } from '../platform/failureNotice';
import { createAxiosClient } from './axiosClient';
import { applyCredentials } from './credentials';
import { failureMessage } from './failureMessage';

type OverlaySetter = (visible: boolean) => void;

let client: Promise<AxiosInstance> | null = null;

/** The one axios client every service goes through (the mobile log alone has its own). */
export function httpClient(): Promise<AxiosInstance> {
  client ??= createAxiosClient();
  return client;
}

/** The shared client's requests, each through the client once it exists. */
export const http = {
  get: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((instance) => instance.get<T>(url, config)),
  post: <T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((instance) => instance.post<T>(url, data, config)),
  put: <T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((instance) => instance.put<T>(url, data, config)),
  delete: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    httpClient().then((instance) => instance.delete<T>(url, config)),
};

let uninstall: (() => void) | null = null;

function install(instance: AxiosInstance, setOverlayVisible: OverlaySetter): () => void {
  const request = instance.interceptors.request.use(
    (config) => {
      setOverlayVisible(true);
      return applyCredentials(config);
    },
    (failure: unknown) => {
      setOverlayVisible(false);
      return Promise.reject(failure);
    },
  );

  instance.defaults.headers.common.appVersion = 'Mobile:' + deviceInfo().applicationVersion;

  const response = instance.interceptors.response.use(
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

  return () => {
    instance.interceptors.request.eject(request);
    instance.interceptors.response.eject(response);
    delete instance.defaults.headers.common.appVersion;
  };
}

/**
 * Installs the shared client's hooks: the loading overlay is one flag, not a count, so with two
 * requests open the first answer hides it; every failed response shows its message before the
 * caller sees the failure; only requests to protected endpoints carry credentials. The hooks go
 * on before any request of the client is sent, even while the client is still being created.
 * Returns a function that takes the hooks out again.
 */
export function installHttpHooks(setOverlayVisible: OverlaySetter): () => void {
  uninstall?.();
  let removeHooks: (() => void) | null = null;
  let removed = false;
  void httpClient().then((instance) => {
    if (!removed) removeHooks = install(instance, setOverlayVisible);
  });
  const remove = () => {
    removed = true;
    removeHooks?.();
    if (uninstall === remove) uninstall = null;
  };
  uninstall = remove;
  return remove;
}
