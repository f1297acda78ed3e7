import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  login,
  newForm,
  post,
  register,
  signedInUser,
  startServer,
  stopServer,
} from './helpers.ts';
import { CODE_REQUESTS_PER_REQUESTER } from '../src/otp/requestLimit.ts';

const MINUTE = 60_000;
const from = (client: string) => ({ headers: { 'x-forwarded-for': client } });

describe('failed sign-ins', () => {
  test('the 11th wrong password in a minute waits, the right one after the wait signs in', async () => {
    const server = await startServer();
    const { form } = await register(server);
    for (let n = 1; n <= 10; n += 1) {
      assert.equal((await login(server, form.email, `Wrong${n}pass`)).status, 401, `try ${n}`);
    }
    const refused = await login(server, form.email, 'Wrong11pass');
    assert.equal(refused.status, 429);
    assert.equal(refused.body.success, false);
    assert.equal(refused.headers.get('retry-after'), '60');
    assert.equal(
      (await login(server, form.email, form.password)).status,
      429,
      'even the right one',
    );

    server.clock.advance(MINUTE);
    assert.equal((await login(server, form.email, form.password)).status, 200);
    await stopServer(server);
  });

  test('each further round of wrong passwords waits twice as long', async () => {
    const server = await startServer();
    const { form } = await register(server);
    const round = async () => {
      for (let n = 1; n <= 10; n += 1) await login(server, form.email, `Wrong${n}pass`);
      return (await login(server, form.email, 'Wrong0pass')).headers.get('retry-after');
    };
    assert.equal(await round(), '60');
    server.clock.advance(MINUTE);
    assert.equal(await round(), '120');
    await stopServer(server);
  });

  test('unknown addresses count alike, and one client guessing many addresses waits', async () => {
    const server = await startServer({
      HARBOLEN_SIGNIN_FAILURES_PER_CLIENT: '5',
      HARBOLEN_TRUST_PROXY: '127.0.0.1',
    });
    const { form } = await register(server);
    const guesser = from('203.0.113.7');
    for (let n = 1; n <= 5; n += 1) {
      const answer = await post(
        server,
        '/api/v1/auth/login',
        { email: `nobody${n}@example.com`, password: 'Wrong1pass' },
        guesser,
      );
      assert.equal(answer.status, 401);
    }
    const blocked = await post(
      server,
      '/api/v1/auth/login',
      { email: form.email, password: form.password },
      guesser,
    );
    assert.equal(blocked.status, 429);
    assert.ok(Number(blocked.headers.get('retry-after')) > 0);
    const other = await post(
      server,
      '/api/v1/auth/login',
      { email: form.email, password: form.password },
      from('198.51.100.4'),
    );
    assert.equal(other.status, 200, 'another client is not held up');
    server.secrets.add(other.body.data.access_token);
    await stopServer(server);
  });
});

describe('anonymous writes', () => {
  test('a client may make only so many a minute; signed-in senders are not counted', async () => {
    const server = await startServer({
      HARBOLEN_ANONYMOUS_WRITES_PER_CLIENT: '4',
      HARBOLEN_TRUST_PROXY: '127.0.0.1',
    });
    const { token } = await signedInUser(server);
    const client = from('203.0.113.8');
    const writes = [
      () => post(server, '/api/v1/feedback', { message: 'Nice' }, client),
      () => post(server, '/api/v1/reports', { issue: 'Broken' }, client),
      () => post(server, '/api/v1/auth/register', newForm(), client),
      () => post(server, '/api/v1/auth/forgot-password', { email: 'x@example.com' }, client),
    ];
    for (const write of writes) assert.ok((await write()).status < 300);
    for (const write of writes) {
      const refused = await write();
      assert.equal(refused.status, 429);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
    }
    const signedIn = await post(
      server,
      '/api/v1/feedback',
      { message: 'Still here' },
      {
        ...client,
        token,
      },
    );
    assert.equal(signedIn.status, 201);
    assert.equal(
      (await post(server, '/api/v1/feedback', { message: 'Hi' }, from('198.51.100.5'))).status,
      201,
    );
    server.clock.advance(MINUTE);
    assert.equal((await writes[0]!()).status, 201);
    await stopServer(server);
  });
});

describe('code requests', () => {
  test('one requester asking again and again does not lock the customer out', async () => {
    const server = await startServer({ HARBOLEN_TRUST_PROXY: '127.0.0.1' });
    const { form } = await register(server);
    const ask = (client: string) =>
      post(server, '/api/v1/auth/forgot-password', { email: form.email }, from(client));
    for (let n = 1; n <= CODE_REQUESTS_PER_REQUESTER; n += 1) {
      assert.equal((await ask('203.0.113.9')).status, 200);
    }
    assert.equal((await ask('203.0.113.9')).status, 429);
    assert.equal((await ask('198.51.100.6')).status, 200, 'the customer still gets a code');
    await stopServer(server);
  });
});
