/** Single-ticket fares by kilometre band and the discount that gives the lowest price. */

export type FareBand = { kmFrom: number; kmTo: number; priceGr: number };
export type Discount = { rodz: string; nazZniz: string; percent: number; idPro: number | null; forSingle: number; sortOrder: number };
export type Promotion = { idPro: number; needsAccount: number; validFrom: string; validTo: string };

/** Normal fare in grosze for a distance: the band with kmFrom < km <= kmTo; the first band from 0 km. */
export function normalFareGr(bands: readonly FareBand[], km: number): number | undefined {
  const band = bands.find((b) => (km > b.kmFrom || b.kmFrom === 0) && km <= b.kmTo);
  return band?.priceGr;
}

export const discountedGr = (normalGr: number, percent: number) => Math.round((normalGr * (100 - percent)) / 100);

/**
 * The discounts anybody may be offered in an anonymous search: single-ticket types that belong to
 * no promotion, or to one that needs no account and runs on the date. The internet promotion
 * needs an account and a free place in its pool, so it never sets the lowest price: the ticket
 * screen preselects the lowest price's type, and a passenger without a login could not keep it.
 */
export function openDiscounts(discounts: readonly Discount[], promotions: readonly Promotion[], date: string): Discount[] {
  const promotion = new Map(promotions.map((p) => [p.idPro, p]));
  return discounts
    .filter((d) => {
      if (!d.forSingle) return false;
      if (d.idPro === null) return true;
      const p = promotion.get(d.idPro);
      return p !== undefined && !p.needsAccount && p.validFrom <= date && date <= p.validTo;
    })
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/** The open discount with the lowest price; the first in the carrier's order on a tie. */
export function cheapestDiscount(open: readonly Discount[]): Discount | undefined {
  return open.reduce<Discount | undefined>((best, d) => (!best || d.percent > best.percent ? d : best), undefined);
}
