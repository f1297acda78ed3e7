/*
 * Builds the SVG text of a studio's seeded pictures: scenes, covers, a logo and avatars.
 * `sceneSvg` and `coverSvg` pick a drawing function from `DRAW` by scene kind, and `svgDocument`
 * wraps the shapes it returns. SVG paints in text order, so a scene starts with `backdrop`, which
 * fills the whole canvas, and adds its parts from back to front. Positions and sizes are fractions
 * of the canvas width or height. Nothing is random or shared between calls: `variant`, a whole
 * number from 0 up, moves parts through remainders, so equal arguments give equal text.
 */
import type { Focus } from '../serviceData.ts';
import { darker, lighter, mix, type Palette } from './colours.ts';

/** What a picture shows: one scene per kind of shoot, drawn in a studio's colours. */
export type SceneKind =
  'wedding' | 'couple' | 'reel' | 'product' | 'portrait' | 'food' | 'stage' | 'building';

/**
 * Twelve focuses share eight scenes: fashion reuses the portrait, commercial the product, sports
 * the stage and rental the building. The `Record<Focus, …>` type makes a new focus fail to compile
 * until it has a scene here.
 */
export const SCENE_OF: Record<Focus, SceneKind> = {
  wedding: 'wedding',
  prewedding: 'couple',
  reels: 'reel',
  product: 'product',
  portrait: 'portrait',
  events: 'stage',
  fashion: 'portrait',
  food: 'food',
  realestate: 'building',
  commercial: 'product',
  sports: 'stage',
  rental: 'building',
};

/** A scene on a canvas of width × height; `variant` moves its parts so no two look alike. */
type Draw = (p: Palette, w: number, h: number, variant: number) => string;

/**
 * Besides the background, this defines the `glow` gradient that the `glow` helper refers to by id,
 * so a scene calling `glow` must include a backdrop in the same document. It must also come first,
 * or its full-size rectangle would hide what was drawn before it.
 */
const backdrop = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.3" y2="1">` +
  `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
  `</linearGradient><radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.75"/>` +
  `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
  `<rect width="100%" height="100%" fill="url(#${id})"/>`;

/**
 * The gradient is measured against each circle's own box, so one definition fades from centre to
 * rim at whatever radius is passed.
 */
const glow = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#glow)"/>`;

/** Small lights scattered by a fixed rule (bokeh). */
function bokeh(w: number, h: number, colour: string, count: number, variant: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // The multipliers spread the lights without a random source. For `i` = 1 and `variant` = 2, x
    // is 279 % 100 = 79, so 0.79 of the width, and y is 145 % 60 = 25, so 0.25 of the height.
    // Lights stay in the upper 60% of the canvas.
    const x = ((i * 137 + variant * 71) % 100) / 100;
    const y = ((i * 59 + variant * 43) % 60) / 100;
    // The remainder runs from 0 to 6, so the radius lies between 0.012 and 0.036 of the width.
    const r = (0.012 + ((i * 31) % 7) / 250) * w;
    out += `<circle cx="${x * w}" cy="${y * h}" r="${r}" fill="${colour}" opacity="${0.25 + (i % 4) / 10}"/>`;
  }
  return out;
}

/** A standing figure, feet at (x, base), `s` its height. */
function figure(x: number, base: number, s: number, colour: string, dress = false): string {
  // The head's centre sits at 0.88 of `s` above the feet, so the figure really reaches 0.955 of
  // `s`. The body stops at 0.78, leaving a thin gap below the head. A dress widens from 0.05 to
  // 0.17 of `s` on each side; the other outline is nearly straight.
  const head = s * 0.075;
  const body = dress
    ? `M${x - s * 0.05} ${base - s * 0.78} L${x + s * 0.05} ${base - s * 0.78} L${x + s * 0.17} ${base} L${x - s * 0.17} ${base}Z`
    : `M${x - s * 0.07} ${base - s * 0.78} L${x + s * 0.07} ${base - s * 0.78} L${x + s * 0.06} ${base} L${x - s * 0.06} ${base}Z`;
  return (
    `<circle cx="${x}" cy="${base - s * 0.88}" r="${head}" fill="${colour}"/>` +
    `<path d="${body}" fill="${colour}"/>`
  );
}

