import { distDir } from './lib/paths';
import { startServerProcess } from './lib/serverProcess';
import { onStop } from './lib/stopSignals';
import { ensureDistBuild, publicEnvOf } from './lib/webBuild';

const log = (line: string) => console.log(`[start] ${line}`);

/** An address a browser on this machine can open, also when the server listens on all hosts. */
function browserAddress(url: string): string {
  const address = new URL(url);
  if (address.hostname === '0.0.0.0' || address.hostname === '[::]') address.hostname = 'localhost';
  return address.toString();
}

async function main(): Promise<void> {
  await ensureDistBuild({ publicEnv: publicEnvOf(process.env), useDotenv: true, log });

  log('Starting the server with its database (created and seeded on first start)...');
  const server = await startServerProcess({
    // Dev mode: the outbox holds the one-time codes and the studio's decisions are made by hand.
    env: { HARBOLEN_WEB_ROOT: distDir, HARBOLEN_DEV: 'on' },
    output: 'inherit',
  });
  console.log(`\n  Harbolen is running. Open ${browserAddress(server.url)} in a browser.`);
  console.log('  Press Ctrl+C to stop.\n');

  onStop(() => void server.stop());
  const code = await server.exited;
  process.exit(code ?? 0);
}

main().catch((error: unknown) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
