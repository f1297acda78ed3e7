import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A PostgreSQL cluster of our own: where it lives, how to reach it, and its server's pid. */
export interface Cluster {
  dir: string;
  port: number;
  /** An address of its `postgres` database as a superuser, trusted on loopback. */
  url: string;
  pid: number;
}

const OLDEST_MAJOR = 15;

/** The folder of initdb and pg_ctl: PG_BIN, else the newest Debian install, else the PATH. */
export function postgresBin(): string | null {
  const fromEnv = process.env.PG_BIN;
  if (fromEnv && fs.existsSync(path.join(fromEnv, 'initdb'))) return fromEnv;
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const majors = fs
      .readdirSync(debian)
      .map(Number)
      .filter(
        (major) =>
          major >= OLDEST_MAJOR && fs.existsSync(path.join(debian, String(major), 'bin/initdb')),
      )
      .sort((a, b) => b - a);
    if (majors.length > 0) return path.join(debian, String(majors[0]), 'bin');
  }
  try {
    return path.dirname(execFileSync('which', ['initdb'], { encoding: 'utf8' }).trim());
  } catch {
    return null;
  }
}

/**
 * PostgreSQL will not run as root: under root (a CI container) the cluster belongs to the
 * `postgres` account the Debian package makes, and its commands run as that account.
 */
function runAs(): { user: string; prefix: string[] } {
  if (process.getuid?.() !== 0) return { user: os.userInfo().username, prefix: [] };
  return { user: 'postgres', prefix: ['runuser', '-u', 'postgres', '--'] };
}

function run(prefix: string[], command: string, args: string[]): void {
  const [file, ...rest] = [...prefix, command, ...args];
  execFileSync(file!, rest, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * Makes a cluster in a new temporary folder (or `dir`) and starts it on 127.0.0.1:`port`, with
 * its socket in that folder and trust for local connections. Durability is off: it holds tests.
 */
export function startCluster(port: number, dir?: string): Cluster {
  const bin = postgresBin();
  if (bin === null)
    throw new Error('No PostgreSQL found (initdb): install the postgresql package or set PG_BIN');
  const { user, prefix } = runAs();
  const home = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-pg-'));
  fs.mkdirSync(home, { recursive: true });
  if (prefix.length > 0) execFileSync('chown', ['-R', user, home]);
  const data = path.join(home, 'data');
  if (!fs.existsSync(path.join(data, 'PG_VERSION'))) {
    run(prefix, path.join(bin, 'initdb'), [
      '-D',
      data,
      '-U',
      user,
      '-A',
      'trust',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
    ]);
  }
  const options = [
    `-p ${port}`,
    `-k ${home}`,
    '-c listen_addresses=127.0.0.1',
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=400',
  ].join(' ');
  run(prefix, path.join(bin, 'pg_ctl'), [
    '-D',
    data,
    '-o',
    options,
    '-l',
    path.join(home, 'log'),
    '-w',
    'start',
  ]);
  const pid = Number(fs.readFileSync(path.join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
  return { dir: home, port, url: `postgres://${user}@127.0.0.1:${port}/postgres`, pid };
}

/** Stops the cluster's server by its pid (a fast shutdown) and waits for it to be gone. */
export async function stopCluster(
  cluster: Pick<Cluster, 'pid'>,
  removeDir?: string,
): Promise<void> {
  try {
    process.kill(cluster.pid, 'SIGINT');
  } catch {
    return;
  }
  for (let waited = 0; waited < 30_000; waited += 100) {
    try {
      process.kill(cluster.pid, 0);
    } catch {
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (removeDir !== undefined) fs.rmSync(removeDir, { recursive: true, force: true });
}
