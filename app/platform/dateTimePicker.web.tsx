import { lazy, Suspense } from 'react';

import type { DateTimePickerProps } from './dateTimePicker';

// Only an opened picker needs the modal, so it stays out of the start-up bundle.
const DateTimeModal = lazy(() => import('./dateTimeModal'));

export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Suspense fallback={null}>
      <DateTimeModal {...props} />
    </Suspense>
  );
}
