/** Our connection search (server/src/domain/journeys) over the generated network. */
import { buildIndex, findJourneys, type Journey, type NetworkData, type TimetableIndex } from '../../server/src/domain/journeys';
import type { GeneratedNetwork } from './network';
import type { BenchQuery } from './queries';

/** The generated network in the shape the index is built from. */
export function toNetworkData(network: GeneratedNetwork): NetworkData {
  return {
    localities: network.localities.map(({ idMi, nazMi }) => ({ idMi, nazMi })),
    stops: network.stops.map(({ idPr, idMi, nazPr }) => ({ idPr, idMi, nazPr })),
    routes: network.routes.map(({ idTr, nazTr }) => ({ idTr, nazTr })),
    variants: network.variants.map(({ idWt, idTr, stops }) => ({ idWt, idTr, stops })),
    courses: network.courses.map(({ idKu, idWt, departureMin, dayMask, validFrom, validTo }) => ({ idKu, idWt, departureMin, dayMask, validFrom, validTo })),
    calendarExceptions: new Map(),
  };
}

export type OurPlanner = {
  index: TimetableIndex;
  /**
   * Earliest arrival in minutes after midnight, or null when none. Only journeys whose legs run on
   * the travel date count: the reference planner holds that one day, and our search may add a
   * second leg of the next morning.
   */
  earliestArrival(query: BenchQuery): number | null;
  /** The journey of that arrival (fewest legs first), for the figures. */
  earliestJourney(query: BenchQuery): Journey | null;
};

export function buildOurs(data: NetworkData, date: string, minChangeMin: number): OurPlanner {
  const index = buildIndex(data);
  // The waiting limit is lifted: the reference planner has none.
  const settings = { minChangeMin, maxWaitMin: Number.POSITIVE_INFINITY };
  const earliestJourney = (query: BenchQuery) => {
    let best: Journey | null = null;
    for (const j of findJourneys(index, { fromStop: query.fromStop, toStop: query.toStop, date, fromMin: query.fromMin, settings })) {
      if (!j.legs.every((l) => l.serviceDate === date)) continue;
      if (best === null || j.arrival < best.arrival || (j.arrival === best.arrival && j.legs.length < best.legs.length)) best = j;
    }
    return best;
  };
  return { index, earliestJourney, earliestArrival: (query) => earliestJourney(query)?.arrival ?? null };
}
