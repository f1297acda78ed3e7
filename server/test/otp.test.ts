import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  get,
  latestCode,
  login,
  otherCode,
  post,
  register,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
} from './helpers.ts';
import { CODE_TTL_MS } from '../src/otp/codes.ts';
import { CODE_REQUESTS_PER_REQUESTER, CODE_REQUEST_WINDOW_MS } from '../src/otp/requestLimit.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

async function sentCode(email: string): Promise<string> {
  const answer = await post(server, '/api/v1/auth/send-otp', { email });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return latestCode(server, email);
}

const verify = (email: string, otp: string) =>
  post(server, '/api/v1/auth/verify-otp', { email, otp });

async function isVerified(email: string): Promise<boolean> {
  const row = await server.app.storage.sql.first<{ email_verified: number }>(
    'SELECT email_verified FROM users WHERE email_key = ?',
    [email.toLowerCase()],
  );
  return row!.email_verified === 1;
}

describe('verification codes', () => {
  test('a code is six digits and is stored only as a salted hash', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    assert.match(code, /^\d{6}$/);
    const rows = await server.app.storage.sql.query<{ salt: string; code_hash: string }>(
      'SELECT salt, code_hash FROM one_time_codes',
    );
    assert.ok(rows.every((row) => row.code_hash !== code && !row.code_hash.includes(code)));
  });

  test('four wrong codes leave the right one usable, and say how many tries are left', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      const answer = await verify(form.email, otherCode(code));
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, new RegExp(`${5 - attempt} attempts? left`));
    }
    assert.equal((await verify(form.email, code)).status, 200);
    assert.ok(await isVerified(form.email));
  });

  test('after five wrong codes the code is dead, even the right one is refused', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      assert.equal((await verify(form.email, otherCode(code))).status, 400);
    }
    const sixth = await verify(form.email, code);
    assert.equal(sixth.status, 400);
    assert.match(sixth.body.message, /Too many wrong attempts/);
    assert.equal(await isVerified(form.email), false);

    const fresh = await sentCode(form.email);
    assert.equal((await verify(form.email, fresh)).status, 200, 'a new code works again');
  });

  test('wrong codes sent all at once are checked five times at most, the right one among them only in its turn', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    const wrong = Array.from({ length: 30 }, (_, index) =>
      ((Number(code) + 1 + index) % 1_000_000).toString().padStart(6, '0'),
    );
    const answers = await Promise.all([...wrong, code].map((guess) => verify(form.email, guess)));
    const checked = answers
      .slice(0, -1)
      .filter((answer) => /^Invalid OTP/.test(answer.body.message));
    assert.ok(checked.length <= 5, `${checked.length} wrong codes were checked`);
    // The right code is used if it had one of the five turns, else refused like the rest.
    const rightOne = answers.at(-1)!;
    if (rightOne.status !== 200) assert.match(rightOne.body.message, /Too many wrong attempts/);
    assert.equal(await isVerified(form.email), rightOne.status === 200);
  });

  test('a code expires after ten minutes', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    server.clock.advance(CODE_TTL_MS);
    const late = await verify(form.email, code);
    assert.equal(late.status, 400);
    assert.match(late.body.message, /expired/);
    assert.equal(await isVerified(form.email), false);
  });

  test('a code just inside its ten minutes still works', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    server.clock.advance(CODE_TTL_MS - 1);
    assert.equal((await verify(form.email, code)).status, 200);
  });

  test('a used code cannot be used again', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    assert.equal((await verify(form.email, code)).status, 200);
    const again = await verify(form.email, code);
    assert.equal(again.status, 400);
    assert.equal(again.body.success, false);
  });

  test('a new code replaces the one sent before', async () => {
    const { form } = await register(server);
    const first = await sentCode(form.email);
    const second = await sentCode(form.email);
    if (first !== second) {
      assert.equal((await verify(form.email, first)).status, 400);
    }
    assert.equal((await verify(form.email, second)).status, 200);
  });

  test('codes belong to their address', async () => {
    const { form: one } = await register(server);
    const { form: two } = await register(server);
    const code = await sentCode(one.email);
    const codeOfTwo = await sentCode(two.email);
    if (code !== codeOfTwo) assert.equal((await verify(two.email, code)).status, 400);
    assert.equal((await verify(one.email, code)).status, 200);
  });

  test('codes typed in other shapes count as wrong tries', async () => {
    const { form } = await register(server);
    const code = await sentCode(form.email);
    for (const typed of [`${code}0`, ` ${code}`, 'abcdef', '']) {
      assert.equal((await verify(form.email, typed)).status, 400, JSON.stringify(typed));
    }
    assert.equal((await verify(form.email, code)).status, 200);
  });

  test('verify-otp for an address without an account or without a code is a 400', async () => {
    const { form } = await register(server);
    assert.equal((await verify('ghost@example.com', '123456')).status, 400);
    assert.equal((await verify(form.email, '123456')).status, 400);
  });

  test('a signed-in, verified user can ask for and check a code again', async () => {
    const { form } = await signedInUser(server);
    const first = await sentCode(form.email);
    assert.equal((await verify(form.email, first)).status, 200);
    const second = await sentCode(form.email);
    const answer = await verify(form.email, second);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
  });
});

