import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { HOST_API } from '../shell/config';
import { http } from '../shell/http';
import type { PasswordChangeBody, ProfileResponse, ProfileUpdateBody } from './records';

function basic(email: string, password: string): AxiosRequestConfig {
  return { auth: { username: email, password } };
}

export function mojProfil(email: string, password: string, idKl: string): Promise<AxiosResponse<ProfileResponse>> {
  return http.get(HOST_API() + 'auth/klienci/' + idKl, basic(email, password));
}

export function updateProfil(
  email: string,
  password: string,
  idKl: string,
  imie: string,
  nazwisko: string,
  pesel: string,
): Promise<AxiosResponse<ProfileResponse>> {
  const body: ProfileUpdateBody = { idKl, email, imie, nazwisko, pesel };
  return http.put(HOST_API() + 'auth/klienci/' + idKl, body, basic(email, password));
}

export function zmianaHasla(email: string, password: string, idKl: string, newPassword: string): Promise<AxiosResponse<unknown>> {
  const body: PasswordChangeBody = { idKl, oldPassword: password, newPassword };
  return http.post(HOST_API() + 'auth/klienci/changePassword', body, basic(email, password));
}
