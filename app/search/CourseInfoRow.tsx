import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Course } from '../api/records';
import { minToGodzinyString } from '../shell/formatting';
import { colors } from '../ui/colors';
import { Popover } from '../ui/PopupHost';
import { ileWolnychIcon, opisMiejsca, type SeatIcon } from './resultItemRules';
import { weatherPicture } from './weatherPictures';

const SEAT_ICONS: Record<SeatIcon, ImageSourcePropType> = {
  unknown: require('../img/icons/seat_unknown.png'),
  none: require('../img/icons/seat_none.png'),
  standing: require('../img/icons/seat_standing.png'),
  seated: require('../img/icons/seat_seated.png'),
};

type PopupKind = 'czas' | 'miejsca' | 'kultura' | 'pogoda';

interface CourseInfoRowProps {
  kurs: Course;
  /** The result item the bubbles point at. */
  anchor: RefObject<View | null>;
  pokazKulture: () => void;
}

/** The four touch areas under a result item, each with its pop-up bubble. */
export function CourseInfoRow({ kurs, anchor, pokazKulture }: CourseInfoRowProps) {
  const [open, setOpen] = useState<PopupKind | null>(null);
  const close = useCallback(() => setOpen(null), []);
  const seatIcon = ileWolnychIcon(kurs);
  const picture = weatherPicture(kurs.pogIcon);
  const czas = minToGodzinyString(kurs.ileMin);

  const sprawdz = () => {
    close();
    pokazKulture();
  };

  const popup = (kind: PopupKind, content: ReactNode) => (
    <Popover visible={open === kind} anchor={anchor} onClose={close}>
      {content}
    </Popover>
  );

  return (
    <View style={styles.row}>
      <Area label="Czas podróży" onPress={() => setOpen('czas')}>
        <Image source={require('../img/icons/clock.png')} style={styles.mark} />
        <Text style={styles.areaText}>{czas}</Text>
      </Area>
      <Area label="Miejsca" onPress={() => setOpen('miejsca')}>
        {seatIcon ? <Image source={SEAT_ICONS[seatIcon]} style={styles.mark} testID={`seat-${seatIcon}`} /> : null}
        <Text style={styles.areaText}>Miejsca</Text>
      </Area>
      <Area label="Kultura" onPress={() => setOpen('kultura')}>
        <Image source={require('../img/icons/theatre.png')} style={styles.mark} />
        <Text style={styles.areaText}>Kultura</Text>
      </Area>
      <Area label="Pogoda" onPress={() => setOpen('pogoda')}>
        {picture ? <Image source={picture} style={styles.mark} testID="weather-picture" /> : null}
        <Text style={styles.areaText}>{String(kurs.pogTemp ?? '')}</Text>
      </Area>

      {popup('czas', <Text style={styles.popupText}>{'Czas podróży:' + czas}</Text>)}
      {popup('miejsca', <Text style={styles.popupText}>{opisMiejsca(kurs)}</Text>)}
      {popup(
        'kultura',
        <View style={styles.popupColumn}>
          <Text style={styles.popupTitle}>{kurs.nazMiDo}</Text>
          <Text style={styles.popupText}>Wydarzenia kulturalne</Text>
          <Pressable style={styles.check} onPress={sprawdz} accessibilityRole="button" accessibilityLabel="Sprawdź">
            <Text style={styles.checkText}>Sprawdź</Text>
          </Pressable>
        </View>,
      )}
      {popup(
        'pogoda',
        <View style={styles.popupColumn}>
          <Text style={styles.small}>Aktualne warunki pogodowe</Text>
          <Text style={styles.popupTitle}>{kurs.nazMiDo}</Text>
          <Text style={styles.popupText}>{kurs.pogOpis}</Text>
          <View style={styles.weather}>
            {picture ? <Image source={picture} style={styles.bigPicture} /> : null}
            <Text style={styles.temperature}>{String(kurs.pogTemp ?? '')}</Text>
          </View>
        </View>,
      )}
    </View>
  );
}

function Area({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable style={styles.area} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={4}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  area: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  mark: { width: 20, height: 20 },
  areaText: { fontSize: 12, color: colors.text },
  popupColumn: { gap: 4, alignItems: 'flex-start' },
  popupTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  popupText: { fontSize: 14, color: colors.text },
  small: { fontSize: 11, color: colors.mutedText },
  weather: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bigPicture: { width: 56, height: 56 },
  temperature: { fontSize: 20, color: colors.text },
  check: { backgroundColor: colors.brandGreen, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 14, marginTop: 4 },
  checkText: { color: colors.white, fontWeight: 'bold' },
});
