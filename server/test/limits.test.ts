import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  latestCode,
  login,
  newForm,
  otherCode,
  post,
  postFrom,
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

/** Clients of the loopback range, each a different address to the server. */
const ATTACKER = '127.0.0.2';
const OWNER = '127.0.0.3';

describe('no client can lock a customer out', () => {
  test('wrong passwords from other clients slow the address down, never refuse its owner', async () => {
    const server = await startServer({ HARBOLEN_SIGNIN_SLOWDOWN_MAX_MS: '300' });
    const { form } = await register(server);
    const signIn = (client: string, password: string) =>
      postFrom(server, client, '/api/v1/auth/login', { email: form.email, password });
    for (const attacker of [ATTACKER, '127.0.0.4']) {
      for (let n = 1; n <= 10; n += 1) {
        assert.equal((await signIn(attacker, `Wrong${n}pass`)).status, 401, `${attacker} ${n}`);
      }
      const held = await signIn(attacker, form.password);
      assert.equal(held.status, 429, 'the guessing client waits, even with the right password');
      assert.equal(held.headers.get('retry-after'), '60');
    }
    const started = performance.now();
    const owner = await signIn(OWNER, form.password);
    assert.equal(owner.status, 200);
    server.secrets.add(owner.body.data.access_token);
    assert.ok(performance.now() - started >= 250, 'twenty failures slow the address down');
    await stopServer(server);
  });

  test('wrong guesses spend a code for the guessing client alone', async () => {
    const server = await startServer();
    const { form } = await register(server);
    const verify = (client: string, otp: string) =>
      postFrom(server, client, '/api/v1/auth/verify-otp', { email: form.email, otp });
    assert.equal(
      (await postFrom(server, OWNER, '/api/v1/auth/send-otp', { email: form.email })).status,
      200,
    );
    const code = await latestCode(server, form.email);
    for (let n = 1; n <= 5; n += 1) {
      assert.equal((await verify(ATTACKER, otherCode(code))).status, 400);
    }
    const locked = await verify(ATTACKER, code);
    assert.equal(locked.status, 400);
    assert.match(locked.body.message, /Too many wrong attempts/);
    assert.equal((await verify(OWNER, code)).status, 200, 'the owner still verifies');
    await stopServer(server);
  });

  test("after a day's budget of wrong guesses only the code's requester may guess it", async () => {
    const server = await startServer();
    const { form } = await register(server);
    const reset = (client: string, otp: string) =>
      postFrom(server, client, '/api/v1/auth/reset-password', {
        email: form.email,
        otp,
        newPassword: 'Harbour9tide',
        confirmPassword: 'Harbour9tide',
      });
    await postFrom(server, OWNER, '/api/v1/auth/forgot-password', { email: form.email });
    const code = await latestCode(server, form.email);
    for (let client = 10; client < 20; client += 1) {
      for (let n = 1; n <= 5; n += 1) {
        const wrong = await reset(`127.0.0.${client}`, otherCode(code));
        assert.equal(wrong.status, 400, `client ${client}, guess ${n}`);
      }
    }
    const stranger = await reset('127.0.0.20', code);
    assert.equal(stranger.status, 429, 'the fifty-first guess is not even checked');
    assert.ok(Number(stranger.headers.get('retry-after')) > 0);
    assert.equal((await reset(OWNER, code)).status, 200, 'the owner, who asked, resets');
    await stopServer(server);
  });

  test('code mails to one address are capped, and the cap only delays the owner', async () => {
    const server = await startServer();
    const { form } = await register(server);
    const ask = (client: string) =>
      postFrom(server, client, '/api/v1/auth/forgot-password', { email: form.email });
    for (const client of [ATTACKER, '127.0.0.4']) {
      for (let n = 1; n <= CODE_REQUESTS_PER_REQUESTER; n += 1) {
        assert.equal((await ask(client)).status, 200);
      }
    }
    const delayed = await ask(OWNER);
    assert.equal(delayed.status, 429, 'ten mails an hour at most');
    const wait = Number(delayed.headers.get('retry-after'));
    assert.ok(wait > 0 && wait <= 3600, `Retry-After ${wait}`);
    server.clock.advance(wait * 1000);
    assert.equal((await ask(OWNER)).status, 200);
    await stopServer(server);
  });
});

describe('password hashing', () => {
  test('a flood from one client is refused at once and holds up no one else', async () => {
    const server = await startServer({
      HARBOLEN_SCRYPT_LOG_N: '15',
      HARBOLEN_HASHES_PER_CLIENT: '2',
    });
    const flooder = await register(server);
    const customer = await register(server);
    const signIn = (client: string, { email, password }: { email: string; password: string }) =>
      postFrom(server, client, '/api/v1/auth/login', { email, password });
    const flood = Array.from({ length: 12 }, () => signIn(ATTACKER, flooder.form));
    const own = await signIn(OWNER, customer.form);
    const answers = await Promise.all(flood);
    assert.equal(own.status, 200);
    server.secrets.add(own.body.data.access_token);
    const refused = answers.filter((answer) => answer.status === 429);
    assert.ok(refused.length >= 8, `${refused.length} of 12 refused`);
    assert.ok(refused.every((answer) => answer.headers.get('retry-after') === '1'));
    for (const answer of answers) {
      if (answer.status === 200) server.secrets.add(answer.body.data.access_token);
    }
    await stopServer(server);
  });

  test('change-password counts wrong current passwords as failed sign-ins', async () => {
    const server = await startServer();
    const { token } = await signedInUser(server);
    const change = (currentPassword: string) =>
      postFrom(
        server,
        ATTACKER,
        '/api/v1/auth/change-password',
        { currentPassword, newPassword: 'Harbour9tide', confirmPassword: 'Harbour9tide' },
        token,
      );
    for (let n = 1; n <= 10; n += 1) {
      assert.equal((await change(`Wrong${n}pass`)).status, 400, `guess ${n}`);
    }
    const held = await change('Wrong11pass');
    assert.equal(held.status, 429);
    assert.equal(held.headers.get('retry-after'), '60');
    await stopServer(server);
  });
});
