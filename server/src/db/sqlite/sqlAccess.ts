import type { Database } from 'better-sqlite3';
import type { SqlAccess } from '../sqlAccess.ts';
import { statementOf } from '../statements.ts';

export function sqliteSqlAccess(db: Database): SqlAccess {
  const access: SqlAccess = {
    async query<T>(sql: string, params: readonly unknown[] = []) {
      const statement = statementOf(db, sql);
      if (statement.reader) return statement.all(...params) as T[];
      statement.run(...params);
      return [];
    },
    async first<T>(sql: string, params: readonly unknown[] = []) {
      return statementOf(db, sql).get(...params) as T | undefined;
    },
    async execute(sql, params = []) {
      return statementOf(db, sql).run(...params).changes;
    },
    async insert(sql, params = []) {
      return Number(statementOf(db, sql).run(...params).lastInsertRowid);
    },
    // better-sqlite3's own transactions cannot span an await: the statements are framed by hand.
    async transaction(fn) {
      db.exec('BEGIN IMMEDIATE');
      try {
        const result = await fn(access);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
  };
  return access;
}