const wedding: Draw = (p, w, h, v) => {
  const gold = '#F6C453';
  const marigold = '#F28C28';
  let garland = '';
  for (let i = 0; i <= 24; i += 1) {
    const x = (i / 24) * w;
    // The sine is 0 at both ends and 1 in the middle. As y grows downwards, the string hangs from
    // 0.08 of the height at the edges to 0.18 at the centre.
    const y = h * 0.08 + Math.sin((i / 24) * Math.PI) * h * 0.1;
    garland += `<circle cx="${x}" cy="${y}" r="${w * 0.014}" fill="${i % 2 ? gold : marigold}"/>`;
  }
  const cx = w * (0.45 + (v % 3) * 0.05);
  // The arches curve only halfway towards their control points: the outer one peaks at 0.25 of the
  // height, not 0.08. The figures follow the floor strip because their feet, at 0.9, overlap it.
  return (
    backdrop('bg', darker(p.main, 0.35), p.deep) +
    bokeh(w, h, gold, 18, v) +
    glow(cx, h * 0.45, w * 0.3) +
    `<path d="M${cx - w * 0.28} ${h} V${h * 0.42} Q${cx} ${h * 0.08} ${cx + w * 0.28} ${h * 0.42} V${h}" fill="none" stroke="${gold}" stroke-width="${w * 0.018}"/>` +
    `<path d="M${cx - w * 0.23} ${h} V${h * 0.46} Q${cx} ${h * 0.17} ${cx + w * 0.23} ${h * 0.46} V${h}" fill="none" stroke="${lighter(p.main, 0.4)}" stroke-width="${w * 0.008}"/>` +
    garland +
    `<rect y="${h * 0.86}" width="${w}" height="${h * 0.14}" fill="${darker(p.main, 0.7)}"/>` +
    figure(cx - w * 0.07, h * 0.9, h * 0.5, darker(p.main, 0.8), true) +
    figure(cx + w * 0.07, h * 0.9, h * 0.54, darker(p.deep, 0.6)) +
    `<path d="M${cx - w * 0.05} ${h * 0.62} Q${cx} ${h * 0.58} ${cx + w * 0.05} ${h * 0.62}" stroke="${marigold}" stroke-width="${w * 0.01}" fill="none"/>`
  );
};

const couple: Draw = (p, w, h, v) => {
  const sun = mix(p.accent, '#FFD27A', 0.6);
  // Only the sun and its glow depend on the variant, taking one of four places from 0.3 to 0.66 of
  // the width. The hills come later in the string so that they cover the sun's lower edge.
  const sx = w * (0.3 + (v % 4) * 0.12);
  return (
    backdrop('bg', mix(p.main, '#FFB870', 0.45), mix(p.accent, '#3A1C4A', 0.4)) +
    glow(sx, h * 0.55, w * 0.35) +
    `<circle cx="${sx}" cy="${h * 0.58}" r="${h * 0.14}" fill="${sun}"/>` +
    `<path d="M0 ${h * 0.7} Q${w * 0.25} ${h * 0.52} ${w * 0.5} ${h * 0.66} T${w} ${h * 0.6} V${h} H0Z" fill="${darker(p.accent, 0.45)}"/>` +
    `<path d="M0 ${h * 0.82} Q${w * 0.4} ${h * 0.7} ${w} ${h * 0.8} V${h} H0Z" fill="${darker(p.accent, 0.7)}"/>` +
    figure(w * 0.62, h * 0.84, h * 0.42, '#1b1020', true) +
    figure(w * 0.68, h * 0.84, h * 0.46, '#1b1020')
  );
};

