import { Image, StyleSheet, Text, View } from 'react-native';

import type { DirectCourse } from '../api/records';
import { BuyButton } from './BuyButton';
import { CourseInfoRow } from './CourseInfoRow';
import { itemStyles } from './itemStyles';
import { useCourseItem, type CourseItemProps } from './useCourseItem';

/** A direct course of the results: route, times, the four touch areas and the buy button. */
export function DirectCourseItem(props: CourseItemProps & { kurs: DirectCourse }) {
  const { kurs } = props;
  const { anchor, kolor, onItemPress, pokazKulture } = useCourseItem(props, 'zakupBiletu');
  return (
    <View ref={anchor} style={itemStyles.item} testID={`kurs-${kurs.idKu}`}>
      <View style={itemStyles.main}>
        <View style={itemStyles.body}>
          <Text style={itemStyles.route}>{kurs.nazTr}</Text>
          <View style={itemStyles.times}>
            <Text style={itemStyles.departure}>{kurs.godz}</Text>
            <Image source={require('../img/icons/arrow_right.png')} style={styles.arrow} />
            <Text style={itemStyles.arrival}>{kurs.godzPrzy}</Text>
          </View>
        </View>
        <BuyButton cenaMin={kurs.cenaMin} kolor={kolor} onPress={onItemPress} />
      </View>
      <CourseInfoRow kurs={kurs} anchor={anchor} pokazKulture={pokazKulture} />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 22, height: 22, marginHorizontal: 10, tintColor: '#757575' },
});
