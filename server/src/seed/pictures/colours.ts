/** Colour arithmetic for the seed's drawings, on "#rrggbb" texts. */
type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const hex = (channels: Rgb) =>
  `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** `from` moved the fraction `t` of the way towards `to`. */
export function mix(from: string, to: string, t: number): string {
  const a = rgb(from);
  const b = rgb(to);
  return hex([0, 1, 2].map((i) => a[i]! + (b[i]! - a[i]!) * t) as Rgb);
}

export const lighter = (colour: string, amount: number) => mix(colour, '#ffffff', amount);
export const darker = (colour: string, amount: number) => mix(colour, '#000000', amount);

/** The colours one studio's pictures are drawn in. */
export interface Palette {
  main: string;
  accent: string;
  deep: string;
  light: string;
}

export function paletteOf(main: string, accent: string): Palette {
  return { main, accent, deep: darker(main, 0.62), light: lighter(main, 0.82) };
}
