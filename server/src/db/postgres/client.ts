import pg from 'pg';

type Isolation = 'read committed' | 'repeatable read' | 'serializable';

interface TransactionOptions {
  isolation?: Isolation;
}

/**
 * A PostgreSQL database as the repositories use it: hand-written SQL with `$1…` placeholders,
 * rows as plain records. Inside `transaction` the `tx` given to the callback is the same shape,
 * bound to one connection; a `transaction` called on it runs as a savepoint of the outer one.
 */
export interface PgDatabase {
  query<T>(sql: string, params?: readonly unknown[]): Promise<T[]>;
  /** The single row the statement must return; throws when it returns none. */
  one<T>(sql: string, params?: readonly unknown[]): Promise<T>;
  maybeOne<T>(sql: string, params?: readonly unknown[]): Promise<T | undefined>;
  /** Runs a statement and answers how many rows it changed. */
  execute(sql: string, params?: readonly unknown[]): Promise<number>;
  transaction<T>(fn: (tx: PgDatabase) => Promise<T>, options?: TransactionOptions): Promise<T>;
  close(): Promise<void>;
}

const INT8_OID = 20;
const NUMERIC_OID = 1700;

/**
 * Counts and amounts come back as JS numbers, like better-sqlite3 gives them: every integer we
 * store (paise, ids, epoch milliseconds) is far below 2^53.
 */
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8_OID || oid === NUMERIC_OID) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

/** Serialization failure and deadlock: the transaction lost a race and may simply be run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const ATTEMPTS = 5;

function isRetryable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    RETRYABLE.has((error as { code?: unknown }).code as string)
  );
}

function pause(attempt: number): Promise<void> {
  const ms = 5 * 2 ** attempt + Math.random() * 10;
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Queryable = pg.Pool | pg.PoolClient;

async function rows<T>(on: Queryable, sql: string, params?: readonly unknown[]): Promise<T[]> {
  const result = await on.query(sql, params as unknown[] | undefined);
  return result.rows as T[];
}

function statements(on: Queryable) {
  return {
    query: <T>(sql: string, params?: readonly unknown[]) => rows<T>(on, sql, params),
    async one<T>(sql: string, params?: readonly unknown[]): Promise<T> {
      const found = await rows<T>(on, sql, params);
      if (found.length === 0) throw new Error(`Expected a row from: ${sql}`);
      return found[0];
    },
    async maybeOne<T>(sql: string, params?: readonly unknown[]): Promise<T | undefined> {
      return (await rows<T>(on, sql, params))[0];
    },
    async execute(sql: string, params?: readonly unknown[]): Promise<number> {
      const result = await on.query(sql, params as unknown[] | undefined);
      return result.rowCount ?? 0;
    },
  };
}

/** The database bound to one connection already inside a transaction. */
function inTransaction(client: pg.PoolClient): PgDatabase {
  let savepoints = 0;
  const tx: PgDatabase = {
    ...statements(client),
    async transaction<T>(fn: (inner: PgDatabase) => Promise<T>): Promise<T> {
      const name = `sp_${++savepoints}`;
      await client.query(`SAVEPOINT ${name}`);
      try {
        const result = await fn(tx);
        await client.query(`RELEASE SAVEPOINT ${name}`);
        return result;
      } catch (error) {
        await client.query(`ROLLBACK TO SAVEPOINT ${name}`);
        throw error;
      }
    },
    close: () => Promise.reject(new Error('A transaction cannot close the database')),
  };
  return tx;
}

async function attempt<T>(
  pool: pg.Pool,
  fn: (tx: PgDatabase) => Promise<T>,
  isolation: Isolation,
): Promise<T> {
  const client = await pool.connect();
  let broken: Error | undefined;
  try {
    await client.query(`BEGIN ISOLATION LEVEL ${isolation.toUpperCase()}`);
    try {
      const result = await fn(inTransaction(client));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((rollbackError: Error) => {
        broken = rollbackError;
      });
      throw error;
    }
  } finally {
    // A connection whose rollback failed is in an unknown state: the pool discards it.
    client.release(broken);
  }
}

/** Opens a pool on `url` and checks that the server answers. */
export async function openPostgres(url: string): Promise<PgDatabase> {
  const pool = new pg.Pool({ connectionString: url, types });
  // An idle connection dropped by the server must not take the process down; the next query reconnects.
  pool.on('error', () => {});
  await pool.query('SELECT 1');
  return {
    ...statements(pool),
    async transaction<T>(fn: (tx: PgDatabase) => Promise<T>, options?: TransactionOptions) {
      const isolation = options?.isolation ?? 'read committed';
      for (let tried = 1; ; tried++) {
        try {
          return await attempt(pool, fn, isolation);
        } catch (error) {
          if (!isRetryable(error) || tried >= ATTEMPTS) throw error;
          await pause(tried);
        }
      }
    },
    close: () => pool.end(),
  };
}
