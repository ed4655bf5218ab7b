import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../platform/dateTimePicker';
import { colors } from './colors';

interface DateTimeFieldProps {
  mode: 'date' | 'time';
  label: string;
  /** "YYYY-MM-DD" or "HH:mm", shown as it is. */
  value: string;
  minimumDate?: string;
  onPick: (value: string) => void;
}

/** A date or hour field; a tap opens the picker, "Akceptuj" takes its value. */
export function DateTimeField({ mode, label, value, minimumDate, onPick }: DateTimeFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.part}>
      <Text style={styles.label}>{label}</Text>
      <Pressable style={styles.field} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={label} accessibilityValue={{ text: value }}>
        <Text style={styles.value}>{value}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          mode={mode}
          label={label}
          value={value}
          minimumDate={minimumDate}
          onConfirm={(picked) => {
            setOpen(false);
            onPick(picked);
          }}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { flexShrink: 1 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  field: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 8 },
  value: { fontSize: 15, color: colors.text },
});
