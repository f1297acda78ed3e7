export { fixedColors } from './fixedColors';
export { darkColors, lightColors, type ColorKey, type ThemeColors } from './colors';
export { createGradient, gradients } from './gradients';
export { createShadow } from './shadows';
export { spacing } from './spacing';
export { typography } from './typography';
export { darkTheme, lightTheme, type Theme } from './themes';
