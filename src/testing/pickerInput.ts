import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerAndroidDialog, openAndroidDialog } from './androidPickerDialog';

/**
 * The date and time pickers as the user meets them on each phone: Android's dialog, or the iOS
 * sheet with its "Done" button. `label` is the picker's accessibility label.
 */
const android = () => Platform.OS === 'android';

/** Whether the picker is open. */
export function pickerShown(label: string): boolean {
  return android() ? openAndroidDialog() !== null : screen.queryByLabelText(label) !== null;
}

/** The moment the open picker starts at and the first one it offers, in ms. */
export function pickerRange(label: string): { value: number; minimumDate?: number } {
  if (android()) return openAndroidDialog()!.params;
  const { date, minimumDate } = screen.getByLabelText(label).props;
  return { value: date, minimumDate };
}

/** The user picks `moment` in the open picker. */
export async function choose(label: string, moment: Date): Promise<void> {
  if (android()) return act(async () => answerAndroidDialog(moment));
  await fireEvent(screen.getByLabelText(label), 'change', {
    nativeEvent: { timestamp: moment.getTime() },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** The user closes the open picker without choosing. */
export async function closePicker(): Promise<void> {
  if (android()) return act(async () => answerAndroidDialog(null));
  await fireEvent.press(screen.getByRole('button', { name: 'Close without choosing' }));
}
