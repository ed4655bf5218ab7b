import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../ui/colors';

/** A locality over its stop, after an arrow that says which end of the route it is. */
export function PlaceLine({ arrow, locality, stop, style }: { arrow: ImageSourcePropType; locality: string; stop: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.place, style]}>
      <Image source={arrow} style={styles.mark} />
      <View style={styles.placeText}>
        <Text style={styles.locality}>{locality}</Text>
        <Text style={styles.stop}>{stop}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 20, height: 20 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeText: { flex: 1 },
  locality: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  stop: { fontSize: 13, color: colors.mutedText },
});
