import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServerProcess } from '../../scripts/lib/serverProcess';
import { ensureCachedBuild, SANDBOX_CHECKOUT_URL } from '../../scripts/lib/webBuild';
import { BASE_URL_VARIABLE, pruneOldRuns, runArtifactsDir } from './server';

async function buildForTests(log: (line: string) => void): Promise<string> {
  const build = await ensureCachedBuild({
    publicEnv: { EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL: SANDBOX_CHECKOUT_URL },
    useDotenv: false,
    log,
  });
  return build.root;
}

/**
 * Builds the web app once (reused while its sources are unchanged; HARBOLEN_E2E_WEB_ROOT names a
 * finished build to test instead) and starts a server of the tests' own on a free port with a
 * fresh database, dev mode on so the outbox answers.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const log = (line: string) => console.log(`[e2e] ${line}`);
  const webRoot = process.env.HARBOLEN_E2E_WEB_ROOT || (await buildForTests(log));

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-e2e-'));
  pruneOldRuns();
  const serverLog = path.join(runArtifactsDir(), 'server.log');
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_DB: path.join(dataDir, 'e2e.db'),
      HARBOLEN_WEB_ROOT: webRoot,
      HARBOLEN_DEV: 'on',
      NODE_ENV: 'development',
      // Every journey comes from this machine and signs up afresh: a cheap hash, and limits per
      // client that the whole run never reaches.
      HARBOLEN_SCRYPT_LOG_N: '12',
      HARBOLEN_SIGNIN_FAILURES_PER_CLIENT: '100000',
      HARBOLEN_ANONYMOUS_WRITES_PER_CLIENT: '100000',
      HARBOLEN_HASHES_PER_CLIENT: '10000',
    },
    output: { file: serverLog },
  });
  process.env[BASE_URL_VARIABLE] = server.url;
  log(
    `Server for the browser tests on ${server.url} (log: ${path.relative(process.cwd(), serverLog)})`,
  );

  return async () => {
    // After every journey: no payment the sandbox took may be in neither a booking, a balance
    // nor a refund.
    const answer = await fetch(`${server.url}/dev/unaccounted-payments`);
    const lost = ((await answer.json()) as { data: unknown[] }).data;
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (!answer.ok || lost.length > 0) {
      throw new Error(`Payments taken and recorded nowhere: ${JSON.stringify(lost)}`);
    }
  };
}
