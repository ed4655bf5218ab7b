/**
 * A generated bus network for the search benchmark: seeded, so every run builds the same one.
 *
 * Localities lie scattered over a region the size of a voivodeship; towns have several stops,
 * villages one to three, a few hundred metres round the centre. A route joins two localities
 * 20-90 km apart through the localities near the straight line between them (one stop each, two
 * in towns), and runs both ways; some also have a shortened variant. Running minutes come from
 * road distance at country-bus speed, and every course of a variant keeps them, so no course
 * overtakes another. Courses run from early morning and end before midnight, so a day's
 * timetable holds whole courses only.
 */

export type GeneratedLocality = { idMi: number; nazMi: string; lat: number; lon: number };
export type GeneratedStop = { idPr: number; idMi: number; nazPr: string; lat: number; lon: number };
export type GeneratedRoute = { idTr: number; nazTr: string; idMiOd: number; idMiDo: number };
export type GeneratedVariant = {
  idWt: number;
  idTr: number;
  direction: 1 | 2;
  /** In running order; minutes and km from the first stop. */
  stops: { idPr: number; minutes: number; km: number }[];
};
export type GeneratedCourse = {
  idKu: number;
  idWt: number;
  departureMin: number;
  /** 1 workdays, 2 Saturdays, 4 Sundays and holidays. */
  dayMask: number;
  validFrom: string;
  validTo: string | null;
};

export type GeneratedNetwork = {
  seed: number;
  /** The day the benchmark travels on (a workday); `tripsOnDate` courses run on it. */
  date: string;
  tripsOnDate: number;
  localities: GeneratedLocality[];
  stops: GeneratedStop[];
  routes: GeneratedRoute[];
  variants: GeneratedVariant[];
  courses: GeneratedCourse[];
};

export type NetworkSize = { stops: number; routes: number; tripsPerDay: number };

export const DEFAULT_SIZE: NetworkSize = { stops: 5_000, routes: 400, tripsPerDay: 28_000 };

/** A Wednesday with no holiday near it. */
export const BENCH_DATE = '2027-01-13';

