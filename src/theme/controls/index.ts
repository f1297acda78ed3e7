export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { DiscMessage, type DiscMessageProps, type DiscTone } from './DiscMessage';
export {
  DRAW_FAILED_TEXT,
  DRAW_FAILED_TITLE,
  ErrorBoundary,
  type ErrorBoundaryProps,
} from './ErrorBoundary';
export { FailedScreen, type FailedScreenProps } from './FailedScreen';
export { FailureNotice, type FailureNoticeProps } from './FailureNotice';
export { GlyphBadge, type GlyphBadgeProps } from './GlyphBadge';
export { GlyphMessage, type GlyphMessageProps } from './GlyphMessage';
export { Input, type InputProps } from './Input';
export { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { LoadedContent, type LoadedContentProps } from './LoadedContent';
export { LoadingState, type LoadingStateProps } from './LoadingState';
export { RowCard, type RowCardProps, type RowCardVariant } from './RowCard';
export { Screen, type ScreenProps } from './Screen';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { Sheet, type SheetPlacement, type SheetProps } from './Sheet';
export { SignedInOnly, type SignedInOnlyProps } from './SignedInOnly';
export { SignedOutView, type SignedOutViewProps } from './SignedOutView';
export { Picture, type PictureProps } from './Picture';
