import type { SandboxLedger } from '../payments/sandboxLedger.ts';
import type { Repositories } from '../repositories.ts';
import type { Settings } from '../settings.ts';
import { openDatabase } from './open.ts';
import { openPostgres } from './postgres/client.ts';
import { migratePostgres } from './postgres/migrate.ts';
import { postgresRepositories } from './postgres/repositories.ts';
import { postgresSqlAccess } from './postgres/sqlAccess.ts';
import { sandboxLedger as postgresSandboxLedger } from './postgres/sandboxLedger.ts';
import type { SqlAccess } from './sqlAccess.ts';
import { sqliteRepositories } from './sqlite/repositories.ts';
import { sandboxLedger } from './sqlite/sandboxLedger.ts';
import { sqliteSqlAccess } from './sqlite/sqlAccess.ts';

type Engine = 'sqlite' | 'postgres';

/** Everything the server keeps, on one engine, behind interfaces that do not name it. */
export interface Storage {
  readonly engine: Engine;
  readonly repos: Repositories;
  readonly sandboxLedger: SandboxLedger;
  /** Plain SQL beside the repositories: the seed, tools and tests. */
  readonly sql: SqlAccess;
  isOpen(): boolean;
  close(): Promise<void>;
}

async function openPostgresStorage(url: string): Promise<Storage> {
  const db = await openPostgres(url);
  let open = true;
  try {
    await migratePostgres(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return {
    engine: 'postgres',
    repos: postgresRepositories(db),
    sandboxLedger: postgresSandboxLedger(db),
    sql: postgresSqlAccess(db),
    isOpen: () => open,
    async close() {
      open = false;
      await db.close();
    },
  };
}

function openSqliteStorage(file: string): Storage {
  const db = openDatabase(file);
  return {
    engine: 'sqlite',
    repos: sqliteRepositories(db),
    sandboxLedger: sandboxLedger(db),
    sql: sqliteSqlAccess(db),
    isOpen: () => db.open,
    async close() {
      db.close();
    },
  };
}

/**
 * The PostgreSQL database DATABASE_URL names, else the SQLite file; either brought up to date
 * with its migrations.
 */
export async function openStorage(
  settings: Pick<Settings, 'dbPath' | 'databaseUrl'>,
): Promise<Storage> {
  return settings.databaseUrl === null
    ? openSqliteStorage(settings.dbPath)
    : openPostgresStorage(settings.databaseUrl);
}
