/**
 * The reference planner, minotor: parses the GTFS feed of gtfs.ts into its timetable for one day
 * and routes with at most one transfer.
 */
import { Duration, Query, Router, Time, type StopId, type Timetable } from 'minotor';
import { GtfsParser } from 'minotor/parser';

import { alightingStop, boardingStop } from './gtfs';
import type { GeneratedNetwork } from './network';
import type { BenchQuery } from './queries';

export type MinotorPlanner = {
  timetable: Timetable;
  /** Earliest arrival at the destination in minutes after midnight, or null when none. */
  earliestArrival(query: BenchQuery): number | null;
};

export async function buildMinotor(feedFile: string, network: GeneratedNetwork, minChangeMin: number): Promise<MinotorPlanner> {
  const { timetable, stopsIndex } = await new GtfsParser(feedFile).parse(new Date(`${network.date}T12:00:00`));
  const router = new Router(timetable, stopsIndex);

  // Our search changes only at a locality other than the two ends. The feed allows a change at
  // every locality, so for each query the transfers out of the stops of its two end localities
  // are hidden from the router.
  const localityOf = new Map(network.stops.map((s) => [s.idPr, s.idMi]));
  const alightingOf = new Map<number, Set<StopId>>();
  for (const s of network.stops) {
    const set = alightingOf.get(s.idMi) ?? new Set<StopId>();
    set.add(alightingStop(s.idPr));
    alightingOf.set(s.idMi, set);
  }
  const transfersOf = timetable.getTransfers.bind(timetable);
  let hidden: [ReadonlySet<StopId>, ReadonlySet<StopId>] = [new Set(), new Set()];
  timetable.getTransfers = (stopId) => (hidden[0].has(stopId) || hidden[1].has(stopId) ? [] : transfersOf(stopId));

  return {
    timetable,
    earliestArrival(query) {
      hidden = [alightingOf.get(localityOf.get(query.fromStop)!)!, alightingOf.get(localityOf.get(query.toStop)!)!];
      const to = alightingStop(query.toStop);
      const result = router.route(
        new Query.Builder()
          .from(boardingStop(query.fromStop))
          .to(to)
          .departureTime(Time.fromSeconds(query.fromMin * 60))
          .maxTransfers(1)
          .minTransferTime(Duration.fromMinutes(minChangeMin))
          .build(),
      );
      const arrival = result.arrivalAt(to);
      return arrival ? arrival.time.toSeconds() / 60 : null;
    },
  };
}