const reel: Draw = (p, w, h, v) => {
  // The frame is 1.9 times as tall as it is wide, so capping the width at half the canvas height
  // keeps it within 95% of that height. On 1200 × 675 the cap applies: 337.5 wide and 641.25 tall.
  // On 1080 × 810 the width rule gives 324.
  const pw = Math.min(w * 0.3, h * 0.5);
  const ph = pw * 1.9;
  const px = w * (0.5 + ((v % 3) - 1) * 0.15) - pw / 2;
  const py = (h - ph) / 2;
  const neon = lighter(p.accent, 0.3);
  return (
    backdrop('bg', '#120a24', darker(p.main, 0.55)) +
    `<circle cx="${w * 0.22}" cy="${h * 0.35}" r="${h * 0.22}" fill="none" stroke="${neon}" stroke-width="${w * 0.01}" opacity="0.8"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.62}" r="${h * 0.16}" fill="none" stroke="${lighter(p.main, 0.3)}" stroke-width="${w * 0.008}" opacity="0.8"/>` +
    bokeh(w, h, neon, 10, v) +
    `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${pw * 0.12}" fill="#0b0b12" stroke="${lighter(p.main, 0.5)}" stroke-width="${pw * 0.03}"/>` +
    `<rect x="${px + pw * 0.06}" y="${py + ph * 0.05}" width="${pw * 0.88}" height="${ph * 0.9}" rx="${pw * 0.08}" fill="${p.main}"/>` +
    figure(px + pw / 2, py + ph * 0.92, ph * 0.62, darker(p.main, 0.7)) +
    `<path d="M${px + pw * 0.42} ${py + ph * 0.4} L${px + pw * 0.62} ${py + ph * 0.47} L${px + pw * 0.42} ${py + ph * 0.54}Z" fill="#fff" opacity="0.9"/>`
  );
};

const product: Draw = (p, w, h, v) => {
  const cx = w * (0.5 + ((v % 3) - 1) * 0.12);
  const base = h * 0.72;
  // All three items stand on `base`, the top of the plinth. `v % 3` picks the item as well as the
  // place, so the two go together: variant 0 gives the first item at 0.38 of the width, variant 2
  // the ring at 0.62.
  const items = [
    `<rect x="${cx - w * 0.06}" y="${base - h * 0.4}" width="${w * 0.12}" height="${h * 0.4}" rx="${w * 0.02}" fill="${p.main}"/><rect x="${cx - w * 0.025}" y="${base - h * 0.48}" width="${w * 0.05}" height="${h * 0.09}" fill="${darker(p.main, 0.5)}"/>`,
    `<path d="M${cx - w * 0.14} ${base} L${cx - w * 0.12} ${base - h * 0.14} Q${cx} ${base - h * 0.3} ${cx + w * 0.14} ${base - h * 0.06} L${cx + w * 0.15} ${base}Z" fill="${p.main}"/>`,
    `<circle cx="${cx}" cy="${base - h * 0.2}" r="${h * 0.18}" fill="none" stroke="#E9C46A" stroke-width="${h * 0.03}"/><circle cx="${cx}" cy="${base - h * 0.05}" r="${h * 0.04}" fill="${p.accent}"/>`,
  ];
  return (
    backdrop('bg', p.light, lighter(p.accent, 0.55)) +
    glow(cx - w * 0.1, h * 0.25, w * 0.3) +
    `<ellipse cx="${cx}" cy="${base + h * 0.1}" rx="${w * 0.24}" ry="${h * 0.07}" fill="${darker(p.accent, 0.15)}"/>` +
    `<rect x="${cx - w * 0.24}" y="${base}" width="${w * 0.48}" height="${h * 0.1}" fill="${lighter(p.accent, 0.2)}"/>` +
    `<ellipse cx="${cx}" cy="${base}" rx="${w * 0.24}" ry="${h * 0.07}" fill="${lighter(p.accent, 0.45)}"/>` +
    `<ellipse cx="${cx + w * 0.02}" cy="${base}" rx="${w * 0.1}" ry="${h * 0.025}" fill="#000" opacity="0.18"/>` +
    items[v % items.length]!
  );
};

const portrait: Draw = (p, w, h, v) => {
  const cx = w * (0.5 + ((v % 3) - 1) * 0.14);
  // Head and shoulders are measured in canvas height even sideways, so a wider canvas leaves their
  // proportions alone.
  return (
    backdrop('bg', lighter(p.main, 0.25), darker(p.main, 0.45)) +
    glow(cx + w * 0.15, h * 0.3, w * 0.4) +
    bokeh(w, h, lighter(p.accent, 0.5), 8, v) +
    `<circle cx="${cx}" cy="${h * 0.42}" r="${h * 0.15}" fill="${darker(p.deep, 0.3)}"/>` +
    `<path d="M${cx - h * 0.36} ${h} Q${cx - h * 0.34} ${h * 0.62} ${cx} ${h * 0.6} Q${cx + h * 0.34} ${h * 0.62} ${cx + h * 0.36} ${h}Z" fill="${darker(p.deep, 0.3)}"/>` +
    `<path d="M${cx - h * 0.1} ${h * 0.62} L${cx} ${h * 0.78} L${cx + h * 0.1} ${h * 0.62}" fill="${p.accent}"/>`
  );
};

