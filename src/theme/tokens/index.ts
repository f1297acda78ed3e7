export { palette } from './palette';
export { fixedColors } from './fixedColors';
export { darkColors, lightColors, type ColorKey, type ThemeColors } from './colors';
export {
  createGradient,
  gradients,
  type Gradient,
  type GradientDirection,
  type GradientKey,
  type GradientPoint,
} from './gradients';
export { createShadow, shadows, type Shadow, type ShadowKey } from './shadows';
export { spacing, type Spacing } from './spacing';
export { typography, type Typography } from './typography';
export { colors, darkTheme, lightTheme, theme, type Theme } from './themes';
