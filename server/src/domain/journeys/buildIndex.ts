import { DAY_SATURDAY, DAY_SUNDAY, DAY_WORKDAY } from './calendar';

/** The timetable as the search needs it; plain data, so a benchmark can generate one. */
export type NetworkData = {
  localities: readonly { idMi: number; nazMi: string }[];
  stops: readonly { idPr: number; idMi: number; nazPr: string }[];
  routes: readonly { idTr: number; nazTr: string }[];
  /** Stops in running order; minutes and km from the first stop. */
  variants: readonly { idWt: number; idTr: number; stops: readonly { idPr: number; minutes: number; km: number }[] }[];
  /** departureMin at the first stop; dayMask of the day types it runs on; validTo null: open. */
  courses: readonly { idKu: number; idWt: number; departureMin: number; dayMask: number; validFrom: string; validTo: string | null }[];
  /** Dates that run on another day type than their weekday. */
  calendarExceptions: ReadonlyMap<string, number>;
};

export type IndexedCourse = { idKu: number; departureMin: number; validFrom: string; validTo: string | null };

export type IndexedVariant = {
  idWt: number;
  idTr: number;
  /** Stop positions (indexes into `stops`) in running order; a stop occurs at most once. */
  stops: Int32Array;
  minutes: Int32Array;
  km: Float64Array;
  /** Position of a stop on this variant, by stop index. */
  positionOf: Map<number, number>;
  /**
   * Courses per day type (workday, Saturday, Sunday), sorted by departure. A variant's courses
   * share its running minutes, so none overtakes another: sorted at the first stop means sorted
   * at every stop.
   */
  byDayType: readonly [IndexedCourse[], IndexedCourse[], IndexedCourse[]];
};

export type TimetableIndex = {
  stops: { idPr: number; idMi: number; nazPr: string; locality: number }[];
  stopByPr: Map<number, number>;
  localities: { idMi: number; nazMi: string }[];
  localityByMi: Map<number, number>;
  routes: Map<number, string>;
  variants: IndexedVariant[];
  /** Per stop index: every (variant, position) that serves it. */
  visits: { variant: number; position: number }[][];
  calendarExceptions: ReadonlyMap<string, number>;
};

export const DAY_TYPES = [DAY_WORKDAY, DAY_SATURDAY, DAY_SUNDAY] as const;
export const dayTypeSlot = (dayType: number) => (dayType === DAY_SATURDAY ? 1 : dayType === DAY_SUNDAY ? 2 : 0);

/** Builds the search's index once; the network is not kept, only what the search reads. */
export function buildIndex(network: NetworkData): TimetableIndex {
  const localities = network.localities.map(({ idMi, nazMi }) => ({ idMi, nazMi }));
  const localityByMi = new Map(localities.map((l, i) => [l.idMi, i]));
  const stops = network.stops.map((s) => {
    const locality = localityByMi.get(s.idMi);
    if (locality === undefined) throw new Error(`Stop ${s.idPr} has an unknown locality ${s.idMi}`);
    return { idPr: s.idPr, idMi: s.idMi, nazPr: s.nazPr, locality };
  });
  const stopByPr = new Map(stops.map((s, i) => [s.idPr, i]));
  const visits: TimetableIndex['visits'] = stops.map(() => []);

  const variants: IndexedVariant[] = [];
  const variantByWt = new Map<number, number>();
  for (const v of network.variants) {
    const stopIdx = Int32Array.from(v.stops, (s) => {
      const i = stopByPr.get(s.idPr);
      if (i === undefined) throw new Error(`Variant ${v.idWt} has an unknown stop ${s.idPr}`);
      return i;
    });
    const positionOf = new Map<number, number>();
    stopIdx.forEach((s, p) => {
      positionOf.set(s, p);
      visits[s].push({ variant: variants.length, position: p });
    });
    variantByWt.set(v.idWt, variants.length);
    variants.push({
      idWt: v.idWt,
      idTr: v.idTr,
      stops: stopIdx,
      minutes: Int32Array.from(v.stops, (s) => s.minutes),
      km: Float64Array.from(v.stops, (s) => s.km),
      positionOf,
      byDayType: [[], [], []],
    });
  }
  for (const c of network.courses) {
    const v = variantByWt.get(c.idWt);
    if (v === undefined) throw new Error(`Course ${c.idKu} has an unknown variant ${c.idWt}`);
    const course = { idKu: c.idKu, departureMin: c.departureMin, validFrom: c.validFrom, validTo: c.validTo };
    DAY_TYPES.forEach((type, slot) => {
      if (c.dayMask & type) variants[v].byDayType[slot].push(course);
    });
  }
  for (const v of variants) for (const list of v.byDayType) list.sort((a, b) => a.departureMin - b.departureMin || a.idKu - b.idKu);

  return {
    stops,
    stopByPr,
    localities,
    localityByMi,
    routes: new Map(network.routes.map((r) => [r.idTr, r.nazTr])),
    variants,
    visits,
    calendarExceptions: network.calendarExceptions,
  };
}
