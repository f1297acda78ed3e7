/*
 * Copies a seeded SQLite installation into a newly created PostgreSQL database and checks what
 * arrives. The setup adds rows that a careless copy would spoil: an id given out and then deleted,
 * and an attachment of raw bytes. The tests share one target and run in order: the second needs
 * the database as the first left it, holding the copy and one wishlist row added afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { copyDatabase, CopyRefused } from '../src/db/copy.ts';
import { openDatabase } from '../src/db/open.ts';
import { openPostgres, type PgDatabase } from '../src/db/postgres/client.ts';
import { sqliteRepositories } from '../src/db/sqlite/repositories.ts';
import { sqliteSqlAccess } from '../src/db/sqlite/sqlAccess.ts';
import { seedIfEmpty } from '../src/seed/index.ts';
import { repositoryRoot } from '../src/settings.ts';
import { testEngine } from './testDatabases.ts';

/** The cluster the PostgreSQL run of the suite makes its databases on; the SQLite run has none. */
const clusterUrl = process.env.HARBOLEN_TEST_POSTGRES_URL;

describe('copying an installation to PostgreSQL', { skip: testEngine !== 'postgres' }, () => {
  let dir: string;
  let source: Database;
  let admin: PgDatabase;
  let target: PgDatabase;
  // The process id keeps two runs on the same cluster from dropping each other's database.
  const name = `copy_${process.pid}`;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-copy-'));
    source = openDatabase(path.join(dir, 'source.db'));
    await seedIfEmpty(sqliteSqlAccess(source), path.join(repositoryRoot, 'data/picture-cache'));
    const repos = sqliteRepositories(source);
    // The first user of the source, so the copy is expected to hold it under id 1.
    const user = await repos.accounts.createUser(
      {
        email: 'asha@example.com',
        passwordHash: 'scrypt$kept-as-is',
        firstName: 'Asha',
        lastName: 'Verma',
        phoneNumber: '+919876543210',
        language: 'hi',
      },
      '2026-01-15T10:00:00.000Z',
    );
    // The newest wishlist id was given and deleted: the target must not give it again.
    const save = source.prepare(
      `INSERT INTO wishlist_items (user_id, item_type, reference_id, name, saved_at)
       VALUES (?, 'PACKAGE', ?, 'Package', '2026-01-15T10:00:00.000Z')`,
    );
    save.run(user!.id, 1);
    // The two saves get ids 1 and 2. Once 2 is deleted the highest id left in the table is 1, so
    // the rows alone no longer tell that 2 was used.
    const gone = save.run(user!.id, 2).lastInsertRowid;
    source.prepare('DELETE FROM wishlist_items WHERE id = ?').run(gone);
    // The attachment's bytes 0, 255, 7 are not valid text: PostgreSQL text cannot hold a zero
    // byte, and 255 never occurs in UTF-8. They survive only if copied as binary.
    await repos.outbox.write(
      {
        to: 'asha@example.com',
        subject: 'Receipt',
        text: 'Attached',
        attachments: [
          { filename: 'r.pdf', contentType: 'application/pdf', content: Buffer.from([0, 255, 7]) },
        ],
      },
      '2026-01-15T10:00:00.000Z',
    );
    // A separate connection to the cluster, because a database cannot be created or dropped from a
    // connection to itself.
    admin = await openPostgres(clusterUrl!);
    // A run that ended early may have left a database under the same process id.
    await admin.execute(`DROP DATABASE IF EXISTS ${name}`);
    await admin.execute(`CREATE DATABASE ${name}`);
    const url = new URL(clusterUrl!);
    url.pathname = `/${name}`;
    target = await openPostgres(url.toString());
  });

  after(async () => {
    // The target's connection closes first, since PostgreSQL refuses to drop a database that is
    // still in use. The optional calls cover a setup that stopped partway.
    await target?.close();
    await admin?.execute(`DROP DATABASE IF EXISTS ${name}`);
    await admin?.close();
    source?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('every table comes over with its ids and values; sequences go on past the highest id', async () => {
    const copied = await copyDatabase(source, target, { replace: false });
    const count = (table: string) =>
      (source.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    for (const table of [
      'studios',
      'packages',
      'categories',
      'users',
      'wishlist_items',
      'cities',
    ]) {
      // Compares the row count the copy reports with the source's own; a table missing from the
      // report gives undefined and fails as well.
      assert.equal(copied.find((entry) => entry.table === table)?.rows, count(table), table);
    }
    const user = await target.one<{
      id: number;
      email: string;
      password_hash: string;
      language: string;
    }>('SELECT id, email, password_hash, language FROM users');
    assert.deepEqual(user, {
      id: 1,
      email: 'asha@example.com',
      password_hash: 'scrypt$kept-as-is',
      language: 'hi',
    });
    const file = await target.one<{ content: Buffer }>('SELECT content FROM outbox_attachments');
    assert.deepEqual([...file.content], [0, 255, 7]);
    const next = await target.one<{ id: number }>(
      `INSERT INTO wishlist_items (user_id, item_type, reference_id, name, saved_at)
       VALUES (1, 'PACKAGE', 3, 'Package', 'now') RETURNING id`,
    );
    // A sequence set from the highest copied row would give 2 here; 3 shows that the source's own
    // counter was carried over.
    assert.equal(next.id, 3);
    const packages = await target.one<{ n: number }>('SELECT COUNT(*) AS n FROM package_search');
    assert.equal(packages.n, count('packages'), 'search knows every copied package');
  });

  test('a target holding an installation is refused, and emptied first when told', async () => {
    await assert.rejects(copyDatabase(source, target, { replace: false }), CopyRefused);
    // The refusal must leave the target untouched: the copied row 1 and the row 3 added by the
    // test before are both still there.
    assert.equal(
      (await target.one<{ n: number }>('SELECT COUNT(*) AS n FROM wishlist_items')).n,
      2,
    );
    await copyDatabase(source, target, { replace: true });
    // Only the source's single row remains, so the row added to the target went when it was
    // emptied.
    assert.equal(
      (await target.one<{ n: number }>('SELECT COUNT(*) AS n FROM wishlist_items')).n,
      1,
    );
  });
});