describe('limits on sending codes', () => {
  test('a sixth request within fifteen minutes is a 429, for known and unknown addresses', async () => {
    const { form } = await register(server);
    for (const email of [form.email, 'unknown-address@example.com']) {
      for (let n = 1; n <= CODE_REQUESTS_PER_REQUESTER; n += 1) {
        const answer = await post(server, '/api/v1/auth/send-otp', { email });
        assert.equal(answer.status, 200, `request ${n} to ${email}`);
      }
      const refused = await post(server, '/api/v1/auth/send-otp', { email });
      assert.equal(refused.status, 429);
      assert.equal(refused.body.success, false);
    }
    const mails = await get(server, `/dev/outbox?email=${encodeURIComponent(form.email)}`);
    assert.equal(mails.body.data.length, CODE_REQUESTS_PER_REQUESTER);

    server.clock.advance(CODE_REQUEST_WINDOW_MS);
    assert.equal((await post(server, '/api/v1/auth/send-otp', { email: form.email })).status, 200);
  });

  test('the limit counts an address in any letter case, and password resets too', async () => {
    const { form } = await register(server);
    for (let n = 1; n <= CODE_REQUESTS_PER_REQUESTER; n += 1) {
      const email = n % 2 ? form.email.toUpperCase() : form.email;
      const path = n % 2 ? '/api/v1/auth/forgot-password' : '/api/v1/auth/send-otp';
      assert.equal((await post(server, path, { email })).status, 200);
    }
    assert.equal((await post(server, '/api/v1/auth/send-otp', { email: form.email })).status, 429);
    assert.equal(
      (await post(server, '/api/v1/auth/forgot-password', { email: form.email })).status,
      429,
    );
  });
});

describe('password reset', () => {
  test('forgot-password answers alike for known and unknown addresses', async () => {
    const { form } = await register(server);
    const known = await post(server, '/api/v1/auth/forgot-password', { email: form.email });
    const unknown = await post(server, '/api/v1/auth/forgot-password', {
      email: 'no-such-user@example.com',
    });
    assert.equal(known.status, 200);
    assert.deepEqual(unknown.body, known.body);
    assert.equal(unknown.status, known.status);
    const mails = await get(server, '/dev/outbox?email=no-such-user@example.com');
    assert.deepEqual(mails.body.data, []);
  });

  test('reset with the mailed code: new password works, old one and every old token do not', async () => {
    const { form, token } = await signedInUser(server);
    await post(server, '/api/v1/auth/forgot-password', { email: form.email });
    const code = await latestCode(server, form.email);
    const newPassword = 'Renewed2024';
    server.secrets.add(newPassword);

    const reset = await post(server, '/api/v1/auth/reset-password', {
      email: form.email,
      otp: code,
      newPassword,
      confirmPassword: newPassword,
    });
    assert.equal(reset.status, 200);
    assert.equal(reset.body.success, true);

    assert.equal((await get(server, '/api/v1/auth/user', { token })).status, 401);
    assert.equal((await login(server, form.email, form.password)).status, 401);
    assert.equal((await login(server, form.email, newPassword)).status, 200);

    const reused = await post(server, '/api/v1/auth/reset-password', {
      email: form.email,
      otp: code,
      newPassword: 'Another2024',
      confirmPassword: 'Another2024',
    });
    assert.equal(reused.status, 400);
    assert.equal((await login(server, form.email, newPassword)).status, 200);
  });

  test('a reset with a wrong code, a weak, common or mismatched password changes nothing', async () => {
    const { form } = await register(server);
    await post(server, '/api/v1/auth/forgot-password', { email: form.email });
    const code = await latestCode(server, form.email);
    const cases = [
      { otp: otherCode(code), newPassword: 'Tide4817x', confirmPassword: 'Tide4817x' },
      { otp: code, newPassword: 'weak', confirmPassword: 'weak' },
      { otp: code, newPassword: 'Password1', confirmPassword: 'Password1' },
      { otp: code, newPassword: 'Tide4817x', confirmPassword: 'Tide4817y' },
    ];
    for (const body of cases) {
      const answer = await post(server, '/api/v1/auth/reset-password', {
        email: form.email,
        ...body,
      });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    assert.equal((await login(server, form.email, form.password)).status, 200);
    const reset = await post(server, '/api/v1/auth/reset-password', {
      email: form.email,
      otp: code,
      newPassword: 'Tide4817x',
      confirmPassword: 'Tide4817x',
    });
    assert.equal(reset.status, 200, 'the refused passwords did not use up the code');
  });

  test('codes of one purpose do not serve the other', async () => {
    const { form } = await register(server);
    await post(server, '/api/v1/auth/forgot-password', { email: form.email });
    const resetCode = await latestCode(server, form.email);
    assert.equal((await verify(form.email, resetCode)).status, 400);

    const verifyCode = await sentCode(form.email);
    const answer = await post(server, '/api/v1/auth/reset-password', {
      email: form.email,
      otp: verifyCode,
      newPassword: 'Tide4817x',
      confirmPassword: 'Tide4817x',
    });
    assert.equal(answer.status, 400);
  });
});