const food: Draw = (p, w, h, v) => {
  const cx = w * (0.5 + ((v % 3) - 1) * 0.1);
  const cy = h * 0.52;
  const r = h * 0.34;
  let garnish = '';
  for (let i = 0; i < 7; i += 1) {
    // Seven pieces share the full circle evenly. `v` is added in radians, so each variant turns
    // the ring by about 57 degrees.
    const a = (i / 7) * Math.PI * 2 + v;
    garnish += `<circle cx="${cx + Math.cos(a) * r * 0.45}" cy="${cy + Math.sin(a) * r * 0.45}" r="${r * 0.1}" fill="${i % 2 ? '#3FA34D' : '#E63946'}"/>`;
  }
  return (
    backdrop('bg', darker(p.main, 0.2), darker(p.main, 0.55)) +
    `<rect x="${w * 0.05}" y="${h * 0.1}" width="${w * 0.22}" height="${h * 0.8}" rx="${w * 0.02}" fill="${lighter(p.accent, 0.6)}" opacity="0.5"/>` +
    `<circle cx="${cx + r * 0.08}" cy="${cy + r * 0.08}" r="${r * 1.02}" fill="#000" opacity="0.25"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FAFAF7"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="${mix(p.accent, '#D4892B', 0.5)}"/>` +
    garnish +
    `<circle cx="${w * 0.85}" cy="${h * 0.28}" r="${h * 0.12}" fill="#FAFAF7"/><circle cx="${w * 0.85}" cy="${h * 0.28}" r="${h * 0.08}" fill="#6B3E26"/>`
  );
};

const stage: Draw = (p, w, h, v) => {
  let beams = '';
  for (let i = 0; i < 4; i += 1) {
    const x = w * (0.15 + i * 0.23 + (v % 2) * 0.04);
    beams += `<path d="M${x} 0 L${x - w * 0.12} ${h * 0.75} L${x + w * 0.12} ${h * 0.75}Z" fill="${i % 2 ? p.accent : lighter(p.main, 0.3)}" opacity="0.35"/>`;
  }
  let crowd = '';
  for (let i = 0; i < 16; i += 1) {
    // Dividing by 15 puts the first of the 16 heads on the left edge and the last on the right.
    // The strip drawn later in the same colour joins them into one crowd.
    const x = (i / 15) * w;
    const r = h * (0.05 + ((i * 7 + v) % 3) * 0.012);
    crowd += `<circle cx="${x}" cy="${h * 0.86}" r="${r}" fill="#07060c"/>`;
  }
  return (
    backdrop('bg', '#0d0820', darker(p.main, 0.5)) +
    beams +
    `<rect x="${w * 0.1}" y="${h * 0.66}" width="${w * 0.8}" height="${h * 0.08}" fill="${darker(p.main, 0.3)}"/>` +
    figure(w * 0.5, h * 0.68, h * 0.3, '#07060c') +
    crowd +
    `<rect y="${h * 0.88}" width="${w}" height="${h * 0.12}" fill="#07060c"/>`
  );
};

