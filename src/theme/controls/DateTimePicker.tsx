import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './dateTimePickerProps';

/**
 * Android's picker is a dialog: mounting it opens the dialog, which answers once (a value or a
 * dismissal), and the parent unmounts it then. iOS has its own form in a sheet.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return <RNDateTimePicker {...props} />;
}
