import type { Database } from 'better-sqlite3';
import type { PgDatabase } from './postgres/client.ts';
import { migratePostgres } from './postgres/migrate.ts';

/** Rows in one INSERT: well under PostgreSQL's 65,535 parameters for the widest table. */
const PARAMETERS_PER_INSERT = 30_000;

export interface CopyOptions {
  /** Empties a target that already holds an installation, instead of refusing it. */
  replace: boolean;
  log?: (line: string) => void;
}

export interface CopiedTable {
  table: string;
  rows: number;
}

export class CopyRefused extends Error {
  override name = 'CopyRefused';
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

/**
 * The source's own tables, parents before children: full-text tables and their shadows are left
 * out, as PostgreSQL keeps its search in a table of its own.
 */
function sourceTables(source: Database): string[] {
  const all = source
    .prepare<[], { name: string; sql: string }>(
      `SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
       AND name <> 'schema_migrations'`,
    )
    .all();
  const virtual = all.filter((t) => /^CREATE VIRTUAL TABLE/i.test(t.sql)).map((t) => t.name);
  const plain = all
    .map((t) => t.name)
    .filter((name) => !virtual.some((v) => name === v || name.startsWith(`${v}_`)));
  const parents = new Map(
    plain.map((name) => [
      name,
      source
        .prepare<[string], { table: string }>('SELECT "table" FROM pragma_foreign_key_list(?)')
        .all(name)
        .map((fk) => fk.table)
        .filter((parent) => parent !== name),
    ]),
  );
  const ordered: string[] = [];
  const visit = (name: string) => {
    if (ordered.includes(name)) return;
    for (const parent of parents.get(name) ?? []) visit(parent);
    ordered.push(name);
  };
  plain.sort().forEach(visit);
  return ordered;
}

/** The highest id the source ever gave in the table: AUTOINCREMENT ones never give one twice. */
function highestId(source: Database, table: string): number {
  const used = source
    .prepare<[string], { seq: number }>('SELECT seq FROM sqlite_sequence WHERE name = ?')
    .get(table);
  const kept = source
    .prepare<[], { id: number | null }>(`SELECT MAX(id) AS id FROM ${quoted(table)}`)
    .get();
  return Math.max(used?.seq ?? 0, kept?.id ?? 0);
}

async function targetColumns(tx: PgDatabase, table: string): Promise<Map<string, boolean>> {
  const rows = await tx.query<{ column_name: string; is_generated: string; is_identity: string }>(
    `SELECT column_name, is_generated, is_identity FROM information_schema.columns
     WHERE table_schema = current_schema() AND table_name = $1`,
    [table],
  );
  return new Map(rows.map((row) => [row.column_name, row.is_generated === 'NEVER']));
}

async function copyTable(source: Database, tx: PgDatabase, table: string): Promise<number> {
  const target = await targetColumns(tx, table);
  if (target.size === 0) throw new CopyRefused(`the target has no table ${table}`);
  const columns = source
    .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
    .all(table)
    .map((column) => column.name);
  const missing = columns.filter((column) => target.get(column) !== true);
  if (missing.length > 0) {
    throw new CopyRefused(`the target's ${table} cannot take ${missing.join(', ')}`);
  }
  const perInsert = Math.max(1, Math.floor(PARAMETERS_PER_INSERT / columns.length));
  const list = columns.map(quoted).join(', ');
  let batch: unknown[][] = [];
  let copied = 0;
  const flush = async () => {
    if (batch.length === 0) return;
    const values = batch
      .map((_, row) => `(${columns.map((__, c) => `$${row * columns.length + c + 1}`).join(', ')})`)
      .join(', ');
    await tx.execute(`INSERT INTO ${quoted(table)} (${list}) VALUES ${values}`, batch.flat());
    copied += batch.length;
    batch = [];
  };
  // In id order, so that a row naming another of its table (a category's parent) follows it.
  const order = columns.includes('id') ? ' ORDER BY id' : '';
  const rows = source
    .prepare(`SELECT ${list} FROM ${quoted(table)}${order}`)
    .raw()
    .iterate();
  for (const row of rows as Iterable<unknown[]>) {
    batch.push(row);
    if (batch.length >= perInsert) await flush();
  }
  await flush();
  if (target.has('id')) {
    const next = highestId(source, table);
    await tx.query(
      `SELECT setval(pg_get_serial_sequence($1, 'id'), GREATEST($2::bigint, 1), $2::bigint > 0)
       WHERE pg_get_serial_sequence($1, 'id') IS NOT NULL`,
      [table, next],
    );
  }
  return copied;
}

/**
 * Copies every table of an SQLite installation into a PostgreSQL database, ids and all, in one
 * transaction, then fills the package search from the copied rows: the target's sequences continue past the highest ids, and every table's count
 * is checked on both sides before the copy is committed. A target that already holds an
 * installation is refused unless `replace` says to empty it.
 */
export async function copyDatabase(
  source: Database,
  target: PgDatabase,
  { replace, log = () => {} }: CopyOptions,
): Promise<CopiedTable[]> {
  const installed = await target.maybeOne<{ n: number }>(
    `SELECT COUNT(*) AS n FROM information_schema.tables
     WHERE table_schema = current_schema() AND table_name = 'schema_migrations'`,
  );
  if ((installed?.n ?? 0) > 0 && !replace) {
    throw new CopyRefused('the target already holds an installation: pass --replace to empty it');
  }
  await migratePostgres(target);
  const tables = sourceTables(source);
  return target.transaction(async (tx) => {
    const everyTable = await tx.query<{ table_name: string }>(
      `SELECT table_name FROM information_schema.tables
       WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'
         AND table_name <> 'schema_migrations'`,
    );
    // Rows the migrations wrote (cities, document kinds, counters) come from the source too.
    await tx.execute(
      `TRUNCATE ${everyTable.map((t) => quoted(t.table_name)).join(', ')} RESTART IDENTITY CASCADE`,
    );
    // The rows come as the source worked them out (prices, ratings, counters): the target's own
    // triggers, which work them out row by row, would only repeat the source, slowly. Foreign
    // keys are still checked.
    for (const table of tables)
      await tx.execute(`ALTER TABLE ${quoted(table)} DISABLE TRIGGER USER`);
    const copied: CopiedTable[] = [];
    for (const table of tables) {
      const rows = await copyTable(source, tx, table);
      const expected = source
        .prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${quoted(table)}`)
        .get()!.n;
      const { n } = await tx.one<{ n: number }>(`SELECT COUNT(*) AS n FROM ${quoted(table)}`);
      if (rows !== expected || n !== expected) {
        throw new CopyRefused(`${table}: ${expected} rows in the source, ${n} in the target`);
      }
      log(`${table}: ${n} rows`);
      copied.push({ table, rows: n });
    }
    for (const table of tables)
      await tx.execute(`ALTER TABLE ${quoted(table)} ENABLE TRIGGER USER`);
    // The one table the source keeps as a full-text index of its own, filled at once.
    await tx.execute(
      `INSERT INTO package_search (package_id, package_name, description, studio_name, city, kinds)
       SELECT package_id, package_name, description, studio_name, city, kinds FROM package_search_source`,
    );
    return copied;
  });
}
