/**
 * Cultural events of the events-portal stand-in, by locality. Each recurs every year on its
 * day ("MM-DD"), so the pages always show what comes next. Invented, like the network.
 */
export type EventSeed = { day: string; time: string; title: string; place: string };

export const localEvents: Readonly<Record<number, readonly EventSeed[]>> = {
  // Kobranów
  1: [
    { day: '01-06', time: '12:00', title: 'Orszak Trzech Króli', place: 'Rynek' },
    { day: '02-14', time: '19:00', title: 'Koncert walentynkowy orkiestry dętej', place: 'Dom Kultury' },
    { day: '06-21', time: '16:00', title: 'Dni Kobranowa', place: 'Park Miejski' },
    { day: '09-12', time: '10:00', title: 'Jarmark Kobrański', place: 'Rynek' },
    { day: '12-12', time: '15:00', title: 'Jarmark Bożonarodzeniowy', place: 'Rynek' },
  ],
  // Brzeźnica Kobrańska
  5: [
    { day: '03-08', time: '17:00', title: 'Wieczór poezji na Dzień Kobiet', place: 'Biblioteka Gminna' },
    { day: '07-04', time: '18:00', title: 'Festyn „Lato w Brzeźnicy”', place: 'Boisko przy szkole' },
    { day: '12-28', time: '18:00', title: 'Koncert kolęd', place: 'Kościół parafialny' },
  ],
  // Nieszków
  22: [
    { day: '01-10', time: '17:00', title: 'Finał zimowego turnieju szachowego', place: 'Dom Kultury' },
    { day: '05-17', time: '11:00', title: 'Święto Cukrowni — dzień otwarty', place: 'Cukrownia' },
    { day: '08-23', time: '20:00', title: 'Kino plenerowe', place: 'Rynek' },
  ],
  // Tęczyn Wielki
  23: [
    { day: '04-25', time: '12:00', title: 'Turniej rycerski', place: 'Zamek' },
    { day: '08-15', time: '15:00', title: 'Jarmark zamkowy', place: 'Dziedziniec zamku' },
    { day: '12-31', time: '22:00', title: 'Sylwester pod zamkiem', place: 'Zamek' },
  ],
  // Jaworzec
  15: [
    { day: '01-17', time: '10:00', title: 'Zawody narciarskie dla dzieci', place: 'Wyciąg' },
    { day: '07-18', time: '19:00', title: 'Festiwal muzyki góralskiej', place: 'Zajazd' },
  ],
  // Zielonka Górna
  2: [{ day: '06-07', time: '14:00', title: 'Piknik rodzinny', place: 'Szkoła' }],
};
