import { create, type AxiosInstance } from 'axios';

// Phones and jest create axios clients at once; axiosClient.web.ts loads axios after the first
// render, out of the web start-up bundle.

/** A new axios client without hooks. */
export function createAxiosClient(): Promise<AxiosInstance> {
  return Promise.resolve(create());
}
