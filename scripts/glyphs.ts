import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { repoRoot } from './lib/paths';

/**
 * Cuts the fonts the app ships down to what it draws. Ionicons: cut down to the glyphs the app names. Every glyph name is a quoted word in
 * the code (screens, controls, glyph tables), so the quoted words that are Ionicons names are
 * the glyphs kept; a few ordinary words that happen to be glyph names ("time", "home") cost a
 * glyph each. Writes the glyph map and the font under src/theme/glyphs/, both committed; run
 * `npm run glyphs` after naming a glyph the map does not hold (the type check says so).
 *
 * Noto Sans Devanagari, for browsers on systems without a Devanagari font: cut to the
 * Devanagari block and the joiners its conjuncts need, not to the catalogues' letters alone,
 * since studio names and the server's messages in Hindi or Marathi may hold any of them.
 * Written under src/theme/fonts/, committed.
 */

const VENDOR = path.join(
  repoRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FULL_MAP = path.join(VENDOR, 'glyphmaps/Ionicons.json');
const FULL_FONT = path.join(VENDOR, 'Fonts/Ionicons.ttf');
const OUT_DIR = path.join(repoRoot, 'src/theme/glyphs');
const SOURCE_FILE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$|\/testing\//;
const QUOTED_WORD = /['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE_FILE.test(entry.name) && !TEST_FILE.test(full) ? [full] : [];
  });
}

/** The glyph names the app's code quotes, sorted. */
export function namedGlyphs(fullMap: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(repoRoot, 'src'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(QUOTED_WORD)) {
      if (Object.hasOwn(fullMap, match[1]!)) names.add(match[1]!);
    }
  }
  return [...names].sort();
}

async function main(): Promise<void> {
  const fullMap = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
  const names = namedGlyphs(fullMap);
  const map = Object.fromEntries(names.map((name) => [name, fullMap[name]!]));
  const text = String.fromCodePoint(...new Set(Object.values(map)));
  const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, 'glyphMap.json'), `${JSON.stringify(map, null, 2)}\n`);
  fs.writeFileSync(path.join(OUT_DIR, 'glyphs.ttf'), font);
  console.log(
    `${names.length} glyphs kept of ${Object.keys(fullMap).length}; font ${font.length} bytes`,
  );
}

const DEVANAGARI_SOURCE = path.join(
  repoRoot,
  'node_modules/@fontsource/noto-sans-devanagari/files',
);
const FONTS_DIR = path.join(repoRoot, 'src/theme/fonts');
/** The Devanagari block, the zero-width joiners and the dotted circle a lone sign sits on. */
export const DEVANAGARI_RANGES: [number, number][] = [
  [0x0900, 0x097f],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];
const DEVANAGARI_WEIGHTS = [400, 700];

async function cutDevanagari(): Promise<void> {
  const text = String.fromCodePoint(
    ...DEVANAGARI_RANGES.flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, index) => first + index),
    ),
  );
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  for (const weight of DEVANAGARI_WEIGHTS) {
    const full = fs.readFileSync(
      path.join(DEVANAGARI_SOURCE, `noto-sans-devanagari-devanagari-${weight}-normal.woff2`),
    );
    const font = await subsetFont(full, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(FONTS_DIR, `devanagari-${weight}.ttf`), font);
    console.log(`Noto Sans Devanagari ${weight}: ${full.length} bytes cut to ${font.length}`);
  }
}

main()
  .then(cutDevanagari)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