const building: Draw = (p, w, h, v) => {
  let towers = '';
  for (let i = 0; i < 6; i += 1) {
    const bw = w * 0.13;
    const x = w * 0.04 + i * w * 0.16;
    // Roofs take one of four heights. With `v` = 0, tower 1 gives 3 % 4 = 3, so its top is at 0.25
    // + 0.27 = 0.52 of the height.
    const top = h * (0.25 + ((i * 3 + v) % 4) * 0.09);
    towers += `<rect x="${x}" y="${top}" width="${bw}" height="${h - top}" fill="${i % 2 ? p.deep : darker(p.accent, 0.4)}"/>`;
    // Windows stop starting at 0.9 of the height, where the ground strip begins; it is drawn after
    // the towers and hides any part of a window that reaches past that.
    for (let row = top + h * 0.04; row < h * 0.9; row += h * 0.07) {
      // `row` is usually fractional, so the remainder takes values from 0 to just under 3 and the
      // opacity runs from 0.4 to just under 1.
      towers += `<rect x="${x + bw * 0.15}" y="${row}" width="${bw * 0.7}" height="${h * 0.025}" fill="#FFE8A3" opacity="${0.4 + ((row + i) % 3) / 5}"/>`;
    }
  }
  return (
    backdrop('bg', mix(p.accent, '#FFB36B', 0.5), lighter(p.main, 0.2)) +
    glow(w * 0.75, h * 0.25, w * 0.25) +
    towers +
    `<rect y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="${darker(p.deep, 0.5)}"/>`
  );
};

const DRAW: Record<SceneKind, Draw> = {
  wedding,
  couple,
  reel,
  product,
  portrait,
  food,
  stage,
  building,
};

function svgDocument(width: number, height: number, body: string): string {
  // `body` goes in as it stands, so any text in it must already be escaped. The viewBox equals the
  // size, so one drawing unit is one pixel.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A scene of the given kind as an SVG document. */
export function sceneSvg(
  kind: SceneKind,
  palette: Palette,
  width: number,
  height: number,
  variant: number,
): string {
  return svgDocument(width, height, DRAW[kind](palette, width, height, variant));
}

/** The cover: a scene of the studio's main kind of shoot under a soft vignette. */
export function coverSvg(
  kind: SceneKind,
  palette: Palette,
  width: number,
  height: number,
  variant: number,
): string {
  // The vignette goes last to darken the finished scene, and its id must differ from `bg` and
  // `glow` in the same document. It is clear up to 0.6 × 0.75 = 0.45 of the box from the centre;
  // corners, at about 0.71, get roughly 0.39 opacity.
  return svgDocument(
    width,
    height,
    DRAW[kind](palette, width, height, variant) +
      `<defs><radialGradient id="vignette" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#vignette)"/>`,
  );
}

/** The logo: the studio's initials on a disc in its colours. */
export function logoSvg(palette: Palette, initials: string, size: number): string {
  return svgDocument(
    size,
    size,
    `<defs><linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.main}"/>` +
      `<stop offset="1" stop-color="${darker(palette.accent, 0.35)}"/></linearGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#disc)"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${size * 0.02}"/>` +
      `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" ` +
      `font-weight="700" font-size="${size * 0.34}" fill="#fff">${escapeXml(initials)}</text>`,
  );
}

/** A reviewer's avatar: a head and shoulders on a soft colour. */
export function avatarSvg(colour: string, size: number): string {
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${lighter(colour, 0.55)}"/>` +
      `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.18}" fill="${darker(colour, 0.2)}"/>` +
      `<path d="M${size * 0.16} ${size} Q${size * 0.2} ${size * 0.64} ${size / 2} ${size * 0.64} Q${size * 0.8} ${size * 0.64} ${size * 0.84} ${size}Z" fill="${darker(colour, 0.2)}"/>`,
  );
}

/**
 * The ampersand must be replaced first, or the `&` of a fresh `&lt;` would be escaped again.
 * Quotes are left alone, so this suits text between tags, not attribute values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Entries are compared with lower-cased words that keep their punctuation, so "Co." matches and
 * "Co" does not.
 */
const GENERIC_WORDS = new Set(['of', 'the', 'and', 'studio', 'studios', 'co.', 'photography']);

/** Two initials of a name's telling words ("Lens & Light Studio" gives "LL"). */
export function initialsOf(name: string): string {
  // The letter test drops "&", numbers and the empty strings left by outer spaces, so `word[0]`
  // below always exists.
  const words = name.split(/\s+/).filter((word) => /^[A-Za-z]/.test(word));
  const telling = words.filter((word) => !GENERIC_WORDS.has(word.toLowerCase()));
  // When only generic words remain they are used after all: "The Studio" gives "TS". A single word
  // gives one letter, and a name with no word starting in A–Z gives an empty string.
  return (telling.length > 0 ? telling : words)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}
