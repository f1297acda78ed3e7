import { chromium, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readStartup, watchStartup, type StartupRecord } from '../e2e/support/startup';
import { CHROMIUM_ARGS } from '../scripts/lib/chromium';
import { startServerProcess } from '../scripts/lib/serverProcess';

/**
 * A slow phone on a slow network: the slow 4G of mobile page audits (150 ms round trips,
 * 1.6 Mbit/s down, 750 kbit/s up) through Chromium's network throttling, and a CPU 4 times slower.
 */
export const SLOW_PROFILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

export interface StartupRun {
  splashShownAtMs: number;
  homeShownAtMs: number;
  /** From the tap on Home's first studio card to its name heading the studio's screen. */
  firstStudioOpenMs: number;
  /** The same for the second card, after going back to Home. */
  secondStudioOpenMs: number;
}

function completed(record: StartupRecord): Pick<StartupRun, 'splashShownAtMs' | 'homeShownAtMs'> {
  if (record.splashShownAtMs === null || record.tabsShownAtMs === null) {
    throw new Error('the page never showed the splash and then the tabs');
  }
  return { splashShownAtMs: record.splashShownAtMs, homeShownAtMs: record.tabsShownAtMs };
}

const WAIT_MS = 60_000;

/** Studios Home lists first, for the city its header names. */
async function homeStudioNames(page: Page, serverUrl: string): Promise<string[]> {
  const location = await page
    .getByRole('button', { name: /^Location: / })
    .first()
    .getAttribute('aria-label');
  const city = encodeURIComponent(location!.replace(/^Location: /, ''));
  const answer = await page.request.get(`${serverUrl}/api/v1/studios?page=0&size=2&city=${city}`);
  const body = (await answer.json()) as { data: { content: { businessName: string }[] } };
  return body.data.content.map((studio) => studio.businessName);
}

/** Milliseconds from a tap on the card named `name` to the studio's screen naming it. */
async function timeStudioOpen(page: Page, name: string): Promise<number> {
  const card = page
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }), visible: true })
    .first();
  await card.waitFor({ state: 'visible', timeout: WAIT_MS });
  const started = Date.now();
  await card.click();
  await page
    .getByRole('heading', { name, exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'visible', timeout: WAIT_MS });
  return Date.now() - started;
}

/**
 * Loads the app `runs` times, each in a fresh browser context (nothing cached), and reads when
 * the splash and the Home tab were put on the page, from the start of the navigation; then
 * opens Home's first studio and, back on Home, its second.
 */
export async function measureStartup(
  webRoot: string,
  chromiumPath: string,
  runs: number,
  slow = false,
): Promise<StartupRun[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-bench-'));
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_GATEWAY: 'sandbox',
      HARBOLEN_DB: path.join(dataDir, 'bench.db'),
      HARBOLEN_WEB_ROOT: webRoot,
    },
    output: { file: path.join(dataDir, 'server.log') },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const results: StartupRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await watchStartup(page);
      if (slow) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: SLOW_PROFILE.latency,
          downloadThroughput: SLOW_PROFILE.downloadThroughput,
          uploadThroughput: SLOW_PROFILE.uploadThroughput,
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PROFILE.cpuSlowdown });
      }
      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', timeout: WAIT_MS });
      const startup = completed(await readStartup(page));
      // A customer reads the cards before tapping one: the page settles first.
      await page.waitForLoadState('networkidle');
      const [first, second] = await homeStudioNames(page, server.url);
      const firstStudioOpenMs = await timeStudioOpen(page, first!);
      await page.goBack();
      const secondStudioOpenMs = await timeStudioOpen(page, second!);
      results.push({ ...startup, firstStudioOpenMs, secondStudioOpenMs });
      await context.close();
    }
    return results;
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
