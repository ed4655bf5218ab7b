import type { AxiosResponse } from 'axios';

import { GOOGLE_API_KEY, outsideAddresses } from '../shell/config';
import { http } from '../shell/http';

/** One origin-destination pair of the distance matrix; absent parts mean no walking route. */
export interface DistanceElement {
  distance?: { text: string; value: number };
  duration?: { text: string; value?: number };
  status?: string;
}

export interface DistanceMatrixAnswer {
  rows?: { elements: DistanceElement[] }[];
  status?: string;
}

/**
 * Walking distances and times from `origins` ("lat,lon") to `destinations` ("lat,lon|lat,lon").
 * The query keys go in a fixed order, so the address is written out rather than built from params.
 */
export function getDystansDoPrzystankow(origins: string, destinations: string): Promise<AxiosResponse<DistanceMatrixAnswer>> {
  const query = [
    ['units', 'metric'],
    ['mode', 'walking'],
    ['language', 'pl'],
    ['origins', origins],
    ['destinations', destinations],
    ['key', GOOGLE_API_KEY()],
  ]
    .map(([key, value]) => key + '=' + encodeURIComponent(value))
    .join('&');
  // No body, so no content type: some HTTP adapters would otherwise announce an empty form.
  return http.post(outsideAddresses.distanceService() + 'maps/api/distancematrix/json?' + query, undefined, { headers: { 'Content-Type': false } });
}
