import type { AxiosResponse } from 'axios';

import { HOST_API } from '../shell/config';
import { http } from '../shell/http';
import type { LoginResponse } from './records';

/** Logs in; none of the account calls is authenticated. */
export function zalogujKonto(login: string, pass: string): Promise<AxiosResponse<LoginResponse>> {
  return http.post(HOST_API() + 'dostep', { login: login.trim(), pass });
}

export function utworzKonto(email: string, pass: string): Promise<AxiosResponse<unknown>> {
  return http.post(HOST_API() + 'klienci/register', { email: email.trim(), pass });
}

export function resetHasla(email: string): Promise<AxiosResponse<unknown>> {
  return http.get(HOST_API() + 'klienci/resetujHaslo?email=' + encodeURIComponent(email.trim()));
}
