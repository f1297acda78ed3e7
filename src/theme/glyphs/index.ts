import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from './glyphMap.json';

// Only the glyphs the app names (see scripts/glyphs.ts): a few KB instead of the whole font.
const GLYPH_FONT: number = require('./glyphs.ttf');

/** The app's Ionicons glyphs, drawn from its own cut of the font. */
export const Ionicons = createIconSet(glyphMap, 'harbolen-glyphs', GLYPH_FONT);

/** The name of an Ionicons glyph the app holds. */
export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/** Fetches the glyph font; start-up does it while the splash shows, so no glyph starts blank. */
export async function loadGlyphFont(): Promise<void> {
  await Ionicons.loadFont();
}
