export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { DiscMessage, type DiscMessageProps, type DiscTone } from './DiscMessage';
export { GlyphMessage, type GlyphMessageProps } from './GlyphMessage';
export type { GlyphName } from './GlyphName';
export { Input, type InputProps } from './Input';
export { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
export { LoadingState, type LoadingStateProps } from './LoadingState';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SignedOutView, type SignedOutViewProps } from './SignedOutView';
