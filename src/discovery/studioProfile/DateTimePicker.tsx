import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './dateTimePickerProps';

/** The platform's date or time picker in its default style. */
export function DateTimePicker(props: DateTimePickerProps) {
  return <RNDateTimePicker {...props} />;
}
