import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { repoRoot } from '../scripts/lib/paths';
import { startServerProcess } from '../scripts/lib/serverProcess';
import { createScaleCatalogue } from './scaleCatalogue';

/** Each load run lasts this long; the whole benchmark is bounded by the runs it makes. */
const RUN_SECONDS = 5;
const CONNECTIONS = [10, 100];
const RSS_SAMPLE_MS = 100;

export const SCALE_ROUTES = [
  { name: 'studio page', path: '/api/v1/studios?page=0&size=20' },
  { name: 'package search', path: '/api/v1/packages/search?searchTerm=package&page=0&size=20' },
  {
    name: 'package search, price band',
    path: '/api/v1/packages/search?searchTerm=wedding&minPrice=20000&maxPrice=50000&page=0&size=20',
  },
  { name: 'category tree', path: '/api/v1/categories/hierarchy' },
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
  runs: { connections: number; route: LoadFigures; bare: LoadFigures; peakRssMb: number }[];
}

async function load(url: string, connections: number): Promise<LoadFigures> {
  const result = await autocannon({ url, connections, duration: RUN_SECONDS });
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

/**
 * Loads a database of 10,000 studios and 50,000 packages into the app's server and runs each
 * route, then a bare Fastify route, at each connection count; both on loopback.
 */
export async function measureServerScale(log: (line: string) => void): Promise<{
  catalogue: { studios: number; packages: number };
  routes: RouteFigures[];
}> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-scale-'));
  const started = Date.now();
  const catalogue = await createScaleCatalogue(path.join(dataDir, 'scale.db'));
  log(
    `catalogue of ${catalogue.studios} studios, ${catalogue.packages} packages in ${Date.now() - started} ms`,
  );
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_GATEWAY: 'sandbox',
      HARBOLEN_DB: path.join(dataDir, 'scale.db'),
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
      for (const connections of CONNECTIONS) {
        log(`${route.name}, ${connections} connections`);
        const [figures, peakRssMb] = await withPeakRss(server.child.pid!, () =>
          load(url, connections),
        );
        runs.push({
          connections,
          route: figures,
          bare: await load(`${bare.url}/bare`, connections),
          peakRssMb,
        });
      }
      routes.push({ ...route, answerBytes, brotliBytes, runs });
    }
    return { catalogue, routes };
  } finally {
    bare.stop();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
