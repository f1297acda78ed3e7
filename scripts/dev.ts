import { spawn } from 'node:child_process';

import { repoRoot } from './lib/paths';
import { startServerProcess } from './lib/serverProcess';
import { SANDBOX_CHECKOUT_URL } from './lib/webBuild';

const EXPO_DEV_PORT = '8081';
const log = (line: string) => console.log(`[dev] ${line}`);

/**
 * The server beside Expo's dev server with reloading. The dev page lives on another origin than
 * the API (the server lets that origin through CORS), so it is told the server's address.
 */
async function main(): Promise<void> {
  const server = await startServerProcess({ env: { HARBOLEN_DEV: 'on' }, output: 'inherit' });
  const api = server.url.replace('127.0.0.1', 'localhost');
  log(`Server on ${api}; starting Expo's dev server on http://localhost:${EXPO_DEV_PORT}`);

  const expo = spawn('npx', ['expo', 'start', '--web', '--port', EXPO_DEV_PORT], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? api,
      EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL:
        process.env.EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL ?? `${api}${SANDBOX_CHECKOUT_URL}`,
    },
  });
  const expoExited = new Promise<number | null>((resolve) => expo.on('exit', resolve));

  const stopAll = () => {
    expo.kill('SIGTERM');
    void server.stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stopAll);

  // When either one ends, the other has no purpose left.
  const code = await Promise.race([expoExited, server.exited]);
  stopAll();
  await Promise.all([expoExited, server.exited]);
  process.exit(code ?? 0);
}

main().catch((error: unknown) => {
  console.error(`[dev] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
