import { startCluster, stopCluster } from './lib/pgCluster';

/**
 * A PostgreSQL cluster for running the server or its tests by hand:
 *   pgCluster start [port] [folder]   prints the address and the server's pid
 *   pgCluster stop <pid>
 * Then, for example: HARBOLEN_TEST_ENGINE=postgres HARBOLEN_TEST_POSTGRES_URL=<address> npm test -w server
 */
async function main(): Promise<void> {
  const [command, first, second] = process.argv.slice(2);
  if (command === 'start') {
    const cluster = startCluster(Number(first ?? process.env.PGPORT ?? 55432), second);
    console.log(`url=${cluster.url}\npid=${cluster.pid}\ndir=${cluster.dir}`);
  } else if (command === 'stop' && first !== undefined) {
    await stopCluster({ pid: Number(first) });
  } else {
    console.error('usage: pgCluster start [port] [folder] | pgCluster stop <pid>');
    process.exit(2);
  }
}

void main();
