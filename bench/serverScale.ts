import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { openStorage } from '../server/src/db/storage.ts';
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

/** The requests the app sends: Home and Search ask with the customer's city. */
export const SCALE_ROUTES = [
  { name: 'studio page 0, city', path: '/api/v1/studios?page=0&size=20&city=Pune' },
  { name: 'studio page 50, city', path: '/api/v1/studios?page=50&size=20&city=Pune' },
  {
    name: "a category's studios, city",
    path: '/api/v1/studios/category/1?page=0&size=20&city=Pune',
  },
  { name: 'search "wedding"', path: '/api/v1/packages/search?searchTerm=wedding&page=0&size=20' },
  {
    name: 'search, price band',
    path: '/api/v1/packages/search?searchTerm=wedding&minPrice=20000&maxPrice=50000&page=0&size=20',
  },
  { name: 'category tree', path: '/api/v1/categories/hierarchy' },
];

/** Every browser asks for brotli; a plain client asks for nothing. */
const ENCODINGS = [
  { name: 'plain', headers: {} },
  { name: 'brotli', headers: { 'accept-encoding': 'br' } },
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

export interface ScaleFigures {
  catalogue: { studios: number; packages: number };
  routes: RouteFigures[];
  cold: ColdFigures[];
}

async function load(url: string, headers: Record<string, string> = {}): Promise<LoadFigures> {
  const result = await autocannon({
    url,
    headers,
    connections: CONNECTIONS,
    duration: RUN_SECONDS,
  });
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx + result.timeouts,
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

async function withPeakRss<T>(pid: number, work: () => Promise<T>): Promise<[T, number]> {
  let peak = rssMb(pid) ?? 0;
  const timer = setInterval(() => {
    peak = Math.max(peak, rssMb(pid) ?? 0);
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

/** How long one request takes, in ms, measured from here. */
async function timed(url: string): Promise<number> {
  const started = performance.now();
  const status = await new Promise<number | undefined>((resolve, reject) => {
    http
      .get(url, (answer) => {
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

/** Changes the catalogue the way its owners do, in another process's connection to the file. */
const CHANGES = [
  {
    name: 'a new review',
    sql: `INSERT INTO studio_reviews (studio_id, user_name, rating, service_name, comment, created_at)
          VALUES (1, 'Bench', 4, 'Wedding', 'Fine', datetime('now'))`,
  },
  {
    name: 'a studio edited',
    sql: "UPDATE studios SET description = description || ' ' WHERE id = 1",
  },
  // What the tree's counts and searches read: both are worked out again.
  {
    name: 'a studio featured',
    sql: 'UPDATE studios SET is_featured = 1 - is_featured WHERE id = 1',
  },
];

/** The first request for each cold route after each change, against the same route warm. */
async function coldAfterChange(serverUrl: string, dbFile: string): Promise<ColdFigures[]> {
  const storage = await openStorage({ dbPath: dbFile, databaseUrl: null });
  try {
    const figures: ColdFigures[] = [];
    for (const change of CHANGES) {
      for (const route of COLD_ROUTES) {
        const url = `${serverUrl}${route.path}`;
        const cold: number[] = [];
        for (let sample = 0; sample < COLD_SAMPLES; sample += 1) {
          await storage.sql.execute(change.sql);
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
  } finally {
    await storage.close();
  }
}

/**
 * Loads a database of `studios` studios, five packages each, into the app's server and runs
 * each route, plain and for a brotli client, then a bare Fastify route, all on loopback; then
 * times the first answers after a change.
 */
export async function measureServerScale(
  studios: number,
  log: (line: string) => void,
): Promise<ScaleFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-scale-'));
  const dbFile = path.join(dataDir, 'scale.db');
  const started = Date.now();
  const catalogue = await createScaleCatalogue({ dbPath: dbFile, databaseUrl: null }, studios);
  log(
    `catalogue of ${catalogue.studios} studios, ${catalogue.packages} packages in ${Date.now() - started} ms`,
  );
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_GATEWAY: 'sandbox',
      HARBOLEN_DB: dbFile,
      HARBOLEN_WEB_ROOT: path.join(dataDir, 'no-web-build'),
    },
    output: { file: path.join(dataDir, 'server.log') },
  });
  const bare = await startBareServer();
  try {
    const routes: RouteFigures[] = [];
    for (const route of SCALE_ROUTES) {
      const url = `${server.url}${route.path}`;
      const [answerBytes, brotliBytes] = await answerSizes(url);
      const runs: RouteFigures['runs'] = [];
      for (const encoding of ENCODINGS) {
        log(`${route.name}, ${encoding.name}`);
        const [figures, peakRssMb] = await withPeakRss(server.child.pid!, () =>
          load(url, encoding.headers),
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
    const cold = await coldAfterChange(server.url, dbFile);
    return { catalogue, routes, cold };
  } finally {
    bare.stop();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
