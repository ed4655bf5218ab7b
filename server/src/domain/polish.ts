/** Polish alphabetical order (Ł after L, Ś after S, Ź and Ż after Z). */
export const polishCollator = new Intl.Collator('pl', { sensitivity: 'variant' });
export const comparePolish = (a: string, b: string) => polishCollator.compare(a, b);
