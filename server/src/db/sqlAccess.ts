/**
 * Plain SQL on whichever engine holds the data, for what sits beside the repositories rather
 * than above them: the seed, the bench's catalogue and the tests' look underneath. Statements are
 * written with `?` placeholders and in SQL both engines speak.
 */
export interface SqlAccess {
  query<T = Record<string, unknown>>(sql: string, params?: readonly unknown[]): Promise<T[]>;
  /** The first row, or undefined when there is none. */
  first<T = Record<string, unknown>>(
    sql: string,
    params?: readonly unknown[],
  ): Promise<T | undefined>;
  /** Runs a statement; answers how many rows it changed. */
  execute(sql: string, params?: readonly unknown[]): Promise<number>;
  /** Inserts one row of a table keyed by `id` and answers its id. */
  insert(sql: string, params?: readonly unknown[]): Promise<number>;
  /** Runs `fn` in one transaction; nothing else may use the database meanwhile. */
  transaction<T>(fn: (sql: SqlAccess) => Promise<T>): Promise<T>;
}
