import type { AxiosInstance } from 'axios';

// axios is some 60 KB of the web bundle that the first screen does not need before its first
// request, so the web build loads it on the first ask.
export function createAxiosClient(): Promise<AxiosInstance> {
  return import('axios').then(({ create }) => create());
}
