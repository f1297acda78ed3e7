export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Input, type InputProps } from './Input';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
