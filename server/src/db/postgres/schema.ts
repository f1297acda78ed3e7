/*
 * Reports the highest version in `schema_migrations`.
 */
import type { SchemaRepository } from '../../health/schemaRepository.ts';
import type { PgDatabase } from './client.ts';

export function schemaRepository(db: PgDatabase): SchemaRepository {
  return {
    async appliedVersion() {
      const row = await db.one<{ version: number | null }>(
        'SELECT MAX(version) AS version FROM schema_migrations',
      );
      // MAX over an empty table still yields one row, holding null.
      return row.version ?? 0;
    },
  };
}
