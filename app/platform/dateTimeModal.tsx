import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './dateTimePicker';

const PATTERN = { date: /^\d{4}-\d{2}-\d{2}$/, time: /^\d{2}:\d{2}$/ } as const;

/**
 * The web form of the date and time picker: the browser's own input in a modal, on which a phone's
 * browser opens its wheel or calendar. Loaded when a picker first opens.
 */
export default function DateTimeModal({ mode, value, minimumDate, label, onConfirm, onCancel }: DateTimePickerProps) {
  const [picked, setPicked] = useState(value);
  // A typed date can still lie before `min`; such a date is not taken.
  const acceptable = PATTERN[mode].test(picked) && !(mode === 'date' && minimumDate && picked < minimumDate);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box} role="dialog" aria-label={label}>
          <Text style={styles.title}>{label}</Text>
          <input
            type={mode}
            aria-label={label}
            value={picked}
            min={mode === 'date' ? minimumDate : undefined}
            step={mode === 'time' ? 60 : undefined}
            onChange={(event) => setPicked(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Anuluj" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Anuluj</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Akceptuj"
              accessibilityState={{ disabled: !acceptable }}
              onPress={() => acceptable && onConfirm(picked)}
              style={[styles.button, !acceptable && styles.disabled]}
            >
              <Text style={styles.buttonText}>Akceptuj</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// 16 px keeps a phone's browser from zooming in on the field.
const inputStyle = { fontSize: 16, padding: 10, border: '1px solid #BDBDBD', borderRadius: 4, width: '100%', boxSizing: 'border-box' } as const;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 16, width: '100%', maxWidth: 340, gap: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#212121' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#1F3A68', fontWeight: 'bold', fontSize: 16 },
});
