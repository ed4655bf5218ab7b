import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './dateTimePicker';

const FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

function toDate(mode: 'date' | 'time', value: string): Date {
  const parsed = dayjs(mode === 'date' ? value : dayjs().format('YYYY-MM-DD') + 'T' + value);
  return parsed.isValid() ? parsed.toDate() : new Date();
}

export function DateTimePicker({ mode, value, minimumDate, label, onConfirm, onCancel }: DateTimePickerProps) {
  const [picked, setPicked] = useState(() => toDate(mode, value));
  const lowest = minimumDate ? dayjs(minimumDate).toDate() : undefined;

  if (Platform.OS === 'android') {
    // Android shows its own dialog; its buttons carry our words.
    return (
      <RNDateTimePicker
        mode={mode}
        value={picked}
        minimumDate={lowest}
        is24Hour
        positiveButton={{ label: 'Akceptuj' }}
        negativeButton={{ label: 'Anuluj' }}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) onConfirm(dayjs(date).format(FORMAT[mode]));
          else onCancel();
        }}
      />
    );
  }

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <RNDateTimePicker
            testID="dateTimePicker"
            accessibilityLabel={label}
            mode={mode}
            display="spinner"
            locale="pl-PL"
            value={picked}
            minimumDate={lowest}
            is24Hour
            onChange={(_event: DateTimePickerEvent, date?: Date) => date && setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Anuluj" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Anuluj</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Akceptuj" onPress={() => onConfirm(dayjs(picked).format(FORMAT[mode]))} style={styles.button}>
              <Text style={styles.buttonText}>Akceptuj</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#1F3A68', fontWeight: 'bold', fontSize: 16 },
});
