import type { AxiosResponse } from 'axios';

import { HOST_API } from '../shell/config';
import { http } from '../shell/http';
import type { ConnectionSearchRequest, Course } from './records';

/** The courses between two stops on a date from an hour ("00:00" for the whole day). */
export function wyszukajPolaczenieMiedzyPrzystankami(idPrOd: number, idPrDo: number, data: string, godz: string): Promise<AxiosResponse<Course[]>> {
  const body: ConnectionSearchRequest = { data, idPrDo, idPrOd, godz };
  return http.post(HOST_API() + 'search/rozklad', body);
}
