import { parseArgs } from 'node:util';
import BetterSqlite3 from 'better-sqlite3';
import { CopyRefused, copyDatabase } from './db/copy.ts';
import { migrate } from './db/migrate.ts';
import { openPostgres } from './db/postgres/client.ts';

const usage = 'usage: npm run db:copy -- --from data/harbolen.db --to postgres://… [--replace]';

const { values } = parseArgs({
  options: {
    from: { type: 'string' },
    to: { type: 'string' },
    replace: { type: 'boolean', default: false },
  },
});
if (values.from === undefined || values.to === undefined) {
  console.error(usage);
  process.exit(2);
}

// The source is brought up to the newest schema first, as a server starting on it would.
const source = new BetterSqlite3(values.from, { fileMustExist: true });
migrate(source);
const target = await openPostgres(values.to);
try {
  const copied = await copyDatabase(source, target, {
    replace: values.replace,
    log: (line) => console.log(line),
  });
  console.log(`Copied ${copied.length} tables, counts checked.`);
} catch (error) {
  if (!(error instanceof CopyRefused)) throw error;
  console.error(`Nothing copied: ${error.message}`);
  process.exitCode = 1;
} finally {
  source.close();
  await target.close();
}
