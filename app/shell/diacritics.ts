const PLAIN: Record<string, string> = {
  ą: 'a', ć: 'c', ę: 'e', ł: 'l', ń: 'n', ó: 'o', ś: 's', ż: 'z', ź: 'z',
  Ą: 'A', Ć: 'C', Ę: 'E', Ł: 'L', Ń: 'N', Ó: 'O', Ś: 'S', Ż: 'Z', Ź: 'Z',
};

/** Replaces the 18 Polish letters with their plain forms; every other character stays. */
export function escapeDiacritics(text: string): string {
  return text.replace(/[ąćęłńóśżźĄĆĘŁŃÓŚŻŹ]/g, (letter) => PLAIN[letter] ?? letter);
}
