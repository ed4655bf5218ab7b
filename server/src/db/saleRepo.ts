import type { Discount, FareBand, Promotion } from '../domain/fares';
import type { SeatSale } from '../domain/seats';
import type { Db } from './database';

export type CourseSale = { idKu: number; seats: number; standing: number; czyEBilet: number; czyERezerwacja: number };
export type CourseBlock = { czyZablok: number; czyOdwolano: number };

/** What the search adds to a course found: capacity, sale flags, blocking and seats sold per date, fares. */
export type SaleRepo = {
  course(idKu: number): CourseSale | undefined;
  block(idKu: number, date: string): CourseBlock | undefined;
  seatSales(idKu: number, date: string): SeatSale[];
  singleFares(): FareBand[];
  discounts(): Discount[];
  promotions(): Promotion[];
};

export function createSaleRepo(db: Db): SaleRepo {
  const course = db.prepare('SELECT idKu, seats, standing, czyEBilet, czyERezerwacja FROM courses WHERE idKu = ?');
  const block = db.prepare('SELECT czyZablok, czyOdwolano FROM course_blocks WHERE idKu = ? AND date = ?');
  const sales = db.prepare('SELECT fromSeq, toSeq, count FROM seat_sales WHERE idKu = ? AND date = ?');
  const fares = db.prepare("SELECT kmFrom, kmTo, priceGr FROM fare_bands WHERE kind = 'J' ORDER BY kmFrom");
  const discounts = db.prepare('SELECT rodz, nazZniz, percent, idPro, forSingle, sortOrder FROM discounts ORDER BY sortOrder');
  const promotions = db.prepare('SELECT idPro, needsAccount, validFrom, validTo FROM promotions');
  return {
    course: (idKu) => course.get(idKu) as CourseSale | undefined,
    block: (idKu, date) => block.get(idKu, date) as CourseBlock | undefined,
    seatSales: (idKu, date) => sales.all(idKu, date) as SeatSale[],
    singleFares: () => fares.all() as FareBand[],
    discounts: () => discounts.all() as Discount[],
    promotions: () => promotions.all() as Promotion[],
  };
}
