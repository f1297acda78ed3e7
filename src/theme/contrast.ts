import { fixedColors } from './tokens/fixedColors';
import { palette } from './tokens/palette';

/** WCAG's least contrast for body text, and for large text and glyphs. */
export const TEXT_CONTRAST = 4.5;
export const GLYPH_CONTRAST = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return (
    0.2126 * channel((value >> 16) & 255) +
    0.7152 * channel((value >> 8) & 255) +
    0.0722 * channel(value & 255)
  );
}

/** The contrast ratio of two "#rrggbb" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const LABELS = [fixedColors.white, palette.slate[900], fixedColors.black];

/**
 * The label colour for a face whose colour comes from data (a category's colour, a status):
 * white or dark slate, whichever reads, and black only where neither does.
 */
export function readableOn(background: string): string {
  return (
    LABELS.find((label) => contrastRatio(label, background) >= TEXT_CONTRAST) ??
    LABELS.reduce((best, label) =>
      contrastRatio(label, background) > contrastRatio(best, background) ? label : best,
    )
  );
}
