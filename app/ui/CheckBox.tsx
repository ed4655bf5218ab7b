import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

/** A check box with its text; a tap anywhere on it toggles it. */
export function CheckBox({ checked, onToggle, text }: { checked: boolean; onToggle: () => void; text: string }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={text}
    >
      <View style={[styles.box, checked && styles.checked]}>{checked ? <Image source={require('../img/icons/check.png')} style={styles.tick} /> : null}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10, gap: 10 },
  box: { width: 24, height: 24, borderRadius: 3, borderWidth: 2, borderColor: colors.brandGreen, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.brandGreen },
  tick: { width: 18, height: 18 },
  text: { flex: 1, fontSize: 13, color: colors.text },
});
