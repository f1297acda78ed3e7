import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { distDir, repoRoot } from './paths';
import { precompress } from './precompress';

/** The `EXPO_PUBLIC_*` values a build inlines. */
export type PublicEnv = Record<string, string>;

/** The server in this repository serves a sandbox checkout script; the build loads that one. */
export const SANDBOX_CHECKOUT_URL = '/sandbox/checkout.js';

/** Everything a web export is made from; a change to any of them needs a new export. */
const INPUTS = [
  'src',
  'assets',
  // The page's own index.html (with the splash's first frame) and files served beside it.
  'public',
  'index.ts',
  'app.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  // Writes the compressed copies each export holds.
  'scripts/lib/precompress.ts',
  // Runs the export, with the settings below.
  'scripts/lib/webBuild.ts',
];

/**
 * Expo's tree shaking for the web export: the whole graph is optimised once it is built, and
 * exports nothing imports are dropped, so the first download holds only what the splash and
 * Home run.
 */
const EXPORT_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
// Expo's export reads these itself when they exist.
const DOTENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];
const TEST_FILE = /\.test\.[jt]sx?$/;

const STAMP_FILE = path.join(repoRoot, '.web-build-stamp');
const CACHE_DIR = path.join(repoRoot, 'node_modules', '.cache', 'harbolen-web');
// Metro's transform cache (shared by every export of this project) keeps inlined values.
const LAST_EXPORT_ENV = path.join(
  repoRoot,
  'node_modules',
  '.cache',
  'harbolen-last-export-env.json',
);
const CACHED_BUILDS_KEPT = 3;

export interface WebBuild {
  root: string;
  /** Whether this call exported (false: the build on disk was already up to date). */
  exported: boolean;
  hash: string;
}

export interface BuildOptions {
  publicEnv: PublicEnv;
  /** Whether `.env` files take part; builds for tests leave them out. */
  useDotenv: boolean;
  log: (line: string) => void;
}

/** The public values of this environment, with the sandbox checkout unless one is given. */
export function publicEnvOf(env: NodeJS.ProcessEnv): PublicEnv {
  const values: PublicEnv = { EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL: SANDBOX_CHECKOUT_URL };
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) values[key] = value;
  }
  return values;
}

function filesUnder(relative: string): string[] {
  const absolute = path.join(repoRoot, relative);
  if (!fs.existsSync(absolute)) return [];
  if (fs.statSync(absolute).isFile()) return [relative];
  return fs
    .readdirSync(absolute, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => filesUnder(path.join(relative, entry.name)))
    .filter((file) => !TEST_FILE.test(file));
}

function sortedEnv(publicEnv: PublicEnv): [string, string][] {
  return Object.entries(publicEnv).sort(([a], [b]) => a.localeCompare(b));
}

/** A hash of every input file's path and content and of the public values. */
function sourceHash({ publicEnv, useDotenv }: Omit<BuildOptions, 'log'>): string {
  const hash = crypto.createHash('sha256');
  const files = [...INPUTS, ...(useDotenv ? DOTENV_FILES : [])].flatMap(filesUnder).sort();
  for (const file of files) {
    hash.update(`${file.split(path.sep).join('/')}\0`);
    hash.update(fs.readFileSync(path.join(repoRoot, file)));
    hash.update('\0');
  }
  hash.update(JSON.stringify(sortedEnv(publicEnv)));
  return hash.digest('hex');
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

function writeJson(file: string, value: unknown): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

/** Runs `expo export` for the web into `outDir`, clearing Metro's cache when the values changed. */
async function exportWeb(outDir: string, { publicEnv, useDotenv, log }: BuildOptions) {
  // Tree shaking changes how every module is transformed: a cache kept from an export without
  // it (or with other public values) is cleared, not mixed in.
  const exportEnv = sortedEnv({ ...publicEnv, ...EXPORT_SETTINGS });
  const lastEnv = readJson<[string, string][]>(LAST_EXPORT_ENV);
  const clear = JSON.stringify(lastEnv) !== JSON.stringify(exportEnv);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  log(`Exporting the web build${clear ? ' with a cleared cache (its settings changed)' : ''}...`);

  const env: NodeJS.ProcessEnv = { ...process.env, ...publicEnv, ...EXPORT_SETTINGS, CI: '1' };
  // Only the chosen public values may reach the bundle.
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in publicEnv)) delete env[key];
  }
  if (!useDotenv) env.EXPO_NO_DOTENV = '1';

  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) {
    throw new Error(`expo export failed (exit code ${code}):\n${output.join('')}`);
  }
  precompress(outDir);
  writeJson(LAST_EXPORT_ENV, exportEnv);
}

interface Stamp {
  hash: string;
}

/**
 * Makes `dist/` hold the build of the current sources, exporting only when they changed since
 * the last export (recorded in `.web-build-stamp`).
 */
export async function ensureDistBuild(options: BuildOptions): Promise<WebBuild> {
  const hash = sourceHash(options);
  const stamp = readJson<Stamp>(STAMP_FILE);
  if (stamp?.hash === hash && fs.existsSync(path.join(distDir, 'index.html'))) {
    options.log(
      'Web build is up to date: sources unchanged since the last export, export skipped.',
    );
    return { root: distDir, exported: false, hash };
  }
  options.log(stamp ? 'Web sources changed since the last export.' : 'No web build yet.');
  fs.rmSync(STAMP_FILE, { force: true });
  await exportWeb(distDir, options);
  writeJson(STAMP_FILE, { hash, builtAt: new Date().toISOString() });
  return { root: distDir, exported: true, hash };
}

/** Removes all but the newest few cached builds. */
function pruneCache(keep: string): void {
  const builds = fs
    .readdirSync(CACHE_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && entry.name !== keep)
    .map((entry) => path.join(CACHE_DIR, entry.name))
    .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs);
  for (const old of builds.slice(CACHED_BUILDS_KEPT - 1)) {
    fs.rmSync(old, { recursive: true, force: true });
  }
}

/**
 * A build of the current sources in a folder named after their hash, for the browser tests and
 * benchmarks. A finished folder is never changed, so runs side by side (or an `npm start`
 * re-exporting `dist/`) cannot swap files under a running test.
 */
export async function ensureCachedBuild(options: BuildOptions): Promise<WebBuild> {
  const hash = sourceHash(options);
  const root = path.join(CACHE_DIR, hash.slice(0, 16));
  if (fs.existsSync(path.join(root, 'index.html'))) {
    options.log(`Web build ${hash.slice(0, 16)} is up to date, export skipped.`);
    return { root, exported: false, hash };
  }
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  const partial = fs.mkdtempSync(path.join(CACHE_DIR, '.partial-'));
  try {
    await exportWeb(partial, options);
    try {
      fs.renameSync(partial, root);
    } catch (error) {
      // Another run finished the same build first; theirs is identical.
      if (!fs.existsSync(path.join(root, 'index.html'))) throw error;
    }
  } finally {
    fs.rmSync(partial, { recursive: true, force: true });
  }
  pruneCache(path.basename(root));
  return { root, exported: true, hash };
}
