import type { ImageSourcePropType } from 'react-native';

// One picture per weather icon code; the rain picture of the day serves the night too.
const PICTURES: Record<string, ImageSourcePropType> = {
  '01d': require('../img/pogoda/01d.png'),
  '01n': require('../img/pogoda/01n.png'),
  '02d': require('../img/pogoda/02d.png'),
  '02n': require('../img/pogoda/02n.png'),
  '03d': require('../img/pogoda/03d.png'),
  '03n': require('../img/pogoda/03n.png'),
  '04d': require('../img/pogoda/04d.png'),
  '04n': require('../img/pogoda/04n.png'),
  '09d': require('../img/pogoda/09d.png'),
  '09n': require('../img/pogoda/09n.png'),
  '10d': require('../img/pogoda/10d.png'),
  '10n': require('../img/pogoda/10d.png'),
  '11d': require('../img/pogoda/11d.png'),
  '11n': require('../img/pogoda/11n.png'),
  '13d': require('../img/pogoda/13d.png'),
  '13n': require('../img/pogoda/13n.png'),
  '50d': require('../img/pogoda/50d.png'),
  '50n': require('../img/pogoda/50n.png'),
};

/** The picture of a weather icon code; none for a code outside the table. */
export function weatherPicture(pogIcon: unknown): ImageSourcePropType | null {
  return typeof pogIcon === 'string' && Object.hasOwn(PICTURES, pogIcon) ? PICTURES[pogIcon] : null;
}
