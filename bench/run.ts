import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from '../scripts/lib/chromium';
import { ensureCachedBuild, SANDBOX_CHECKOUT_URL } from '../scripts/lib/webBuild';
import { measureBundleSize } from './bundleSize';
import { measureStartup } from './startupTime';

const STARTUP_RUNS = 5;
/** The start-up may not end before this; the figures are read against it. */
const SPLASH_FLOOR_MS = 2400;
const RESULTS_FILE = path.join(__dirname, 'results', 'latest.json');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const build = await ensureCachedBuild({
    publicEnv: { EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL: SANDBOX_CHECKOUT_URL },
    useDotenv: false,
    log: (line) => console.log(`[bench] ${line}`),
  });

  const size = measureBundleSize(build.root);
  console.log('\nWeb build JavaScript');
  for (const file of size.files) {
    console.log(`  ${file.file}: ${kb(file.rawBytes)} raw, ${kb(file.gzipBytes)} gzip`);
  }
  console.log(
    `  total: ${kb(size.rawBytes)} raw, ${kb(size.gzipBytes)} gzip ` +
      `(gzip is ${((size.gzipBytes / size.rawBytes) * 100).toFixed(1)}% of raw)`,
  );

  const chromium = findChromium();
  let startup: { runs: Awaited<ReturnType<typeof measureStartup>>; medianMs: number } | null = null;
  console.log(`\nStart-up: navigation to the Home tab, ${STARTUP_RUNS} runs in Chromium`);
  if ('missing' in chromium) {
    console.log(`  not measured: ${chromium.missing}`);
  } else {
    const runs = await measureStartup(build.root, chromium.path, STARTUP_RUNS);
    runs.forEach((run, index) => {
      console.log(
        `  run ${index + 1}: splash at ${ms(run.splashShownAtMs)}, Home at ${ms(run.homeShownAtMs)}`,
      );
    });
    const homes = runs.map((run) => run.homeShownAtMs);
    const medianMs = median(homes);
    console.log(
      `  Home: median ${ms(medianMs)}, min ${ms(Math.min(...homes))}, max ${ms(Math.max(...homes))}` +
        `; floor ${ms(SPLASH_FLOOR_MS)}, median is ${(medianMs / SPLASH_FLOOR_MS).toFixed(3)}x the floor` +
        ` (${ms(medianMs - SPLASH_FLOOR_MS)} above it)`,
    );
    startup = { runs, medianMs };
  }

  fs.mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  fs.writeFileSync(
    RESULTS_FILE,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), build: build.hash, size, startup, floorMs: SPLASH_FLOOR_MS }, null, 2)}\n`,
  );
  console.log(`\nFigures saved to ${path.relative(process.cwd(), RESULTS_FILE)}`);
}

main().catch((error: unknown) => {
  console.error(`[bench] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
