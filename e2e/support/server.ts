import fs from 'node:fs';
import path from 'node:path';

const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

const RUN_VARIABLE = 'HARBOLEN_E2E_RUN';
const RUN_NAME = /^\d{4}-\d\d-\d\dT[\d-]+Z-\d+$/;
const RUNS_KEPT = 5;

/**
 * The name of this run's artifacts folder, chosen once by the main process; the workers it
 * spawns inherit it. Each run has its own, because Playwright empties its output folder when a
 * run starts, and runs side by side in one checkout would delete each other's traces.
 */
function runName(): string {
  process.env[RUN_VARIABLE] ??= `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`;
  return process.env[RUN_VARIABLE];
}

/** Where this run keeps its results, report and server log. */
export function runArtifactsDir(): string {
  return path.join(ARTIFACTS_DIR, runName());
}

/** Removes the artifacts of all but the newest few runs. */
export function pruneOldRuns(): void {
  if (!fs.existsSync(ARTIFACTS_DIR)) return;
  const runs = fs
    .readdirSync(ARTIFACTS_DIR)
    .filter((name) => RUN_NAME.test(name) && name !== runName())
    .sort()
    .reverse();
  for (const old of runs.slice(RUNS_KEPT - 1)) {
    fs.rmSync(path.join(ARTIFACTS_DIR, old), { recursive: true, force: true });
  }
}

/** Set by the global set-up; the workers inherit it. */
export const BASE_URL_VARIABLE = 'HARBOLEN_E2E_BASE_URL';

/** The address of the tests' own server (page.goto takes paths relative to it). */
export function baseURL(): string {
  const url = process.env[BASE_URL_VARIABLE];
  if (!url)
    throw new Error(`${BASE_URL_VARIABLE} is not set: run the tests through npm run test:e2e`);
  return url;
}
