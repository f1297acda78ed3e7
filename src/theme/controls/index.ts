export { Button } from './Button';
export { DateTimePicker } from './DateTimePicker';
export type { DateTimePickerProps, PickerValueEvent } from './dateTimePickerProps';
export { PickerField } from './PickerField';
export {
  earliestBookingMoment,
  fromDateText,
  fromTimeText,
  toDateText,
  toTimeText,
} from './pickerValues';
export { DiscMessage } from './DiscMessage';
export { ErrorBoundary } from './ErrorBoundary';
export { FailedScreen } from './FailedScreen';
export { FailureNotice } from './FailureNotice';
export { GlyphBadge } from './GlyphBadge';
export { GlyphMessage } from './GlyphMessage';
export { Input } from './Input';
export { KeyboardFrame } from './KeyboardFrame';
export { LoadFailed } from './LoadFailed';
export { LoadedContent } from './LoadedContent';
export { LoadingState } from './LoadingState';
export { RowCard } from './RowCard';
export {} from './ScreenHeader';
export {} from './SignedOutView';
export { Picture } from './Picture';
export { Screen } from './Screen';
export { Sheet } from './Sheet';
export { SignedInOnly } from './SignedInOnly';
