import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServerProcess } from '../scripts/lib/serverProcess';

const IN_FLIGHT = 64;
const SAMPLES = 20;
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** A web build of the usual shape: the page and a 2 MB bundle. */
function makeBuild(dir: string): string {
  const root = path.join(dir, 'dist');
  fs.mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  fs.writeFileSync(path.join(root, BUNDLE), `/*${'x'.repeat(2 * 1024 * 1024)}*/`);
  return root;
}

async function bundleTimes(url: string): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < SAMPLES; n += 1) {
    const started = performance.now();
    await (await fetch(url + BUNDLE)).arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

/**
 * How long the web bundle takes to load alone, and while 64 sign-ins at the production hash cost
 * are in flight all the time.
 */
async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-flood-'));
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_DB: path.join(dir, 'flood.db'),
      HARBOLEN_WEB_ROOT: makeBuild(dir),
      HARBOLEN_SCRYPT_LOG_N: '17',
      HARBOLEN_SIGNIN_FAILURES_PER_CLIENT: '1000000',
    },
    output: { file: path.join(dir, 'server.log') },
  });
  try {
    const quiet = await bundleTimes(server.url);
    let flooding = true;
    let signIns = 0;
    const signIn = async (worker: number) => {
      for (let n = 0; flooding; n += 1) {
        await fetch(`${server.url}/api/v1/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            email: `flood${worker}.${n}@example.com`,
            password: 'Wrong1pass',
          }),
        });
        signIns += 1;
      }
    };
    const workers = Array.from({ length: IN_FLIGHT }, (_, worker) => signIn(worker));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const loaded = await bundleTimes(server.url);
    flooding = false;
    await Promise.all(workers);
    const ratio = median(loaded) / median(quiet);
    console.log(`Web bundle (2 MB), median of ${SAMPLES} loads`);
    console.log(`  quiet: ${median(quiet).toFixed(1)} ms`);
    console.log(
      `  with ${IN_FLIGHT} sign-ins in flight: ${median(loaded).toFixed(1)} ms ` +
        `(${ratio.toFixed(1)}x quiet; ${signIns} sign-ins answered meanwhile)`,
    );
  } finally {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
