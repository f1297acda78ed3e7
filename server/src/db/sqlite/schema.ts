import type { Database } from 'better-sqlite3';
import type { SchemaRepository } from '../../health/schemaRepository.ts';
import { statementOf } from '../statements.ts';

export function schemaRepository(db: Database): SchemaRepository {
  return {
    async appliedVersion() {
      return (
        statementOf<[], number | null>(db, 'SELECT MAX(version) FROM schema_migrations')
          .pluck()
          .get() ?? 0
      );
    },
  };
}
