import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { copyDatabase } from '../server/src/db/copy.ts';
import { openDatabase } from '../server/src/db/open.ts';
import { openPostgres } from '../server/src/db/postgres/client.ts';
import { repoRoot } from '../scripts/lib/paths';
import { startServerProcess } from '../scripts/lib/serverProcess';
import { createScaleCatalogue } from './scaleCatalogue';

/** Each load run lasts this long; the whole benchmark is bounded by the runs it makes. */
const RUN_SECONDS = 5;
/** As many customers at once as the goals are set for. */
const CONNECTIONS = 100;
const RSS_SAMPLE_MS = 100;
/** First requests timed after each change; their median is reported. */
const COLD_SAMPLES = 3;
const WARM_SAMPLES = 20;

/**
 * The requests the app sends: Home and Search ask with the customer's city; a search asks for
 * packages and, beside them, the first ten studios found by name.
 */
export const SCALE_ROUTES = [
  { name: 'studio page 0, city', path: '/api/v1/studios?page=0&size=20&city=Pune' },
  { name: 'studio page 50, city', path: '/api/v1/studios?page=50&size=20&city=Pune' },
  {
    name: "a category's studios, city",
    path: '/api/v1/studios/category/1?page=0&size=20&city=Pune',
  },
  { name: 'search "wedding"', path: '/api/v1/packages/search?searchTerm=wedding&page=0&size=20' },
  {
    name: 'studios named "wedding"',
    path: '/api/v1/studios/search?searchTerm=wedding&page=0&size=10',
  },
  {
    name: 'search, price band',
    path: '/api/v1/packages/search?searchTerm=wedding&minPrice=20000&maxPrice=50000&page=0&size=20',
  },
  { name: 'category tree', path: '/api/v1/categories/hierarchy' },
];

/** What the app's client sends with every request (its language is the customer's). */
const APP_HEADERS = { accept: 'application/json', 'accept-language': 'en' };

/** A browser asks for brotli among others, as here; a plain client asks for nothing. */
const ENCODINGS = [
  { name: 'plain', headers: APP_HEADERS },
  { name: 'brotli', headers: { ...APP_HEADERS, 'accept-encoding': 'gzip, deflate, br, zstd' } },
] as const;

/** Answers that a change of the catalogue may make the server work out again. */
const COLD_ROUTES = [
  { name: 'category tree', path: '/api/v1/categories/hierarchy' },
  { name: 'search "wedding"', path: '/api/v1/packages/search?searchTerm=wedding&page=0&size=20' },
];

export interface LoadFigures {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

export interface RouteFigures {
  name: string;
  path: string;
  answerBytes: number;
  brotliBytes: number;
  runs: { encoding: string; route: LoadFigures; bare: LoadFigures; peakRssMb: number }[];
}

export interface ColdFigures {
  name: string;
  change: string;
  warmMs: number;
  coldMs: number;
}

/** Where the catalogue lives and how many instances answer over it. */
export interface ScaleSetup {
  engine: 'sqlite' | 'postgres';
  instances: number;
  /** A PostgreSQL cluster the bench makes its databases on (its admin address). */
  postgresUrl?: string;
}

export interface ScaleFigures {
  setup: Pick<ScaleSetup, 'engine' | 'instances'>;
  catalogue: { studios: number; packages: number };
  routes: RouteFigures[];
  cold: ColdFigures[];
}

async function load(url: string, headers: Record<string, string> = {}, connections = CONNECTIONS) {
  const result = await autocannon({ url, headers, connections, duration: RUN_SECONDS });
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx + result.timeouts,
  };
}

/**
 * The same load spread over every instance at once, as a proxy spreads it: the connections
 * shared out, the throughputs added, the slowest instance's latencies.
 */
