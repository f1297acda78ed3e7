import { useCallback, useMemo, useState } from 'react';

import type { PickerValueEvent } from './dateTimePickerProps';
import { earliestBookingMoment, fromDateText, toDateText } from './pickerValues';

/** Where an open picker starts and the first day it offers, fixed when it opens. */
interface OpenPicker {
  value: Date;
  minimumDate: Date;
}

/**
 * A date picker for a day from tomorrow on, open until its first change: it starts at the chosen
 * day (YYYY-MM-DD) or tomorrow, and hands a picked day to `onPick`. Its callbacks stay the same
 * while `onPick` does, as a platform picker opens afresh whenever they change.
 */
export function useDayPicker(day: string, onPick: (day: string) => void) {
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const openPicker = useCallback(() => {
    const earliest = earliestBookingMoment();
    setPicker({ value: fromDateText(day) ?? earliest, minimumDate: earliest });
  }, [day]);
  const callbacks = useMemo(
    () => ({
      onValueChange: (_event: PickerValueEvent, picked: Date) => {
        setPicker(null);
        onPick(toDateText(picked));
      },
      onDismiss: () => setPicker(null),
    }),
    [onPick],
  );
  return { picker, openPicker, callbacks };
}
