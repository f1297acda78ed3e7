/*
 * Runs the same HTTP tests against the feedback form and the issue report form, on one server that
 * the whole file shares. A test posts a body, then reads the form's table directly through the
 * server's storage, so the answer and the stored data are checked separately. Because the tests
 * look at the newest row or compare row counts, they depend on nothing else writing to these
 * tables in the meantime.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { post, signedInUser, startServer, stopServer, type TestServer } from './helpers.ts';
import { MAX_SUPPORT_TEXT } from '../src/routes/support.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/**
 * `member` is the key in the posted JSON and `column` is where its text ends up. A new entry gets
 * all the tests below, but the case that sends the other form's member knows just `message` and
 * `issue`.
 */
const FORMS = [
  { path: '/api/v1/feedback', member: 'message', table: 'feedback', column: 'message' },
  { path: '/api/v1/reports', member: 'issue', table: 'issue_reports', column: 'issue' },
] as const;

/**
 * The table name goes into the SQL as it stands, so pass only names from `FORMS`. The highest id
 * counts as the newest row, and the `!` assumes that there is one.
 */
async function lastRow(table: string) {
  return (await server.app.storage.sql.first(`SELECT * FROM ${table} ORDER BY id DESC LIMIT 1`))!;
}

for (const form of FORMS) {
  describe(form.path, () => {
    test('anonymous text is stored trimmed, without a user', async () => {
      const answer = await post(server, form.path, {
        [form.member]: '  The app is great\nthanks ',
      });
      assert.equal(answer.status, 201);
      assert.equal(answer.body.success, true);
      assert.equal(typeof answer.body.data.id, 'number');
      const row = await lastRow(form.table);
      assert.equal(row[form.column], 'The app is great\nthanks');
      assert.equal(row.user_id, null);
    });

    test('with a valid token the text is kept with the user', async () => {
      const { token, user } = await signedInUser(server);
      const answer = await post(server, form.path, { [form.member]: 'Signed in text' }, { token });
      assert.equal(answer.status, 201);
      assert.equal((await lastRow(form.table)).user_id, user.id);
    });

    test('a token that is not valid does not block the form: stored anonymously', async () => {
      const answer = await post(
        server,
        form.path,
        { [form.member]: 'Stale session text' },
        { token: 'expired-or-made-up' },
      );
      assert.equal(answer.status, 201);
      assert.equal((await lastRow(form.table)).user_id, null);
    });

    const refused: [string, unknown][] = [
      ['blank text', { [form.member]: ' \n\t ' }],
      ['text too long', { [form.member]: 'x'.repeat(MAX_SUPPORT_TEXT + 1) }],
      ['a number', { [form.member]: 42 }],
      ['no text', {}],
      ['the other form member', { [form.member === 'message' ? 'issue' : 'message']: 'hi' }],
      ['an extra member', { [form.member]: 'hi', rating: 5 }],
    ];
    for (const [name, body] of refused) {
      test(`${name} is a 400 and stores nothing`, async () => {
        // Comparing the whole count row before and after works whatever type the engine returns
        // for the count.
        const before = await server.app.storage.sql.first(
          `SELECT COUNT(*) AS n FROM ${form.table}`,
        );
        const answer = await post(server, form.path, body);
        assert.equal(answer.status, 400);
        assert.equal(answer.body.success, false);
        assert.deepEqual(
          await server.app.storage.sql.first(`SELECT COUNT(*) AS n FROM ${form.table}`),
          before,
        );
      });
    }

    test('the longest allowed text is stored whole', async () => {
      // Exactly at the limit; the refused case above is one character longer.
      const text = 'y'.repeat(MAX_SUPPORT_TEXT);
      assert.equal((await post(server, form.path, { [form.member]: text })).status, 201);
      assert.equal((await lastRow(form.table))[form.column], text);
    });
  });
}
