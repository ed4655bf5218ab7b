import type { DistanceMatrixAnswer } from '../api/distance';
import type { Stop } from '../api/records';
import type { Position } from '../platform/location';

/** A position as the distance service and the directions link take it: "lat,lon". */
export function positionText({ latitude, longitude }: Position): string {
  return latitude + ',' + longitude;
}

type LocatedStop = Stop & { szGps: number; dlGps: number };

/** The stops that have both coordinates, in list order. */
export function stopsWithPosition(stops: Stop[]): LocatedStop[] {
  return stops.filter((stop): stop is LocatedStop => stop.szGps !== null && stop.szGps !== undefined && stop.dlGps !== null && stop.dlGps !== undefined);
}

/** The destinations of the distance request: each stop's "szGps,dlGps", joined by "|". */
export function destinationsOf(stops: LocatedStop[]): string {
  return stops.map((stop) => stop.szGps + ',' + stop.dlGps).join('|');
}

/**
 * The stop list with the walking distances of the answer's first row: the k-th located stop takes
 * element k. An element without a distance or a time (no walking route) leaves its stop without
 * one. Ordered by distance, nearest first; stops without a distance keep their order at the end.
 */
export function withDistances(stops: Stop[], located: Stop[], answer: DistanceMatrixAnswer): Stop[] {
  const elements = answer.rows?.[0]?.elements ?? [];
  const measured = new Map<Stop, Stop>();
  located.forEach((stop, k) => {
    const element = elements[k];
    if (!element?.distance || !element.duration) return;
    measured.set(stop, { ...stop, dystans: element.distance.text, dystansValue: element.distance.value, czas: element.duration.text });
  });
  const merged = stops.map((stop) => measured.get(stop) ?? stop);
  const far = (stop: Stop) => stop.dystansValue ?? Number.POSITIVE_INFINITY;
  return merged.map((stop, index) => ({ stop, index })).sort((a, b) => far(a.stop) - far(b.stop) || a.index - b.index).map(({ stop }) => stop);
}

/**
 * The walking directions to a stop in the maps service; without the phone's position the maps
 * service starts from wherever the phone is.
 */
export function directionsLink(address: string, mojaPozycja: string | undefined, stop: Pick<Stop, 'szGps' | 'dlGps'>): string {
  const query: [string, string][] = [['api', '1']];
  if (mojaPozycja) query.push(['origin', mojaPozycja]);
  query.push(['destination', stop.szGps + ',' + stop.dlGps], ['travelmode', 'walking']);
  const joined = query.map(([key, value]) => key + '=' + encodeURIComponent(value)).join('&');
  return address + (address.includes('?') ? '&' : '?') + joined;
}
