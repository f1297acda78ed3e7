/*
 * Runs statements written with `?` on PostgreSQL by numbering them first; parameters keep their
 * order, so they must follow the marks.
 */
import type { SqlAccess } from '../sqlAccess.ts';
import type { PgDatabase } from './client.ts';
import { numberedPlaceholders } from './placeholders.ts';

export function postgresSqlAccess(db: PgDatabase): SqlAccess {
  return {
    query: (sql, params) => db.query(numberedPlaceholders(sql), params),
    first: (sql, params) => db.maybeOne(numberedPlaceholders(sql), params),
    execute: (sql, params) => db.execute(numberedPlaceholders(sql), params),
    // The clause is appended, so the statement must not end in its own RETURNING or a semicolon.
    async insert(sql, params) {
      const row = await db.one<{ id: number }>(`${numberedPlaceholders(sql)} RETURNING id`, params);
      return row.id;
    },
    // Work belongs to the transaction when it goes through the access passed to `fn`.
    transaction: (fn) => db.transaction((tx) => fn(postgresSqlAccess(tx))),
  };
}
