import type { Course, DirectCourse, FreeSeats, TwoLegJourney } from '../../../app/api/records';
import type { SaleRepo } from '../db/saleRepo';
import type { WeatherPlace, WeatherSource } from '../outside/weather';
import { cheapestDiscount, discountedGr, normalFareGr, openDiscounts, type Discount } from './fares';
import type { Journey, Leg, TimetableIndex } from './journeys';
import { addDays, clock } from './journeys/calendar';
import { freeSeatCode, peakLoad, worseSeatCode } from './seats';

export type ResultsContext = {
  index: TimetableIndex;
  sales: SaleRepo;
  weather: WeatherSource;
  /** The destination locality with its centre, for the weather. */
  place(idMi: number): WeatherPlace | undefined;
  /** Travel date of the search. */
  date: string;
};

const zloty = (gr: number) => Math.round(gr) / 100;

type LegFacts = {
  leg: Leg;
  nazTr: string;
  priceGr: number | undefined;
  normalGr: number | undefined;
  seats: FreeSeats;
  czyEBilet: boolean;
  czyERezerwacja: boolean;
  czyZablok: number;
  czyOdwolano: number;
};

/** Turns the journeys found into the Course records of the search answer, in the same order. */
export async function toCourseRecords(journeys: readonly Journey[], ctx: ResultsContext): Promise<Course[]> {
  const { index, sales } = ctx;
  const bands = sales.singleFares();
  const allDiscounts = sales.discounts();
  const promotions = sales.promotions();
  const cheapestOn = new Map<string, Discount | undefined>();
  const cheapest = (date: string) => {
    if (!cheapestOn.has(date)) cheapestOn.set(date, cheapestDiscount(openDiscounts(allDiscounts, promotions, date)));
    return cheapestOn.get(date);
  };

  const facts = (leg: Leg): LegFacts => {
    const course = sales.course(leg.idKu);
    const block = sales.block(leg.idKu, leg.serviceDate);
    const normalGr = normalFareGr(bands, leg.km);
    const discount = cheapest(leg.serviceDate);
    return {
      leg,
      nazTr: index.routes.get(leg.idTr) ?? '',
      normalGr,
      priceGr: normalGr === undefined || !discount ? undefined : discountedGr(normalGr, discount.percent),
      seats: course ? freeSeatCode(course.seats, course.standing, peakLoad(sales.seatSales(leg.idKu, leg.serviceDate), leg.boardSeq, leg.alightSeq)) : null,
      czyEBilet: course?.czyEBilet === 1,
      czyERezerwacja: course?.czyERezerwacja === 1,
      czyZablok: block?.czyZablok ?? 0,
      czyOdwolano: block?.czyOdwolano ?? 0,
    };
  };

  const stop = (idPr: number) => index.stops[index.stopByPr.get(idPr)!];
  const locality = (i: number) => index.localities[i];

  return Promise.all(
    journeys.map(async (j): Promise<Course> => {
      const legs = j.legs.map(facts);
      const first = legs[0];
      const last = legs[legs.length - 1];
      const from = stop(first.leg.fromStop);
      const to = stop(last.leg.toStop);
      const fromLocality = locality(from.locality);
      const toLocality = locality(to.locality);
      const place = ctx.place(toLocality.idMi);
      const arrivalDate = addDays(ctx.date, Math.floor(j.arrival / 1440));
      const weather = place ? await ctx.weather.at(place, arrivalDate, Math.floor((((j.arrival % 1440) + 1440) % 1440) / 60)) : undefined;
      const priced = legs.every((l) => l.priceGr !== undefined);
      const rodz = (l: LegFacts) => cheapest(l.leg.serviceDate)?.rodz ?? '';
      const naz = (l: LegFacts) => cheapest(l.leg.serviceDate)?.nazZniz ?? '';
      const common = {
        idKu: first.leg.idKu,
        idTr: first.leg.idTr,
        nazTr: first.nazTr,
        godz: clock(j.departure),
        godzPrzy: clock(j.arrival),
        ileMin: j.arrival - j.departure,
        cenaMin: priced ? zloty(legs.reduce((s, l) => s + (l.priceGr ?? 0), 0)) : 0,
        rodzMin: legs.map(rodz).join('/'),
        nazZnizMin: legs.map(naz).join('/'),
        ileWoln: legs.map((l) => l.seats).reduce(worseSeatCode),
        pogIcon: weather?.icon ?? '',
        pogTemp: weather?.temp ?? '',
        pogOpis: weather?.description ?? '',
        nazMiOd: fromLocality.nazMi,
        nazMiDo: toLocality.nazMi,
        czyEBilet: legs.every((l) => l.czyEBilet),
        czyZablok: legs.some((l) => l.czyZablok !== 0) ? 1 : 0,
        czyOdwolano: legs.find((l) => l.czyOdwolano !== 0)?.czyOdwolano ?? 0,
        czyERezerwacja: legs.every((l) => l.czyERezerwacja),
      };
      if (legs.length === 1) return { ...common, idTrPrze: null } satisfies DirectCourse;
      const second = legs[1];
      const changeFrom = stop(first.leg.toStop);
      const changeTo = stop(second.leg.fromStop);
      const changeLocality = locality(changeFrom.locality);
      return {
        ...common,
        idTrPrze: second.leg.idTr,
        idKuPrze: second.leg.idKu,
        nazTrPrze: second.nazTr,
        idMiOd: fromLocality.idMi,
        idMiDo: toLocality.idMi,
        idMiPrze: changeLocality.idMi,
        nazMiPrze: changeLocality.nazMi,
        nazPrOd: from.nazPr,
        nazPrDo: to.nazPr,
        idPrPrzeOd: changeFrom.idPr,
        nazPrPrzeOd: changeFrom.nazPr,
        idPrPrzeDo: changeTo.idPr,
        nazPrPrzeDo: changeTo.nazPr,
        godzPrzyPrze: clock(first.leg.arrival),
        godzPrze: clock(second.leg.departure),
        dataOdjPrze: addDays(ctx.date, Math.floor(second.leg.departure / 1440)),
        czasOczek: second.leg.departure - first.leg.arrival,
        // a leg's fallback price: the dearer leg's normal fare, so no leg is ever sold too cheap
        cena: zloty(Math.max(...legs.map((l) => l.normalGr ?? 0))),
      } satisfies TwoLegJourney;
    }),
  );
}
