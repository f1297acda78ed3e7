import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { repoRoot } from './lib/paths';
import { startServerProcess } from './lib/serverProcess';
import { onStop } from './lib/stopSignals';
import { SANDBOX_CHECKOUT_URL } from './lib/webBuild';

const log = (line: string) => console.log(`[dev] ${line}`);

const DEV_API_PORT = process.env.PORT ?? '4000';
const EXPO_STOP_GRACE_MS = 5000;

/** Expo's dev server port: `EXPO_PORT`, else Expo's own default. */
function expoPort(): string {
  const setting = process.env.EXPO_PORT?.trim() || '8081';
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`EXPO_PORT must be a port number from 1 to 65535, not "${setting}"`);
  }
  return String(port);
}

/** The machine's first address on the local network, where a phone finds the server. */
function lanAddress(): string {
  const found = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal);
  return found?.address ?? '127.0.0.1';
}

/**
 * On the local network the server listens on every interface and writes its media addresses
 * with the LAN address a phone can reach; its dev routes still answer this machine only.
 */
function lanSettings(): Record<string, string> {
  return { HOST: '0.0.0.0', HARBOLEN_PUBLIC_ORIGIN: `http://${lanAddress()}:${DEV_API_PORT}` };
}

/** The origins the dev page is served from, which the server lets through CORS. */
function devOrigins(port: string, lan: boolean): string {
  const hosts = ['localhost', '127.0.0.1', ...(lan ? [lanAddress()] : [])];
  const configured = process.env.HARBOLEN_CORS_ORIGINS?.trim();
  return [
    ...(configured ? [configured] : []),
    ...hosts.map((host) => `http://${host}:${port}`),
  ].join(',');
}

/**
 * The server beside Expo's dev server with reloading. The dev page and a phone's bundle both
 * come from Expo's dev server and find the API on the same host at the server's port, which the
 * bundle is told. `--lan` lets the server listen on the local network, for a phone to reach it.
 */
async function main(): Promise<void> {
  const lan = process.argv.includes('--lan');
  const expoDevPort = expoPort();
  const server = await startServerProcess({
    env: {
      HARBOLEN_DEV: 'on',
      HARBOLEN_CORS_ORIGINS: devOrigins(expoDevPort, lan),
      ...(lan ? lanSettings() : {}),
    },
    output: 'inherit',
  });
  const port = new URL(server.url).port;
  const api = `http://localhost:${port}`;
  log(
    `Server on port ${port} (${lan ? 'open to the local network' : 'this machine only'}); ` +
      `starting Expo's dev server on http://localhost:${expoDevPort}`,
  );

  // Node on Expo's own CLI, not npx: killing npx would leave Expo running and holding its port.
  const expoCli = require.resolve('expo/bin/cli');
  const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--port', expoDevPort], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_PORT: port,
      EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL:
        process.env.EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL ?? `${api}${SANDBOX_CHECKOUT_URL}`,
    },
  });
  const expoExited = new Promise<number | null>((resolve) => expo.on('exit', resolve));

  const stopExpo = () => {
    if (expo.exitCode !== null || expo.signalCode !== null) return;
    expo.kill('SIGTERM');
    setTimeout(() => expo.kill('SIGKILL'), EXPO_STOP_GRACE_MS).unref();
  };
  const stopAll = () => {
    stopExpo();
    void server.stop();
  };
  onStop(stopAll);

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
