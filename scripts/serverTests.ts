import { spawnSync } from 'node:child_process';
import { repoRoot } from './lib/paths';
import { postgresBin, startCluster, stopCluster } from './lib/pgCluster';

/** The port of the suite's own cluster; HARBOLEN_TEST_PG_PORT picks another. */
const PORT = Number(process.env.HARBOLEN_TEST_PG_PORT ?? 55431);

function suite(env: Record<string, string>): number {
  const result = spawnSync('npm', ['test', '--workspace', 'server'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

/**
 * The server suite once on SQLite and once on PostgreSQL, in a cluster of its own made for the
 * run. Without PostgreSQL installed the second run is skipped with the reason, except under CI,
 * where it must fail the run rather than pass it unseen.
 */
async function main(): Promise<void> {
  console.log('[server tests] on SQLite');
  const sqlite = suite({ HARBOLEN_TEST_ENGINE: 'sqlite' });
  if (postgresBin() === null) {
    const ci = process.env.CI === 'true' || process.env.CI === '1';
    console.log(
      `[server tests] on PostgreSQL ${ci ? 'cannot run' : 'skipped'}: no PostgreSQL installed.`,
    );
    process.exit(sqlite !== 0 || ci ? 1 : 0);
  }
  const cluster = startCluster(PORT);
  let postgres = 1;
  try {
    console.log(`[server tests] on PostgreSQL (${cluster.url})`);
    postgres = suite({ HARBOLEN_TEST_ENGINE: 'postgres', HARBOLEN_TEST_POSTGRES_URL: cluster.url });
  } finally {
    await stopCluster(cluster, cluster.dir);
  }
  process.exit(sqlite === 0 && postgres === 0 ? 0 : 1);
}

void main();
