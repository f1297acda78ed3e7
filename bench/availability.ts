import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServerProcess } from '../scripts/lib/serverProcess';
import { createScaleCatalogue, type Db } from './scaleCatalogue';

const STUDIOS = 100_000;
/** Held shoots per studio, spread over the weeks ahead. */
const SHOOTS_PER_STUDIO = 6;
const RUN_SECONDS = 5;
const CONNECTIONS = [10, 100];

const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * One customer's paid-for shoots at every studio: accepted requests holding an hour and a half
 * each, so every studio's days have held times to step around.
 */
async function addShoots(db: Db): Promise<void> {
  const now = new Date().toISOString();
  await db.execute(
    `INSERT INTO users (email, email_key, password_hash, first_name, last_name, phone_number,
       created_at, updated_at) VALUES ('bench@example.com', 'bench@example.com', '-', 'Bench',
       'Customer', '+919876543210', ?, ?)`,
    [now, now],
  );
  const insert = (...params: unknown[]) =>
    db.execute(
      `INSERT INTO booking_requests (user_id, studio_id, booking_reference, status, preferred_date,
       preferred_start_time, duration_minutes, start_minute, end_minute, primary_contact_name,
       primary_contact_phone, total_amount, created_at, updated_at)
     VALUES (1, ?, ?, 'confirmed', ?, ?, 90, ?, ?, 'Bench', '+919876543210', 1000, ?, ?)`,
      params,
    );
  for (let studio = 1; studio <= STUDIOS; studio += 1) {
    for (let shoot = 0; shoot < SHOOTS_PER_STUDIO; shoot += 1) {
      const start = 600 + ((studio + shoot) % 8) * 60;
      const time = `${String(start / 60).padStart(2, '0')}:00`;
      await insert(
        studio,
        `HB-B${studio}-${shoot}`,
        day(2 + ((studio * 7 + shoot * 5) % 28)),
        time,
        start,
        start + 90,
        now,
        now,
      );
    }
  }
}

/**
 * The free times of one studio's next four weeks for a package, at 100,000 studios each with
 * held shoots: how many answers a second, and how long one takes.
 */
async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-availability-'));
  const file = path.join(dataDir, 'scale.db');
  const started = Date.now();
  const made = await createScaleCatalogue({ dbPath: file, databaseUrl: null }, STUDIOS, addShoots);
  console.log(
    `${made.studios} studios, ${made.packages} packages, ${STUDIOS * SHOOTS_PER_STUDIO} held shoots ` +
      `in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_DB: file,
      HARBOLEN_WEB_ROOT: path.join(dataDir, 'no-web-build'),
    },
    output: { file: path.join(dataDir, 'server.log') },
  });
  try {
    // A studio far into the table, with one of its own packages.
    const studio = STUDIOS - 17;
    const packageId = (
      (await (await fetch(`${server.url}/api/v1/packages/studio/${studio}`)).json()) as {
        data: { id: number }[];
      }
    ).data[0]!.id;
    const url =
      `${server.url}/api/v1/studios/${studio}/availability?from=${day(1)}&to=${day(28)}` +
      `&packageIds=${packageId}`;
    const answer = await fetch(url);
    if (answer.status !== 200) throw new Error(`availability answered ${answer.status}`);
    for (const connections of CONNECTIONS) {
      const result = await autocannon({ url, connections, duration: RUN_SECONDS });
      console.log(
        `availability, 28 days, ${connections} connections: ${Math.round(result.requests.average)} req/s, ` +
          `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
          `errors ${result.errors + result.non2xx + result.timeouts}`,
      );
    }
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
