import { GLYPH_CONTRAST, TEXT_CONTRAST, contrastRatio, readableOn } from './contrast';
import { darkColors, gradients, lightColors, type ColorKey, type ThemeColors } from './tokens';

/** Each text colour the controls draw, and the surfaces they draw it on. */
const TEXT_ON: [ColorKey, ColorKey[]][] = [
  [
    'textPrimary',
    ['background', 'backgroundSecondary', 'backgroundTertiary', 'card', 'surfaceElevated'],
  ],
  [
    'textSecondary',
    ['background', 'backgroundSecondary', 'backgroundTertiary', 'card', 'surfaceElevated'],
  ],
  ['textTertiary', ['background', 'backgroundSecondary', 'card']],
  ['primaryText', ['background', 'backgroundSecondary', 'backgroundTertiary', 'card']],
  ['gray500', ['background']],
  ['error', ['background', 'card']],
  ['errorText', ['background', 'card']],
  ['successText', ['background', 'backgroundSecondary', 'card']],
  ['onPrimary', ['primary', 'primaryLight']],
];

/** Glyphs and drawn state (the dark-mode switch) need the lower ratio. */
const GLYPH_ON: [ColorKey, ColorKey[]][] = [
  ['white', ['secondaryDark']],
  ['secondaryDark', ['card']],
  ['gray500', ['card']],
];

/** The alpha byte the red buttons append to `error` for their face. */
const RED_TINT_ALPHA = 0x10;

/** `colour` at `alpha` (of 255) drawn over the opaque `surface`, as "#" and six hex digits. */
function over(colour: string, alpha: number, surface: string): string {
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const mixed = [1, 3, 5].map((at) =>
    Math.round((channel(colour, at) * alpha + channel(surface, at) * (255 - alpha)) / 255),
  );
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

const STATUS: ColorKey[] = ['success', 'warning', 'error', 'info'];

const THEMES: [string, ThemeColors][] = [
  ['light', lightColors],
  ['dark', darkColors],
];

describe.each(THEMES)('%s theme contrast', (_name, colors) => {
  const pairs = (table: [ColorKey, ColorKey[]][]) =>
    table.flatMap(([text, surfaces]) => surfaces.map((surface) => [text, surface] as const));

  it.each(pairs(TEXT_ON))('%s text on %s reads at 4.5:1', (text, surface) => {
    expect(contrastRatio(colors[text], colors[surface])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(pairs(GLYPH_ON))('%s on %s shows at 3:1', (glyph, surface) => {
    expect(contrastRatio(colors[glyph], colors[surface])).toBeGreaterThanOrEqual(GLYPH_CONTRAST);
  });

  it('labels a button face at 4.5:1 across each of its gradient colours', () => {
    for (const colour of [...gradients.primary.colors, ...gradients.cyanBlue.colors]) {
      expect(contrastRatio(colors.onPrimary, colour)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('reads red labels on the faint red face of "Cancel" and "Logout"', () => {
    for (const surface of [colors.background, colors.card]) {
      const tint = over(colors.error, RED_TINT_ALPHA, surface);
      expect(contrastRatio(colors.errorText, tint)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it.each(STATUS)('finds a readable label for a %s badge', (status) => {
    const face = colors[status];
    expect(contrastRatio(readableOn(face), face)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#42C7F8', '#FFFFFF', 1.95],
    ['#777777', '#777777', 1],
  ])('of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('picks white on a deep face and dark slate on a light one', () => {
    expect(readableOn('#1d4ed8')).toBe('#FFFFFF');
    expect(readableOn('#7dd3fc')).toBe('#0f172a');
  });
});
