export { fixedColors } from './fixedColors';
export { darkColors, lightColors, type ColorKey, type ThemeColors } from './colors';
export { createGradient, gradients } from './gradients';
export { createShadow } from './shadows';
export { rootTextScale } from './rootTextScale';
export { spacing } from './spacing';
export { typography } from './typography';
export { darkTheme, lightTheme, type Theme } from './themes';
