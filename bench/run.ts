import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from '../scripts/lib/chromium';
import { ensureCachedBuild, SANDBOX_CHECKOUT_URL } from '../scripts/lib/webBuild';
import { measureBundleSize } from './bundleSize';
import { measureServerScale, type ScaleFigures, type ScaleSetup } from './serverScale';
import { measureStartup, SLOW_PROFILE, type StartupRun } from './startupTime';

const STARTUP_RUNS = 5;
const SLOW_STARTUP_RUNS = 3;
/** The start-up may not end before this; the figures are read against it. */
const SPLASH_FLOOR_MS = 2400;
const DEFAULT_STUDIOS = [10_000, 100_000];
const RESULTS_FILE = path.join(__dirname, 'results', 'latest.json');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printScale({ setup, catalogue, routes, cold }: ScaleFigures): void {
  console.log(
    `  ${catalogue.studios} studios, ${catalogue.packages} packages; ${setup.engine}, ` +
      `${setup.instances} instance${setup.instances === 1 ? '' : 's'}`,
  );
  for (const route of routes) {
    console.log(
      `  ${route.name} (${route.path}): answer ${kb(route.answerBytes)}, ${kb(route.brotliBytes)} brotli`,
    );
    const plain = route.runs[0]!.route.requestsPerSecond;
    for (const { encoding, route: figures, bare, peakRssMb } of route.runs) {
      console.log(
        `    ${encoding.padEnd(6)}: ${Math.round(figures.requestsPerSecond)} req/s` +
          ` (${(figures.requestsPerSecond / bare.requestsPerSecond).toFixed(3)} of bare ${Math.round(bare.requestsPerSecond)}` +
          `, ${(plain / figures.requestsPerSecond).toFixed(2)}x the plain cost)` +
          `, p50 ${figures.p50Ms} ms (bare ${bare.p50Ms}), p99 ${figures.p99Ms} ms (bare ${bare.p99Ms})` +
          `, errors ${figures.errors}, server RSS peak ${Math.round(peakRssMb)} MB`,
      );
    }
  }
  console.log('  First request after a change (median), beside the same request warm');
  for (const figure of cold) {
    console.log(
      `    ${figure.name} after ${figure.change}: ${figure.coldMs.toFixed(1)} ms` +
        ` (warm ${figure.warmMs.toFixed(1)} ms, ${(figure.coldMs / figure.warmMs).toFixed(1)}x)`,
    );
  }
}

/**
 * `--studios 10000,100000` picks the catalogue sizes; `--only server|web` one half; `--engine
 * postgres` measures the server on PostgreSQL too, beside SQLite, with one and two instances
 * (a cluster named by HARBOLEN_BENCH_POSTGRES_URL).
 */
function options(argv: string[]): {
  studios: number[];
  server: boolean;
  web: boolean;
  setups: ScaleSetup[];
} {
  const value = (name: string) => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : argv[at + 1];
  };
  const studios = (value('--studios') ?? DEFAULT_STUDIOS.join(','))
    .split(',')
    .map((count) => Number(count.replace(/_/g, '')));
  if (studios.some((count) => !Number.isInteger(count) || count < 1)) {
    throw new Error('--studios takes whole numbers, e.g. --studios 10000,100000');
  }
  const only = value('--only');
  if (only !== undefined && only !== 'server' && only !== 'web') {
    throw new Error('--only takes server or web');
  }
  const engine = value('--engine') ?? 'sqlite';
  if (engine !== 'sqlite' && engine !== 'postgres') {
    throw new Error('--engine takes sqlite or postgres');
  }
  const postgresUrl = process.env.HARBOLEN_BENCH_POSTGRES_URL;
  const setups: ScaleSetup[] =
    engine === 'sqlite'
      ? [{ engine: 'sqlite', instances: 1 }]
      : (['sqlite', 'postgres'] as const).flatMap((name) =>
          [1, 2].map((instances) => ({ engine: name, instances, postgresUrl })),
        );
  return { studios, server: only !== 'web', web: only !== 'server', setups };
}

