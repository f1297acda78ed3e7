/*
 * Exercises password hashing at two levels: through a running server, where a successful login
 * replaces an outdated stored hash, and through hashers built directly, where cost, verification
 * and the limits on concurrent work are tested. The login test reads the hash from the database
 * row, because it judges a login by what it leaves there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createPasswordHasher } from '../src/auth/passwords.ts';
import { login, register, startServer, stopServer } from './helpers.ts';

const storedHash = async (server: Awaited<ReturnType<typeof startServer>>, email: string) =>
  (await server.app.storage.sql.first<{ password_hash: string }>(
    'SELECT password_hash FROM users WHERE email_key = ?',
    [email.toLowerCase()],
  ))!.password_hash;

test('a hash of an older cost still signs in and is made again at the current cost', async () => {
  const server = await startServer({ HARBOLEN_SCRYPT_LOG_N: '11' });
  const { form } = await register(server);
  assert.match(await storedHash(server, form.email), /^scrypt\$2048\$8\$1\$/);

  // logN is the exponent of the cost: 10 gives N = 1024, below the server's 11, whose 2048 shows
  // in the stored prefix.
  const older = await createPasswordHasher({
    logN: 10,
    concurrency: 1,
    perClient: 1,
    queueLength: 0,
  }).hash(form.password, 'test');
  await server.app.storage.sql.execute('UPDATE users SET password_hash = ? WHERE email_key = ?', [
    older,
    form.email.toLowerCase(),
  ]);
  assert.equal((await login(server, form.email, 'Wrong1pass')).status, 401);
  assert.equal(await storedHash(server, form.email), older, 'a wrong password changes nothing');

  assert.equal((await login(server, form.email, form.password)).status, 200);
  const renewed = await storedHash(server, form.email);
  assert.match(renewed, /^scrypt\$2048\$8\$1\$/);
  assert.equal((await login(server, form.email, form.password)).status, 200);
  assert.equal(await storedHash(server, form.email), renewed, 'a current hash is kept');
  await stopServer(server);
});

test('the production cost of 2^17 hashes and verifies within its memory bound', async () => {
  const hasher = createPasswordHasher({ logN: 17, concurrency: 1, perClient: 1, queueLength: 0 });
  const hash = await hasher.hash('Tide4817x', 'test');
  assert.match(hash, /^scrypt\$131072\$8\$1\$/);
  assert.deepEqual(await hasher.verify('Tide4817x', hash, 'test'), {
    matches: true,
    outdated: false,
  });
  assert.equal((await hasher.verify('Tide4817y', hash, 'test')).matches, false);
});

test('a client busy hashing is refused at once, and a refused decoy is not kept', async () => {
  const hasher = createPasswordHasher({ logN: 12, concurrency: 1, perClient: 1, queueLength: 0 });
  // Left unawaited so that this hash holds the only slot. With queueLength 0 nothing can wait, so
  // the same client and a different one are both refused.
  const busy = hasher.hash('Tide4817x', 'flooder');
  await assert.rejects(hasher.verifyNothing('Tide4817y', 'flooder'), { name: 'TooManyRequests' });
  await assert.rejects(hasher.hash('Tide4817z', 'other'), { name: 'TooManyRequests' });
  await busy;
  // The refused call is repeated once the slot is free and must give false; a remembered rejection
  // would fail here.
  assert.equal(await hasher.verifyNothing('Tide4817y', 'flooder'), false);
});
