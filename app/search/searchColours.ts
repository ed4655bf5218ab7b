/** Colours of the search screens: departures green, arrivals orange. */
export const searchColours = {
  departure: '#58B13C',
  arrival: '#F39200',
  frame: '#D6D6D6',
} as const;