async function loadAcross(urls: string[], headers: Record<string, string>): Promise<LoadFigures> {
  const each = await Promise.all(
    urls.map((url) => load(url, headers, Math.ceil(CONNECTIONS / urls.length))),
  );
  return {
    requestsPerSecond: each.reduce((sum, figures) => sum + figures.requestsPerSecond, 0),
    p50Ms: Math.max(...each.map((figures) => figures.p50Ms)),
    p99Ms: Math.max(...each.map((figures) => figures.p99Ms)),
    errors: each.reduce((sum, figures) => sum + figures.errors, 0),
  };
}

/** Resident memory of a process in MB, from /proc (Linux); null elsewhere. */
function rssMb(pid: number): number | null {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmRSS:\s+(\d+)/.exec(status);
    return kb ? Number(kb[1]) / 1024 : null;
  } catch {
    return null;
  }
}

/** The work's result, and the highest resident memory of the processes together meanwhile. */
async function withPeakRss<T>(pids: number[], work: () => Promise<T>): Promise<[T, number]> {
  const together = () => pids.reduce((sum, pid) => sum + (rssMb(pid) ?? 0), 0);
  let peak = together();
  const timer = setInterval(() => {
    peak = Math.max(peak, together());
  }, RSS_SAMPLE_MS);
  try {
    return [await work(), peak];
  } finally {
    clearInterval(timer);
  }
}