async function measureWeb(): Promise<Record<string, unknown>> {
  const build = await ensureCachedBuild({
    publicEnv: { EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL: SANDBOX_CHECKOUT_URL },
    useDotenv: false,
    log: (line) => console.log(`[bench] ${line}`),
  });

  const size = measureBundleSize(build.root);
  const sized = (file: { rawBytes: number; gzipBytes: number; brotliBytes: number }) =>
    `${kb(file.rawBytes)} raw, ${kb(file.gzipBytes)} gzip, ${kb(file.brotliBytes)} brotli`;
  console.log('\nWeb build JavaScript (at start: named by the page; the rest loads on demand)');
  for (const file of size.files) {
    console.log(`  ${file.atStart ? 'at start ' : 'on demand'} ${file.file}: ${sized(file)}`);
  }
  console.log(`  total: ${sized(size)}`);
  console.log(`  fetched before anything shows: ${kb(size.startBrotliBytes)} brotli`);
  console.log('Glyph fonts');
  for (const font of size.fonts) console.log(`  ${font.file}: ${sized(font)}`);

  const chromium = findChromium();
  const startup: Record<
    string,
    { runs: StartupRun[]; medianMs: number; firstOpenMs: number; secondOpenMs: number }
  > = {};
  const profiles = [
    { name: 'unthrottled', runs: STARTUP_RUNS, slow: false },
    {
      name: `slow 4G (${SLOW_PROFILE.latency} ms, 1.6 Mbit/s) and CPU ${SLOW_PROFILE.cpuSlowdown}x slower`,
      runs: SLOW_STARTUP_RUNS,
      slow: true,
    },
  ];
  for (const profile of profiles) {
    console.log(`\nStart-up, ${profile.name}: navigation to the Home tab, ${profile.runs} runs`);
    if ('missing' in chromium) {
      console.log(`  not measured: ${chromium.missing}`);
      continue;
    }
    const runs = await measureStartup(build.root, chromium.path, profile.runs, profile.slow);
    runs.forEach((run, index) => {
      console.log(
        `  run ${index + 1}: splash at ${ms(run.splashShownAtMs)}, Home at ${ms(run.homeShownAtMs)}` +
          `, first studio opened in ${ms(run.firstStudioOpenMs)}, second in ${ms(run.secondStudioOpenMs)}`,
      );
    });
    const firstOpen = median(runs.map((run) => run.firstStudioOpenMs));
    const secondOpen = median(runs.map((run) => run.secondStudioOpenMs));
    console.log(
      `  Studio opens: first median ${ms(firstOpen)}, second median ${ms(secondOpen)}` +
        ` (${(firstOpen / secondOpen).toFixed(2)}x the second)`,
    );
    const homes = runs.map((run) => run.homeShownAtMs);
    const medianMs = median(homes);
    console.log(
      `  Home: median ${ms(medianMs)}, min ${ms(Math.min(...homes))}, max ${ms(Math.max(...homes))}` +
        `; floor ${ms(SPLASH_FLOOR_MS)}, median is ${(medianMs / SPLASH_FLOOR_MS).toFixed(3)}x the floor` +
        ` (${ms(medianMs - SPLASH_FLOOR_MS)} above it)`,
    );
    startup[profile.name] = { runs, medianMs, firstOpenMs: firstOpen, secondOpenMs: secondOpen };
  }

  return { build: build.hash, size, startup, floorMs: SPLASH_FLOOR_MS };
}

async function main(): Promise<void> {
  const chosen = options(process.argv.slice(2));
  const web = chosen.web ? await measureWeb() : {};
  const scale: ScaleFigures[] = [];
  if (chosen.server) {
    for (const studios of chosen.studios) {
      for (const setup of chosen.setups) {
        console.log(
          `\nServer at scale, ${studios} studios, ${setup.engine} (${setup.instances} instance${setup.instances === 1 ? '' : 's'}; loopback, 100 connections; each route beside a bare Fastify route in the same run)`,
        );
        const figures = await measureServerScale(studios, setup, (line) =>
          console.log(`  [scale] ${line}`),
        );
        printScale(figures);
        scale.push(figures);
      }
    }
  }
  fs.mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  fs.writeFileSync(
    RESULTS_FILE,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), ...web, scale }, null, 2)}\n`,
  );
  console.log(`\nFigures saved to ${path.relative(process.cwd(), RESULTS_FILE)}`);
}

main().catch((error: unknown) => {
  console.error(`[bench] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