/** mulberry32: small, fast and good enough to scatter a network. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const REGION = { south: 49.4, north: 50.6, west: 20.0, east: 22.8 };
const KM_PER_DEG_LAT = 111.2;
const ROAD_FACTOR = 1.25;

function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const dy = (a.lat - b.lat) * KM_PER_DEG_LAT;
  const dx = (a.lon - b.lon) * KM_PER_DEG_LAT * Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  return Math.hypot(dx, dy);
}

const SYLLABLES = ['bor', 'ka', 'lin', 'wo', 'dą', 'bro', 'sz', 'ów', 'ice', 'ny', 'ra', 'gó', 'mo', 'pie', 'sk', 'la', 'wa', 'cz', 'rze', 'ki'];
const STOP_NAMES = ['Rynek', 'Dworzec', 'Kościół', 'Szkoła', 'Urząd Gminy', 'Skrzyżowanie', 'Ośrodek Zdrowia', 'Cmentarz', 'Osiedle', 'Las', 'Most', 'Stacja PKP'];

export function generateNetwork(seed = 20261223, size: NetworkSize = DEFAULT_SIZE): GeneratedNetwork {
  const random = seededRandom(seed);
  const between = (lo: number, hi: number) => lo + (hi - lo) * random();
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];

  // Localities and their stops: about one town in twenty-five, with 6-12 stops.
  const localities: GeneratedLocality[] = [];
  const stops: GeneratedStop[] = [];
  const stopsOf = new Map<number, GeneratedStop[]>();
  const towns: GeneratedLocality[] = [];
  while (stops.length < size.stops) {
    const idMi = localities.length + 1;
    const isTown = random() < 0.04;
    const name = `${pick(SYLLABLES)}${pick(SYLLABLES)}${pick(SYLLABLES)}`;
    const locality = {
      idMi,
      nazMi: `${name[0].toUpperCase()}${name.slice(1)} ${idMi}`,
      lat: between(REGION.south, REGION.north),
      lon: between(REGION.west, REGION.east),
    };
    localities.push(locality);
    if (isTown) towns.push(locality);
    const count = Math.min(size.stops - stops.length, isTown ? 6 + Math.floor(random() * 7) : 1 + Math.floor(random() * 3));
    const own: GeneratedStop[] = [];
    for (let k = 0; k < count; k++) {
      const spread = isTown ? 0.012 : 0.004; // degrees: about 1.3 km in a town, 450 m in a village
      own.push({
        idPr: stops.length + 1,
        idMi,
        nazPr: `${locality.nazMi}, ${STOP_NAMES[k % STOP_NAMES.length]}${k >= STOP_NAMES.length ? ` ${k}` : ''}`,
        lat: locality.lat + between(-spread, spread),
        lon: locality.lon + between(-spread, spread) * 1.5,
      });
      stops.push(own[own.length - 1]);
    }
    stopsOf.set(idMi, own);
  }

  // A coarse grid for the localities near a line.
  const CELL = 0.1;
  const grid = new Map<string, GeneratedLocality[]>();
  const cellKey = (lat: number, lon: number) => `${Math.floor(lat / CELL)}:${Math.floor(lon / CELL)}`;
  for (const l of localities) {
    const key = cellKey(l.lat, l.lon);
    const list = grid.get(key);
    if (list) list.push(l);
    else grid.set(key, [l]);
  }

  const served = new Set<number>();
  const routes: GeneratedRoute[] = [];
  const variants: GeneratedVariant[] = [];
  const weights: number[] = [];
  const corridorKm = 2.5;

  while (routes.length < size.routes) {
    // Most routes start in a town; the far end is a town or any locality.
    const from = random() < 0.75 ? pick(towns) : pick(localities);
    const length = between(20, 90);
    const candidates = (random() < 0.5 ? towns : localities).filter((l) => l !== from && Math.abs(distanceKm(from, l) - length) < 12);
    if (candidates.length === 0) continue;
    const to = pick(candidates);
    const total = distanceKm(from, to);
    // Localities within the corridor, ordered along the line.
    const along: { locality: GeneratedLocality; t: number }[] = [];
    const [latLo, latHi] = [Math.min(from.lat, to.lat) - 0.05, Math.max(from.lat, to.lat) + 0.05];
    const [lonLo, lonHi] = [Math.min(from.lon, to.lon) - 0.05, Math.max(from.lon, to.lon) + 0.05];
    for (let la = Math.floor(latLo / CELL); la <= Math.floor(latHi / CELL); la++) {
      for (let lo = Math.floor(lonLo / CELL); lo <= Math.floor(lonHi / CELL); lo++) {
        for (const l of grid.get(`${la}:${lo}`) ?? []) {
          const a = distanceKm(from, l);
          const b = distanceKm(l, to);
          // distance from the line, from the triangle's sides
          const t = (a * a - b * b + total * total) / (2 * total);
          const off = Math.sqrt(Math.max(0, a * a - t * t));
          if (l === from || l === to || (t > 0 && t < total && off < corridorKm)) along.push({ locality: l, t: l === from ? 0 : l === to ? total : t });
        }
      }
    }
    along.sort((p, q) => p.t - q.t);
    const ordered = along.filter((p, i) => i === 0 || i === along.length - 1 || random() < 0.8);
    const idTr = routes.length + 1;
    const routeStops: GeneratedStop[] = [];
    for (const { locality } of ordered) {
      const own = stopsOf.get(locality.idMi)!;
      // Prefer stops nobody serves yet, so the network covers (nearly) every stop.
      const fresh = own.filter((s) => !served.has(s.idPr));
      const count = own.length >= 6 ? 2 : 1;
      const chosen = [...fresh, ...own.filter((s) => served.has(s.idPr)).sort(() => random() - 0.5)].slice(0, count);
      routeStops.push(...chosen);
    }
    if (routeStops.length < 6) continue;
    for (const s of routeStops) served.add(s.idPr);
    routes.push({ idTr, nazTr: `${from.nazMi} - ${to.nazMi} (${idTr})`, idMiOd: from.idMi, idMiDo: to.idMi });

    const speed = between(38, 52); // km/h including stops
    const timed = (list: GeneratedStop[]) => {
      let km = 0;
      let minutes = 0;
      return list.map((s, i) => {
        if (i > 0) {
          const leg = distanceKm(list[i - 1], s) * ROAD_FACTOR;
          km += leg;
          minutes += Math.max(1, Math.round((leg / speed) * 60 + 0.5));
        }
        return { idPr: s.idPr, minutes, km: Math.round(km * 10) / 10 };
      });
    };
    const weight = (towns.includes(from) ? 2 : 1) + (towns.includes(to) ? 1 : 0) + random();
    variants.push({ idWt: variants.length + 1, idTr, direction: 1, stops: timed(routeStops) });
    weights.push(weight);
    variants.push({ idWt: variants.length + 1, idTr, direction: 2, stops: timed([...routeStops].reverse()) });
    weights.push(weight);
    if (routeStops.length >= 12 && random() < 0.3) {
      const cut = Math.floor(routeStops.length * between(0.4, 0.7));
      variants.push({ idWt: variants.length + 1, idTr, direction: 1, stops: timed(routeStops.slice(0, cut)) });
      weights.push(weight / 2);
    }
  }

  // Courses: tripsPerDay on the benchmark date, spread over the variants by weight, departing
  // 04:30-22:00 with morning and afternoon peaks; trips that would end past 23:59 are moved
  // earlier. Besides them, courses the date does not run: weekend-only and expired ones.
  const totalWeight = weights.reduce((a, b) => a + b, 0);
  const courses: GeneratedCourse[] = [];
  const addCourse = (idWt: number, departureMin: number, dayMask: number, validTo: string | null) =>
    courses.push({ idKu: courses.length + 1, idWt, departureMin, dayMask, validFrom: '2026-12-01', validTo });
  const departure = (duration: number) => {
    const r = random();
    const centre = r < 0.3 ? 7 * 60 : r < 0.55 ? 15.5 * 60 : between(5 * 60, 21 * 60);
    const spread = r < 0.55 ? 80 : 0;
    const t = Math.round(centre + between(-spread, spread));
    return Math.max(270, Math.min(t, 1439 - duration, 22 * 60));
  };
  const counts = weights.map((w) => Math.floor((size.tripsPerDay * w) / totalWeight));
  for (let left = size.tripsPerDay - counts.reduce((a, b) => a + b, 0); left > 0; left--) counts[Math.floor(random() * counts.length)]++;
  variants.forEach((v, i) => {
    const duration = v.stops[v.stops.length - 1].minutes;
    const count = counts[i];
    for (let k = 0; k < count; k++) addCourse(v.idWt, departure(duration), random() < 0.7 ? 1 : 7, null);
    for (let k = 0; k < Math.round(count * 0.1); k++) addCourse(v.idWt, departure(duration), random() < 0.5 ? 2 : 6, null);
    for (let k = 0; k < Math.round(count * 0.03); k++) addCourse(v.idWt, departure(duration), 1, '2027-01-10');
  });

  return { seed, date: BENCH_DATE, tripsOnDate: size.tripsPerDay, localities, stops, routes, variants, courses };
}
