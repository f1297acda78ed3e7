import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './lib/paths';

/**
 * Exports the Android and iOS bundles (one Metro run for both) and reads their source maps: a
 * module only the web has must never reach a phone, where it would fail at run time.
 */

const PLATFORMS = ['android', 'ios'] as const;
const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;
const WEB_PACKAGE = 'node_modules/react-native-web/';
// Browser objects our own modules may name only in their `.web` twins.
const BROWSER_GLOBALS =
  /\b(?:window|document)\s*\.|\b(?:localStorage|indexedDB)\b|\bcrypto\.subtle\b/;
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:\\])\/\/.*$/gm;

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };

function exportBundles(outputDir: string): Promise<void> {
  const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const args = ['expo', 'export', ...platformArgs, '--source-maps', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ended with code ${code}`)),
    );
  });
}

/** What in one bundle's map is the web's alone, as "file: reason" lines. */
export function webOnlyModules(map: SourceMap): string[] {
  const found: string[] = [];
  map.sources.forEach((source, index) => {
    // Metro names modules from the project root: "/src/core/config.ts".
    const file = (source.startsWith(repoRoot) ? path.relative(repoRoot, source) : source)
      .split(path.sep)
      .join('/')
      .replace(/^\/+/, '');
    if (WEB_FILE.test(file)) found.push(`${file}: a .web module`);
    else if (file.includes(WEB_PACKAGE)) found.push(`${file}: react-native-web`);
    else if (file.startsWith('src/')) {
      const code = (map.sourcesContent?.[index] ?? '').replace(COMMENTS, '$1');
      const global = BROWSER_GLOBALS.exec(code);
      if (global) found.push(`${file}: uses the browser's ${global[0].replace(/\s*\.$/, '')}`);
    }
  });
  return found;
}

function mapsOf(outputDir: string, platform: string): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const maps = fs.readdirSync(dir).filter((name) => name.endsWith('.map'));
  if (maps.length === 0) throw new Error(`no source map was written for ${platform}`);
  return maps.map((name) => path.join(dir, name));
}

async function main(): Promise<void> {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-native-'));
  try {
    console.log('[native] Exporting the Android and iOS bundles');
    await exportBundles(outputDir);
    let failed = false;
    for (const platform of PLATFORMS) {
      for (const file of mapsOf(outputDir, platform)) {
        const map = JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap;
        const found = webOnlyModules(map);
        if (found.length > 0) {
          failed = true;
          console.error(`[native] The ${platform} bundle holds code only the web has:`);
          for (const line of found) console.error(`  ${line}`);
        } else {
          console.log(`[native] ${platform}: ${map.sources.length} modules, none web-only`);
        }
      }
    }
    if (failed) process.exitCode = 1;
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`[native] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
