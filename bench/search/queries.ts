import { seededRandom, type GeneratedNetwork } from './network';

/** One search of the benchmark: from a stop to a stop of another locality, from an hour on. */
export type BenchQuery = { fromStop: number; toStop: number; fromMin: number };

/**
 * Seeded queries between served stops, with hours from 05:00 to 20:59. Two in three follow the
 * network, so that most have an answer to compare: from a stop, along a variant that serves it,
 * sometimes on along another variant from a stop of the locality reached, to a later stop. The
 * rest pair any two stops of the region, most of which no journey with one change joins.
 */
export function generateQueries(network: GeneratedNetwork, count = 300, seed = 7): BenchQuery[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const localityOf = new Map(network.stops.map((s) => [s.idPr, s.idMi]));
  const visits = new Map<number, { stops: number[]; position: number }[]>();
  const servedIn = new Map<number, number[]>();
  for (const v of network.variants) {
    const stops = v.stops.map((s) => s.idPr);
    stops.forEach((idPr, position) => {
      const list = visits.get(idPr) ?? [];
      if (list.length === 0) {
        visits.set(idPr, list);
        const idMi = localityOf.get(idPr)!;
        servedIn.set(idMi, [...(servedIn.get(idMi) ?? []), idPr]);
      }
      list.push({ stops, position });
    });
  }
  const served = [...visits.keys()].sort((a, b) => a - b);
  /** A stop later on a variant through `idPr`, or undefined at the end of every one. */
  const ride = (idPr: number) => {
    const onward = visits.get(idPr)!.filter((v) => v.position < v.stops.length - 1);
    if (onward.length === 0) return undefined;
    const { stops, position } = pick(onward);
    return stops[position + 1 + Math.floor(random() * (stops.length - position - 1))];
  };

  const queries: BenchQuery[] = [];
  while (queries.length < count) {
    const fromStop = pick(served);
    let toStop: number | undefined;
    if (queries.length % 3 === 2) {
      toStop = pick(served);
    } else {
      toStop = ride(fromStop);
      if (toStop !== undefined && random() < 0.6) {
        const change = pick(servedIn.get(localityOf.get(toStop)!)!);
        toStop = ride(change);
      }
    }
    if (toStop === undefined || localityOf.get(toStop) === localityOf.get(fromStop)) continue;
    queries.push({ fromStop, toStop, fromMin: 5 * 60 + Math.floor(random() * 16 * 60) });
  }
  return queries;
}
