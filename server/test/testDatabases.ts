import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { openStorage } from '../src/db/storage.ts';
import { seedIfEmpty } from '../src/seed/index.ts';
import { repositoryRoot } from '../src/settings.ts';

/**
 * Which engine the test servers run on: `HARBOLEN_TEST_ENGINE=postgres` with
 * `HARBOLEN_TEST_POSTGRES_URL` naming a server (any database on it) a user that may create
 * databases; SQLite otherwise.
 */
export const testEngine = process.env.HARBOLEN_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

function serverUrl(): URL {
  const url = process.env.HARBOLEN_TEST_POSTGRES_URL;
  if (!url) {
    throw new Error(
      'HARBOLEN_TEST_ENGINE=postgres needs HARBOLEN_TEST_POSTGRES_URL (scripts/pgCluster.ts starts one)',
    );
  }
  return new URL(url);
}

const urlOf = (database: string) => {
  const url = serverUrl();
  url.pathname = `/${database}`;
  return url.toString();
};

const sources = fileURLToPath(new URL('../', import.meta.url));

/** A digest of what a seeded database is made from: a changed migration or seed makes a new one. */
function schemaDigest(): string {
  const hash = createHash('sha256');
  const walk = (dir: string) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else hash.update(entry.name).update(fs.readFileSync(full));
    }
  };
  walk(path.join(sources, 'migrations/postgres'));
  walk(path.join(sources, 'src/seed'));
  return hash.digest('hex').slice(0, 12);
}

async function withAdmin<T>(fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: urlOf('postgres') });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

let template: Promise<string> | undefined;

/**
 * The migrated and seeded database new test databases are copied from, made once for all test
 * processes: each waits on the same lock, and the first makes it.
 */
function seededTemplate(): Promise<string> {
  template ??= withAdmin(async (admin) => {
    const name = `harbolen_template_${schemaDigest()}`;
    await admin.query('SELECT pg_advisory_lock(4733002)');
    try {
      const known = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
      if (known.rowCount === 0) {
        const building = `${name}_building`;
        await admin.query(`DROP DATABASE IF EXISTS ${building}`);
        await admin.query(`CREATE DATABASE ${building}`);
        const storage = await openStorage({ dbPath: '', databaseUrl: urlOf(building) });
        try {
          await seedIfEmpty(storage.sql, path.join(repositoryRoot, 'data/picture-cache'));
        } finally {
          await storage.close();
        }
        await admin.query(`ALTER DATABASE ${building} RENAME TO ${name}`);
      }
    } finally {
      await admin.query('SELECT pg_advisory_unlock(4733002)');
    }
    return name;
  });
  return template;
}

/** A new database of its own for one test server, seeded, and its address. */
export async function freshDatabase(): Promise<string> {
  const source = await seededTemplate();
  const name = `harbolen_test_${randomBytes(6).toString('hex')}`;
  await withAdmin((admin) => admin.query(`CREATE DATABASE ${name} TEMPLATE ${source}`));
  return urlOf(name);
}

/** A new database with nothing in it yet, and its address. */
export async function emptyDatabase(): Promise<string> {
  const name = `harbolen_test_${randomBytes(6).toString('hex')}`;
  await withAdmin((admin) => admin.query(`CREATE DATABASE ${name}`));
  return urlOf(name);
}

/** Drops a database `freshDatabase` made, once nothing is connected to it. */
export async function dropDatabase(url: string): Promise<void> {
  const name = new URL(url).pathname.slice(1);
  await withAdmin((admin) => admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
}
