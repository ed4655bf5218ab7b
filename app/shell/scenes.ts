/** Every scene of the app: its key, its title and where it lives in the navigation tree. */

export type NestedStackKey = 'mojeBilety' | 'wynikiWyszukiwania' | 'rozkladJazdy';

export interface Scene {
  key: string;
  title: string;
  /** The nested stack that holds the scene; absent for scenes of the main stack. */
  stack?: NestedStackKey;
}

export const FIRST_SCENE = 'wyszukaj';

export const nestedStacks: Record<NestedStackKey, { initial: string }> = {
  mojeBilety: { initial: 'mojeBiletyInit' },
  wynikiWyszukiwania: { initial: 'wynikiWyszukiwaniaInit' },
  rozkladJazdy: { initial: 'rozkladJazdyInit' },
};

// Scenes without a title of their own (`kultura`, `info`) show none.
export const scenes: Scene[] = [
  { key: 'wyszukaj', title: 'Wyszukiwanie połączeń' },
  { key: 'mojProfil', title: 'Mój Profil' },
  { key: 'bokZgloszenie', title: 'Bok zgloszenie' },
  { key: 'ocenaPrzejazdu', title: 'OcenaPrzejazdu' },
  { key: 'gdzieKobran', title: 'Gdzie jest Kobran' },
  { key: 'doladowaniaTelefonu', title: 'Doładowania Telefonu' },
  { key: 'biletyKarty', title: 'Bilety Karty' },
  { key: 'biletyMiesieczne', title: 'Bilety Miesieczne' },
  { key: 'ulubioneTrasy', title: 'Ulubione Trasy' },
  { key: 'doladujMiesieczny', title: 'Doładowanie biletu miesięcznego' },
  { key: 'potwierdzenieBiletuMiesiecznego', title: 'Potwierdzenie Miesięcznego' },
  { key: 'koszyk', title: 'Koszyk' },
  { key: 'widokPlatnosci', title: 'Widok Płatnosci' },
  { key: 'widokPlatnosciMiesieczne', title: 'Widok Płatnosci Miesięczne' },
  { key: 'zaloguj', title: 'Zaloguj do konta' },
  { key: 'resetHasla', title: 'Reset Hasła' },
  { key: 'zarejestruj', title: 'Zarejestruj konto' },
  { key: 'mojeBiletyInit', title: 'Moje bilety', stack: 'mojeBilety' },
  { key: 'podgladBiletu', title: 'Podgląd biletu', stack: 'mojeBilety' },
  { key: 'kodBiletu', title: 'Kod biletu', stack: 'mojeBilety' },
  { key: 'potwierdzenieBiletu', title: 'Potwierdzenie', stack: 'mojeBilety' },
  { key: 'kultura', title: '' },
  { key: 'info', title: '' },
  { key: 'wynikiWyszukiwaniaInit', title: 'Wyniki wyszukiwania', stack: 'wynikiWyszukiwania' },
  { key: 'zakupBiletu', title: 'Szczegóły kursu', stack: 'wynikiWyszukiwania' },
  { key: 'zakupBiletuLaczonego', title: 'Szczegóły kursu', stack: 'wynikiWyszukiwania' },
  { key: 'rozkladJazdyInit', title: 'Rozkład jazdy', stack: 'rozkladJazdy' },
  { key: 'wybierzTrase', title: 'Wybierz trasę', stack: 'rozkladJazdy' },
  { key: 'rozkladSzczegolyKursu', title: 'Szczegóły kursu', stack: 'rozkladJazdy' },
  { key: 'topSearch', title: 'Wyszukiwanie' },
];

const byKey = new Map(scenes.map((scene) => [scene.key, scene]));

export function sceneOf(key: string): Scene | undefined {
  return byKey.get(key);
}

export function isNestedStack(key: string): key is NestedStackKey {
  return key in nestedStacks;
}

/** Only the first scene goes without the back flag: its header bar shows the menu button. */
export function hasBackFlag(key: string): boolean {
  return key !== FIRST_SCENE;
}
