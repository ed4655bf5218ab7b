import { StyleSheet, Text, View } from 'react-native';

import type { TwoLegJourney } from '../api/records';
import { minToGodzinyString } from '../shell/formatting';
import { BuyButton } from './BuyButton';
import { CourseInfoRow } from './CourseInfoRow';
import { itemStyles } from './itemStyles';
import { getOczekiwanieKolor } from './resultItemRules';
import { useCourseItem, type CourseItemProps } from './useCourseItem';

interface LegProps {
  nazTr: string;
  godzOd: string;
  godzDo: string;
  przystanekOd: string;
  przystanekDo: string;
}

function Leg({ nazTr, godzOd, godzDo, przystanekOd, przystanekDo }: LegProps) {
  return (
    <View>
      <Text style={itemStyles.route}>{nazTr}</Text>
      <View style={itemStyles.times}>
        <Text style={itemStyles.departure}>{godzOd}</Text>
        <Text style={styles.dash}>-</Text>
        <Text style={itemStyles.arrival}>{godzDo}</Text>
      </View>
      <Text style={styles.stops}>
        {przystanekOd} - {przystanekDo}
      </Text>
    </View>
  );
}

/** A journey of two legs with one change: both legs, the waiting time between them, the buy button. */
export function TwoLegCourseItem(props: CourseItemProps & { kurs: TwoLegJourney }) {
  const { kurs, kryteria } = props;
  const { anchor, kolor, onItemPress, pokazKulture } = useCourseItem(props, 'zakupBiletuLaczonego');
  const waitColour = getOczekiwanieKolor(kurs.czasOczek);
  return (
    <View ref={anchor} style={itemStyles.item} testID={`kurs-${kurs.idKu}-${kurs.idKuPrze}`}>
      <View style={itemStyles.main}>
        <View style={itemStyles.body}>
          <Leg nazTr={kurs.nazTr} godzOd={kurs.godz} godzDo={kurs.godzPrzyPrze} przystanekOd={kryteria.nazPrOd} przystanekDo={kurs.nazPrPrzeOd} />
          <View style={styles.change}>
            <View style={[styles.line, { backgroundColor: waitColour }]} />
            <Text style={[styles.wait, { color: waitColour }]} testID="czasOczek">
              {minToGodzinyString(kurs.czasOczek)}
            </Text>
            <View style={[styles.line, { backgroundColor: waitColour }]} />
          </View>
          <Leg nazTr={kurs.nazTrPrze} godzOd={kurs.godzPrze} godzDo={kurs.godzPrzy} przystanekOd={kurs.nazPrPrzeDo} przystanekDo={kurs.nazPrDo} />
        </View>
        <BuyButton cenaMin={kurs.cenaMin} kolor={kolor} onPress={onItemPress} />
      </View>
      <CourseInfoRow kurs={kurs} anchor={anchor} pokazKulture={pokazKulture} />
    </View>
  );
}

const styles = StyleSheet.create({
  dash: { fontSize: 22, marginHorizontal: 8, color: '#757575' },
  stops: { fontSize: 12, color: '#757575' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
  line: { flex: 1, height: 1 },
  wait: { fontSize: 12 },
});