function startBareServer(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/bareServer.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /listening on (\S+)/.exec(line);
      if (match) resolve({ url: match[1]!, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the bare server ended (exit code ${code})`)));
  });
}

/** The answer's size as sent: plain, and compressed for a client that accepts brotli. */
function sentBytes(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (answer) => {
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        answer.on('end', () => resolve(bytes));
      })
      .on('error', reject);
  });
}

const answerSizes = (url: string) =>
  Promise.all([sentBytes(url, {}), sentBytes(url, { 'accept-encoding': 'br' })]);

/** How long one request of a browser takes, in ms, measured from here. */
async function timed(url: string): Promise<number> {
  const started = performance.now();
  const status = await new Promise<number | undefined>((resolve, reject) => {
    http
      .get(url, { headers: ENCODINGS[1].headers }, (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode));
      })
      .on('error', reject);
  });
  if (status !== 200) throw new Error(`${url} answered ${status}`);
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Changes the catalogue the way its owners do, in another process's connection to the database. */
const CHANGES = [
  {
    name: 'a new review',
    sql: `INSERT INTO studio_reviews (studio_id, user_name, rating, service_name, comment, created_at)
          VALUES (1, 'Bench', 4, 'Wedding', 'Fine', '2026-01-15T10:00:00.000Z')`,
  },
  {
    name: 'a studio edited',
    sql: "UPDATE studios SET description = description || ' ' WHERE id = 1",
  },
  // Shown on the studio's cards, not counted by the tree nor read by a search's order.
  {
    name: 'a studio featured',
    sql: 'UPDATE studios SET is_featured = 1 - is_featured WHERE id = 1',
  },
  // What the tree's counts and searches read: both are worked out again.
  {
    name: 'a studio withdrawn or back',
    sql: 'UPDATE studios SET is_active = 1 - is_active WHERE id = 1',
  },
];

/** The first request for each cold route after each change, against the same route warm. */
async function coldAfterChange(serverUrl: string, db: BenchDatabase): Promise<ColdFigures[]> {
  const figures: ColdFigures[] = [];
  for (const change of CHANGES) {
    for (const route of COLD_ROUTES) {
      const url = `${serverUrl}${route.path}`;
      const cold: number[] = [];
      for (let sample = 0; sample < COLD_SAMPLES; sample += 1) {
        await db.exec(change.sql);
        cold.push(await timed(url));
      }
      const warm: number[] = [];
      for (let sample = 0; sample < WARM_SAMPLES; sample += 1) warm.push(await timed(url));
      figures.push({
        name: route.name,
        change: change.name,
        warmMs: median(warm),
        coldMs: median(cold),
      });
    }
  }
  return figures;
}

/** The catalogue as the servers read it, with a connection of the bench's own for changes. */
interface BenchDatabase {
  env: Record<string, string>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

async function benchDatabase(dbFile: string, setup: ScaleSetup): Promise<BenchDatabase> {
  const source = openDatabase(dbFile);
  if (setup.engine === 'sqlite') {
    return {
      env: { HARBOLEN_DB: dbFile },
      exec: async (sql) => {
        source.exec(sql);
      },
      close: async () => {
        source.close();
      },
    };
  }
  if (setup.postgresUrl === undefined) {
    throw new Error(
      '--engine postgres needs HARBOLEN_BENCH_POSTGRES_URL, a cluster to make databases on',
    );
  }
  const name = `harbolen_bench_${process.pid}`;
  const admin = await openPostgres(setup.postgresUrl);
  await admin.execute(`DROP DATABASE IF EXISTS ${name}`);
  await admin.execute(`CREATE DATABASE ${name}`);
  const url = new URL(setup.postgresUrl);
  url.pathname = `/${name}`;
  const target = await openPostgres(url.toString());
  // The same catalogue, copied as an installation moving over would be.
  await copyDatabase(source, target, { replace: false });
  source.close();
  await target.execute('ANALYZE');
  return {
    env: { DATABASE_URL: url.toString(), HARBOLEN_DB: dbFile },
    exec: async (sql) => void (await target.execute(sql)),
    close: async () => {
      await target.close();
      await admin.execute(`DROP DATABASE IF EXISTS ${name}`);
      await admin.close();
    },
  };
}

/**
 * Loads a database of `studios` studios, five packages each, into the app's server (on the
 * setup's engine, as many instances as it says) and runs each route, plain and for a brotli
 * client, then a bare Fastify route, all on loopback; then times the first answers after a change.
 */
export async function measureServerScale(
  studios: number,
  setup: ScaleSetup,
  log: (line: string) => void,
): Promise<ScaleFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-scale-'));
  const dbFile = path.join(dataDir, 'scale.db');
  const started = Date.now();
  const catalogue = await createScaleCatalogue({ dbPath: dbFile, databaseUrl: null }, studios);
  log(
    `catalogue of ${catalogue.studios} studios, ${catalogue.packages} packages in ${Date.now() - started} ms`,
  );
  const db = await benchDatabase(dbFile, setup);
  const servers = [];
  // One after the other: the first finds the schema and seed in place, and so does the next.
  for (let n = 0; n < setup.instances; n += 1) {
    servers.push(
      await startServerProcess({
        env: {
          PORT: '0',
          HOST: '127.0.0.1',
          HARBOLEN_GATEWAY: 'sandbox',
          HARBOLEN_WEB_ROOT: path.join(dataDir, 'no-web-build'),
          ...db.env,
        },
        output: { file: path.join(dataDir, `server-${n}.log`) },
      }),
    );
  }
  const bare = await startBareServer();
  try {
    const routes: RouteFigures[] = [];
    for (const route of SCALE_ROUTES) {
      const urls = servers.map((server) => `${server.url}${route.path}`);
      const [answerBytes, brotliBytes] = await answerSizes(urls[0]!);
      const runs: RouteFigures['runs'] = [];
      for (const encoding of ENCODINGS) {
        log(`${route.name}, ${encoding.name}`);
        const [figures, peakRssMb] = await withPeakRss(
          servers.map((server) => server.child.pid!),
          () => loadAcross(urls, encoding.headers),
        );
        runs.push({
          encoding: encoding.name,
          route: figures,
          bare: await load(`${bare.url}/bare`, encoding.headers),
          peakRssMb,
        });
      }
      routes.push({ ...route, answerBytes, brotliBytes, runs });
    }
    // Asked of the last instance: the change reaches it from the bench's own connection.
    const cold = await coldAfterChange(servers.at(-1)!.url, db);
    return { setup: { engine: setup.engine, instances: setup.instances }, catalogue, routes, cold };
  } finally {
    bare.stop();
    await Promise.all(servers.map((server) => server.stop()));
    await db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
