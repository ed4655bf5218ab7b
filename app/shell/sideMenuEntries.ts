/** The side menu's entries, top to bottom; `scene` null only goes back to the search form. */
export interface MenuEntry {
  text: string;
  scene: string | null;
  loggedInOnly: boolean;
}

export const menuEntries: MenuEntry[] = [
  { text: 'Wyszukiwarka połączeń', scene: null, loggedInOnly: false },
  { text: 'Moj Profil', scene: 'mojProfil', loggedInOnly: true },
  { text: 'Koszyk', scene: 'koszyk', loggedInOnly: false },
  { text: 'Bilety jednorazowe', scene: 'mojeBilety', loggedInOnly: false },
  { text: 'Bilety miesieczne', scene: 'biletyKarty', loggedInOnly: true },
  { text: 'Ulubione trasy', scene: 'ulubioneTrasy', loggedInOnly: false },
  { text: 'Rozkład jazdy', scene: 'rozkladJazdy', loggedInOnly: false },
  { text: 'Gdzie jest kobran?', scene: 'gdzieKobran', loggedInOnly: false },
  { text: 'Doladowania telefonu', scene: 'doladowaniaTelefonu', loggedInOnly: false },
  { text: 'eBOK', scene: 'bokZgloszenie', loggedInOnly: false },
  { text: 'O programie', scene: 'info', loggedInOnly: false },
];

export function visibleEntries(loggedIn: boolean): MenuEntry[] {
  return menuEntries.filter((entry) => loggedIn || !entry.loggedInOnly);
}
