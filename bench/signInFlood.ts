import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServerProcess } from '../scripts/lib/serverProcess';

const IN_FLIGHT = 64;
/** Connections of the sign-in flood, all from one client address. */
const FLOOD_CONNECTIONS = 60;
const SAMPLES = 20;
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/** Two addresses of the loopback range, so the server sees two clients. */
const FLOODER = '127.0.0.2';
const CUSTOMER = '127.0.0.3';
const PASSWORD = 'Flood1pass';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

/** A web build of the usual shape: the page and a 2 MB bundle. */
function makeBuild(dir: string): string {
  const root = path.join(dir, 'dist');
  fs.mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  fs.writeFileSync(path.join(root, BUNDLE), `/*${'x'.repeat(2 * 1024 * 1024)}*/`);
  return root;
}

async function bundleTimes(url: string): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < SAMPLES; n += 1) {
    const started = performance.now();
    await (await fetch(url + BUNDLE)).arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

/** A JSON POST from the given client address; resolves with the status. */
function postFrom(
  url: string,
  localAddress: string,
  route: string,
  body: unknown,
): Promise<number> {
  const target = new URL(route, url);
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        localAddress,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

async function registered(url: string, from: string, email: string): Promise<void> {
  const status = await postFrom(url, from, '/api/v1/auth/register', {
    email,
    password: PASSWORD,
    confirmPassword: PASSWORD,
    firstName: 'Bench',
    lastName: 'Customer',
    phoneNumber: '+919876543210',
  });
  if (status !== 201) throw new Error(`registering ${email} answered ${status}`);
}

/** Runs the workers until `during` settles, then waits for their last requests. */
async function flood<T>(worker: () => Promise<unknown>, connections: number, during: Promise<T>) {
  let flooding = true;
  let answered = 0;
  const loop = async () => {
    while (flooding) {
      await worker();
      answered += 1;
    }
  };
  const workers = Array.from({ length: connections }, loop);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const result = await during;
  flooding = false;
  await Promise.all(workers);
  return { result, answered };
}

/**
 * How long the web bundle takes to load alone and while 64 sign-ins at the production hash cost
 * are in flight; and how long a customer's sign-in takes while another client keeps 60 right
 * sign-ins in flight.
 */
async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-flood-'));
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_GATEWAY: 'sandbox',
      HARBOLEN_DB: path.join(dir, 'flood.db'),
      HARBOLEN_WEB_ROOT: makeBuild(dir),
      HARBOLEN_SCRYPT_LOG_N: '17',
      HARBOLEN_SIGNIN_FAILURES_PER_CLIENT: '1000000',
    },
    output: { file: path.join(dir, 'server.log') },
  });
  try {
    const { url } = server;
    const quiet = await bundleTimes(url);
    let wrong = 0;
    const wrongSignIn = () =>
      fetch(`${url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `flood${(wrong += 1)}@example.com`, password: 'Wrong1pass' }),
      }).then((answer) => answer.arrayBuffer());
    const loaded = await flood(wrongSignIn, IN_FLIGHT, bundleTimes(url));
    const ratio = median(loaded.result) / median(quiet);
    console.log(`Web bundle (2 MB), median of ${SAMPLES} loads`);
    console.log(`  quiet: ${median(quiet).toFixed(1)} ms`);
    console.log(
      `  with ${IN_FLIGHT} sign-ins in flight: ${median(loaded.result).toFixed(1)} ms ` +
        `(${ratio.toFixed(1)}x quiet; ${loaded.answered} sign-ins answered meanwhile)`,
    );

    await registered(url, FLOODER, 'flooder@example.com');
    await registered(url, CUSTOMER, 'customer@example.com');
    const customerTimes = async () => {
      const times: number[] = [];
      for (let n = 0; n < SAMPLES; n += 1) {
        const started = performance.now();
        const status = await postFrom(url, CUSTOMER, '/api/v1/auth/login', {
          email: 'customer@example.com',
          password: PASSWORD,
        });
        if (status !== 200) throw new Error(`the customer's sign-in answered ${status}`);
        times.push(performance.now() - started);
      }
      return times;
    };
    const rightSignIn = () =>
      postFrom(url, FLOODER, '/api/v1/auth/login', {
        email: 'flooder@example.com',
        password: PASSWORD,
      });
    const flooded = await flood(rightSignIn, FLOOD_CONNECTIONS, customerTimes());
    console.log(
      `Another customer's sign-in during ${FLOOD_CONNECTIONS} sign-ins in flight from one client ` +
        `(${SAMPLES} sign-ins): median ${median(flooded.result).toFixed(0)} ms, ` +
        `p99 ${percentile(flooded.result, 0.99).toFixed(0)} ms ` +
        `(${flooded.answered} flood requests answered meanwhile)`,
    );
  } finally {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
