import type { AxiosResponse } from 'axios';

import { HOST_API } from '../shell/config';
import { http } from '../shell/http';

/** One named setting of the server; the whole response body is its value. */
export function getKonfigWartosc(pozycja: string, sekcja: string): Promise<AxiosResponse<unknown>> {
  return http.post(HOST_API() + 'konfig/getWartosc', { pozycja, sekcja });
}
