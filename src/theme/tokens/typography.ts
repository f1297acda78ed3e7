import { rootTextScale } from './rootTextScale';

/** The type scale at the default text size. */
const BASE_FONT_SIZE = {
  xs: 12,
  sm: 14,
  base: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 48,
  '6xl': 60,
  '7xl': 72,
} as const;

type FontSizes = { readonly [K in keyof typeof BASE_FONT_SIZE]: number };

/** The scale grown by the browser's text size on the web; as it is on phones. */
function scaledFontSizes(scale: number): FontSizes {
  return Object.fromEntries(
    Object.entries(BASE_FONT_SIZE).map(([kind, size]) => [kind, size * scale]),
  ) as FontSizes;
}

export const typography = {
  // Named for completeness; screens draw in the platform's default typeface.
  fontFamily: {
    light: 'Inter-Light, System',
    regular: 'Inter-Regular, System',
    medium: 'Inter-Medium, System',
    semiBold: 'Inter-SemiBold, System',
    bold: 'Inter-Bold, System',
    mono: 'monospace',
  },
  fontSize: scaledFontSizes(rootTextScale),
  lineHeight: {
    none: 1,
    tight: 1.25,
    snug: 1.375,
    normal: 1.5,
    relaxed: 1.625,
    loose: 2,
  },
  fontWeight: {
    light: '300',
    regular: '400',
    medium: '500',
    semiBold: '600',
    bold: '700',
  },
  /**
   * How far the phone's text size may grow each kind of text (its `maxFontSizeMultiplier`):
   * reading text follows it the furthest; labels inside controls and bars, whose frames must
   * still hold them, less.
   */
  maxFontScale: {
    body: 2,
    control: 1.5,
    title: 1.6,
  },
  letterSpacing: {
    tighter: -0.5,
    tight: -0.25,
    normal: 0,
    wide: 0.25,
    wider: 0.5,
    widest: 1,
  },
} as const;

export type Typography = typeof typography;
