import { fileURLToPath } from 'node:url';
import { readMigrations, type Migration } from '../migrate.ts';
import type { PgDatabase } from './client.ts';

const migrationsDir = fileURLToPath(new URL('../../../migrations/postgres/', import.meta.url));

/** The advisory lock every instance takes before looking at the ledger: any fixed number will do. */
const MIGRATION_LOCK = 4_733_001;

const LEDGER = `CREATE TABLE IF NOT EXISTS schema_migrations (
  version bigint PRIMARY KEY,
  name text NOT NULL,
  applied_at text NOT NULL
)`;

/**
 * Applies, in order and each in its own transaction, the migrations not yet recorded. Each
 * transaction first takes the migration lock and reads the ledger again, so instances starting
 * together wait for one another and each migration runs once.
 */
export async function migratePostgres(
  db: PgDatabase,
  migrations: Migration[] = readMigrations(migrationsDir),
): Promise<string[]> {
  const names: string[] = [];
  for (const migration of migrations) {
    const applied = await db.transaction(async (tx) => {
      await tx.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await tx.execute(LEDGER);
      const known = await tx.maybeOne('SELECT 1 FROM schema_migrations WHERE version = $1', [
        migration.version,
      ]);
      if (known !== undefined) return false;
      await tx.execute(migration.sql);
      await tx.execute(
        'INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)',
        [migration.version, migration.name, new Date().toISOString()],
      );
      return true;
    });
    if (applied) names.push(migration.name);
  }
  return names;
}
