import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { repoRoot } from './lib/paths';

/**
 * Cuts the Ionicons font down to the glyphs the app names. Every glyph name is a quoted word in
 * the code (screens, controls, glyph tables), so the quoted words that are Ionicons names are
 * the glyphs kept; a few ordinary words that happen to be glyph names ("time", "home") cost a
 * glyph each. Writes the glyph map and the font under src/theme/glyphs/, both committed; run
 * `npm run glyphs` after naming a glyph the map does not hold (the type check says so).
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
