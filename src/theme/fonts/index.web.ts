import { Asset } from 'expo-asset';

import { currentLanguage } from '../../core/i18n';

/**
 * Noto Sans Devanagari, cut to the Devanagari block (scripts/glyphs.ts), for browsers on systems
 * without a Devanagari font, which would draw boxes. It is declared under a family of
 * react-native-web's system font stack, for Devanagari code points alone: text keeps the
 * platform's own fonts, and only where none before it in the stack has Devanagari does the
 * browser reach this face, so no style of the app names it.
 */
const FAMILY = 'Arial';
const RANGE = 'U+0900-097F, U+200C-200D, U+25CC';
const REGULAR: number = require('./devanagari-400.ttf');
const BOLD: number = require('./devanagari-700.ttf');
const FACES = [
  { weight: 400, source: REGULAR },
  { weight: 700, source: BOLD },
];
const STYLE_ID = 'harbolen-devanagari';
const SAMPLE = 'अ';

function declareFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FACES.map(
    ({ weight, source }) =>
      `@font-face{font-family:"${FAMILY}";font-weight:${weight};font-display:swap;` +
      `src:url("${Asset.fromModule(source).uri}") format("truetype");unicode-range:${RANGE};}`,
  ).join('\n');
  document.head.append(style);
}

/**
 * Declares the faces (the browser fetches one when it first draws Devanagari); in Hindi or
 * Marathi start-up waits for them, so the first screen is not drawn in a fallback first.
 */
export async function loadScriptFonts(): Promise<void> {
  declareFaces();
  if (currentLanguage() === 'en') return;
  await Promise.all(
    FACES.map(({ weight }) => document.fonts.load(`${weight} 16px "${FAMILY}"`, SAMPLE)),
  );
}
