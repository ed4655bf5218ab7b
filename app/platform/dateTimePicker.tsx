// Implemented in dateTimePicker.native.tsx (@react-native-community/datetimepicker) and
// dateTimePicker.web.tsx (a modal of our own around the browser's date and time inputs, since the
// library renders nothing on the web).

import type { ReactElement } from 'react';

export interface DateTimePickerProps {
  mode: 'date' | 'time';
  /** "YYYY-MM-DD" for a date, "HH:mm" (24-hour) for a time. */
  value: string;
  /** The lowest selectable day, "YYYY-MM-DD"; dates only. */
  minimumDate?: string;
  /** The accessible name of the picker. */
  label: string;
  /** Called with the picked value on "Akceptuj". */
  onConfirm: (value: string) => void;
  /** Called on "Anuluj" or when the picker is dismissed. */
  onCancel: () => void;
}

/** A date or time picker shown while mounted, with the buttons "Akceptuj" and "Anuluj". */
export declare function DateTimePicker(props: DateTimePickerProps): ReactElement | null;
