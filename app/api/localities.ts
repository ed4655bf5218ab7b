import type { AxiosResponse } from 'axios';

import { HOST_API } from '../shell/config';
import { http } from '../shell/http';
import type { Locality, Stop, StopsRequest } from './records';

/** Every locality to choose from, in the order the picker shows them. */
export function getMiejscowosci(): Promise<AxiosResponse<Locality[]>> {
  return http.get(HOST_API() + 'search/miejscowosci');
}

/** The stops of both localities: [departure stops, destination stops]. */
export function getPrzystankiDlaMiejscowosci(idMiOd: number, idMiDo: number): Promise<AxiosResponse<[Stop[], Stop[]]>> {
  const body: StopsRequest = { idMiDo, idMiOd };
  return http.post(HOST_API() + 'search/przystanki', body);
}
