import { spawn } from 'node:child_process';

import { findChromium } from './lib/chromium';
import { repoRoot } from './lib/paths';

/**
 * Runs the browser tests when a Chromium is found. Without one they are skipped with the reason,
 * except under CI, where a missing browser must fail the run rather than pass it unseen.
 */
function main(): void {
  const chromium = findChromium();
  if ('missing' in chromium) {
    const ci = process.env.CI === 'true' || process.env.CI === '1';
    console.log(`[e2e] Browser tests ${ci ? 'cannot run' : 'skipped'}: ${chromium.missing}.`);
    process.exit(ci ? 1 : 0);
  }

  const cli = require.resolve('@playwright/test/cli');
  const args = [cli, 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)];
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium.path },
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main();
