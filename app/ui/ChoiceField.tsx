import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

interface ChoiceFieldProps {
  /** The chosen value, or the placeholder when nothing is chosen. */
  value: string | undefined;
  placeholder: string;
  /** What a screen reader calls the field; its value follows. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Shown faded: there is nothing to choose from yet. */
  faded?: boolean;
  /** A control at the right end of the field. */
  accessory?: ReactNode;
}

/** A field that shows a choice and opens a picker when tapped. */
export function ChoiceField({ value, placeholder, accessibilityLabel, onPress, faded, accessory }: ChoiceFieldProps) {
  return (
    <View style={[styles.row, faded && styles.faded]}>
      <Pressable
        style={styles.field}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: value ?? placeholder }}
        accessibilityState={{ disabled: !!faded }}
      >
        <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
          {value ?? placeholder}
        </Text>
      </Pressable>
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    marginBottom: 10,
    minHeight: 46,
  },
  faded: { opacity: 0.45 },
  field: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  text: { fontSize: 16, color: colors.text },
  placeholder: { color: colors.mutedText },
});
