/** What a picker hands back with a picked value: the moment in ms of the Unix epoch. */
export type PickerValueEvent = { nativeEvent: { timestamp: number; utcOffset: number } };

/** The props both pickers take: the platform's own and the browser's twin. */
export interface DateTimePickerProps {
  /** The value the picker starts at. */
  value: Date;
  mode: 'date' | 'time';
  /** No day before this one is offered (date mode). */
  minimumDate?: Date;
  /** A value was picked. */
  onValueChange: (event: PickerValueEvent, date: Date) => void;
  /** The picker was closed without a value. */
  onDismiss: () => void;
  accessibilityLabel?: string;
}
