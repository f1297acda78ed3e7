import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { runArtifactsDir } from './support/server';

const chromium = findChromium();
const artifacts = runArtifactsDir();
const ci = process.env.CI === 'true' || process.env.CI === '1';
// Each worker drives a browser, whose page, renderer and compositor want about three cores
// between them; more workers than that only make every test slower.
const workers = Math.min(8, Math.max(2, Math.floor(os.availableParallelism() / 3)));

/**
 * Whole journeys in Debian's Chromium against the web build and a server of their own (started
 * by the global set-up; the tests take its address from the `test` of `support/test.ts`).
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: `${artifacts}/results`,
  globalSetup: './support/globalSetup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: ci,
  // A journey of twenty steps takes about 20 s here and longer under load: the limit is there to
  // catch a hang, with room enough that a slow machine does not fail a sound road.
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { outputFolder: `${artifacts}/report`, open: 'never' }]],
  use: {
    browserName: 'chromium',
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 390, height: 844 },
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: 'path' in chromium ? chromium.path : undefined,
      args: CHROMIUM_ARGS,
    },
  },
});
