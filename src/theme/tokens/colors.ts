import { palette } from './palette';

const { primary, secondary, accent, slate, success, warning, error, info } = palette;

/**
 * Semantic colour keys of one mode. Every value except the overlays and `transparent` is "#" and
 * six hex digits, because screens append a two-digit alpha to form tints.
 */
export type ThemeColors = {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  secondary: string;
  secondaryDark: string;
  secondaryLight: string;
  accent: string;
  accentDark: string;
  accentLight: string;
  black: string;
  white: string;
  gray900: string;
  gray800: string;
  gray700: string;
  gray600: string;
  gray500: string;
  gray400: string;
  gray300: string;
  gray200: string;
  gray100: string;
  gray50: string;
  success: string;
  successLight: string;
  warning: string;
  warningLight: string;
  error: string;
  errorLight: string;
  info: string;
  infoLight: string;
  background: string;
  backgroundSecondary: string;
  backgroundTertiary: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  textDisabled: string;
  textInverse: string;
  border: string;
  borderLight: string;
  borderDark: string;
  card: string;
  surface: string;
  surfaceElevated: string;
  overlay: string;
  overlayLight: string;
  /** What a sheet or dialog dims the page with: black at half opacity, in both themes. */
  backdrop: string;
  transparent: string;
  cta: string;
  ctaHover: string;
  link: string;
  linkHover: string;
  /** The brand colour for text and glyphs on the page's surfaces: a deeper shade where needed. */
  primaryText: string;
  /** Labels and glyphs drawn on a `primary` (or brand gradient) face. */
  onPrimary: string;
  /** Labels on an amber badge or ribbon. */
  onAmber: string;
  /** Red text on the page's surfaces and on faint red tints: a deeper shade than `error` in light. */
  errorText: string;
  /** Green text (amounts paid) on the page's surfaces: `success` itself is too light on white. */
  successText: string;
};

export type ColorKey = keyof ThemeColors;

export const lightColors: ThemeColors = {
  primary: primary[400],
  primaryDark: primary[600],
  primaryLight: primary[200],
  secondary: secondary[500],
  secondaryDark: secondary[700],
  secondaryLight: secondary[200],
  accent: accent[500],
  accentDark: accent[700],
  accentLight: accent[200],
  black: '#000000',
  white: '#FFFFFF',
  gray900: slate[900],
  gray800: slate[800],
  gray700: slate[700],
  gray600: slate[600],
  gray500: slate[500],
  gray400: slate[400],
  gray300: slate[300],
  gray200: slate[200],
  gray100: slate[100],
  gray50: slate[50],
  success: success.main,
  successLight: success.light,
  warning: warning.main,
  warningLight: warning.light,
  error: error.main,
  errorLight: error.light,
  info: info.main,
  infoLight: info.light,
  background: '#FFFFFF',
  backgroundSecondary: slate[50],
  backgroundTertiary: slate[100],
  textPrimary: slate[900],
  textSecondary: slate[600],
  textTertiary: slate[500],
  textDisabled: slate[400],
  textInverse: '#FFFFFF',
  border: slate[200],
  borderLight: slate[100],
  borderDark: slate[300],
  card: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceElevated: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlayLight: 'rgba(0, 0, 0, 0.3)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
  cta: primary[400],
  ctaHover: primary[500],
  link: secondary[500],
  linkHover: secondary[600],
  primaryText: primary[700],
  onPrimary: slate[900],
  onAmber: slate[900],
  errorText: error.dark,
  successText: success.dark,
};

// The gray ramp runs the other way in dark mode, and each status key takes the lighter shade.
export const darkColors: ThemeColors = {
  primary: primary[300],
  primaryDark: primary[500],
  primaryLight: primary[100],
  secondary: secondary[400],
  secondaryDark: secondary[600],
  secondaryLight: secondary[100],
  accent: accent[400],
  accentDark: accent[600],
  accentLight: accent[100],
  black: '#000000',
  white: '#FFFFFF',
  gray900: slate[50],
  gray800: slate[100],
  gray700: slate[200],
  gray600: slate[300],
  gray500: slate[400],
  gray400: slate[500],
  gray300: slate[600],
  gray200: slate[700],
  gray100: slate[800],
  gray50: slate[900],
  success: success.light,
  successLight: success.dark,
  warning: warning.light,
  warningLight: warning.dark,
  error: error.light,
  errorLight: error.dark,
  info: info.light,
  infoLight: info.dark,
  background: '#0a0a0a',
  backgroundSecondary: slate[900],
  backgroundTertiary: slate[800],
  textPrimary: slate[50],
  textSecondary: slate[300],
  textTertiary: slate[400],
  textDisabled: slate[500],
  textInverse: slate[900],
  border: slate[700],
  borderLight: slate[800],
  borderDark: slate[600],
  card: slate[900],
  surface: slate[900],
  surfaceElevated: slate[800],
  overlay: 'rgba(0, 0, 0, 0.7)',
  overlayLight: 'rgba(0, 0, 0, 0.5)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
  cta: primary[300],
  ctaHover: primary[400],
  link: secondary[400],
  linkHover: secondary[500],
  primaryText: primary[300],
  onPrimary: slate[900],
  onAmber: slate[900],
  errorText: error.light,
  successText: success.light,
};
