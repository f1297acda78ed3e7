/*
 * Drives the account endpoints over HTTP and, where an answer cannot show a rule, reads the stored
 * rows through the server's own SQL connection. One server is started before the tests and stopped
 * after them, so users, tokens and clock changes carry over from one test to the next. A test that
 * needs an account therefore registers its own through the helpers. One test moves the clock past
 * the token lifetime and does not set it back, so a token issued before that test cannot be reused
 * after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  get,
  latestCode,
  login,
  newForm,
  post,
  register,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
} from './helpers.ts';

/**
 * Assigned in the before hook, so it is still undefined while the describe blocks are being built.
 * Read it only inside test and hook bodies.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

const USER_MEMBERS = [
  'id',
  'email',
  'phoneNumber',
  'userRole',
  'authMethod',
  'emailVerified',
  'phoneVerified',
  'createdAt',
  'active',
  'profile',
];

/**
 * Checks the user object in the same way wherever an endpoint returns one: after registering,
 * after signing in and from the user endpoint. Presence is tested with `in`, so a member may be
 * null but must not be left out.
 */
function assertUserObject(user: Record<string, unknown>, email: string) {
  for (const member of USER_MEMBERS) assert.ok(member in user, `user lacks ${member}`);
  assert.equal(user.email, email);
  assert.equal(typeof user.id, 'number');
  assert.equal(typeof user.emailVerified, 'boolean');
  assert.equal(user.active, true);
  // Date.parse gives NaN for text it cannot read, so this accepts any parsable date and does not
  // pin the exact format.
  assert.ok(!Number.isNaN(Date.parse(user.createdAt as string)));
  // The names are those of the unchanged form, so this helper does not fit a user registered with
  // other names. The strict comparison also fails on an extra profile member.
  assert.deepEqual(user.profile, { firstName: 'Asha', lastName: 'Verma' });
  // Covers the column spelling as well as the camel-case ones, so a database row passed straight
  // into the answer is caught too.
  assert.ok(!('password' in user) && !('passwordHash' in user) && !('password_hash' in user));
}

describe('the account road', () => {
  test('register, verify by code, sign in, read the user, sign out, token refused', async () => {
    const form = newForm();
    server.secrets.add(form.password);

    const registered = await post(server, '/api/v1/auth/register', form);
    assert.equal(registered.status, 201);
    assert.equal(registered.body.success, true);
    assertUserObject(registered.body.data, form.email);
    assert.equal(registered.body.data.emailVerified, false);
    assert.ok(!('access_token' in registered.body.data), 'registration does not sign in');

    // The address is encoded because a character such as "+" would otherwise be read as a blank in
    // a query string. Looking before send-otp is what ties the code read later to that call.
    const outboxBefore = await get(server, `/dev/outbox?email=${encodeURIComponent(form.email)}`);
    assert.deepEqual(outboxBefore.body.data, [], 'registration itself sends no code');

    const sent = await post(server, '/api/v1/auth/send-otp', { email: form.email });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.success, true);
    const code = await latestCode(server, form.email);

    const verified = await post(server, '/api/v1/auth/verify-otp', {
      email: form.email,
      otp: code,
    });
    assert.equal(verified.status, 200);
    assert.equal(verified.body.success, true);
    assert.equal(verified.body.data.emailVerified, true);

    const signedIn = await login(server, form.email, form.password);
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.body.success, true);
    const token = signedIn.body.data.access_token;
    // Base64url carries 6 bits a character: 32 bytes are 256 bits, 42 characters hold 252 of them
    // and a 43rd holds the last 4, with no padding.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/, '32 random bytes');
    assertUserObject(signedIn.body.data.user, form.email);
    assert.equal(signedIn.body.data.user.emailVerified, true);

    const me = await get(server, '/api/v1/auth/user', { token });
    assert.equal(me.status, 200);
    assertUserObject(me.body.data, form.email);

    const status = await get(server, '/api/v1/auth/status', { token });
    assert.equal(status.body.data.authenticated, true);
    assert.equal(status.body.data.user.email, form.email);

    // Logout has to work from the token alone, with an empty request body.
    const out = await post(server, '/api/v1/auth/logout', undefined, { token, rawBody: '' });
    assert.equal(out.status, 200);
    assert.equal(out.body.success, true);

    // A signed-out token is refused on the status endpoint as well. That differs from sending no
    // token at all, which status answers with 200 and authenticated false.
    for (const path of ['/api/v1/auth/user', '/api/v1/auth/status']) {
      const refused = await get(server, path, { token });
      assert.equal(refused.status, 401, path);
      assert.equal(refused.body.success, false);
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  test('the token is stored only as its hash', async () => {
    const { token } = await signedInUser(server);
    // Reads the whole table, so tokens issued by the tests before this one are checked along with
    // the new one.
    const rows = await server.app.storage.sql.query<{ token_hash: string }>(
      'SELECT token_hash FROM auth_tokens',
    );
    // `every` is true for an empty list, so without this line the next check would pass with
    // nothing stored.
    assert.ok(rows.length > 0);
    assert.ok(
      rows.every((row) => row.token_hash !== token && /^[0-9a-f]{64}$/.test(row.token_hash)),
    );
  });

  test('the password is stored only as a salted scrypt hash', async () => {
    // Both users get the same password on purpose: equal stored values would then show that no
    // salt is mixed in.
    const { form } = await register(server, { password: 'SamePass123' });
    const { form: other } = await register(server, { password: 'SamePass123' });
    const hashes = await server.app.storage.sql.query<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE email IN (?, ?)',
      [form.email, other.email],
    );
    // Both rows must be found, or the checks with `every` would prove less than they seem to and
    // hashes[1] would be undefined.
    assert.equal(hashes.length, 2);
    assert.ok(hashes.every((row) => row.password_hash.startsWith('scrypt$')));
    assert.ok(hashes.every((row) => !row.password_hash.includes('SamePass123')));
    assert.notEqual(hashes[0]!.password_hash, hashes[1]!.password_hash, 'salted');
  });
});

describe('signing in', () => {
  test('a wrong password and an unknown address get the same 401', async () => {
    const { form } = await register(server);
    const wrong = await login(server, form.email, `${form.password}x`);
    const unknown = await login(server, 'nobody@example.com', form.password);
    // The whole body is compared, so the two answers cannot differ in any member and do not reveal
    // whether an address has an account.
    for (const answer of [wrong, unknown]) {
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { success: false, message: 'Invalid email or password' });
    }
  });

  test('the address is matched regardless of letter case and surrounding blanks', async () => {
    const { form } = await register(server);
    // The answer must carry the address as it was registered, not the upper-case form typed here.
    const answer = await login(server, `  ${form.email.toUpperCase()} `, form.password);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.user.email, form.email);
  });

  test('an unverified account may sign in and is reported as unverified', async () => {
    const { form } = await register(server);
    const answer = await login(server, form.email, form.password);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.user.emailVerified, false);
  });

  test('a token stops working when its lifetime is over', async () => {
    const { token } = await signedInUser(server);
    // Stops one second before the end of the lifetime, where the token must still work. The next
    // step of two seconds lands one second past it. Since the request in between does not extend
    // the token, the lifetime counts from its issue and not from its last use.
    server.clock.advance(server.settings.tokenTtlHours * 3600_000 - 1000);
    assert.equal((await get(server, '/api/v1/auth/user', { token })).status, 200);
    server.clock.advance(2000);
    assert.equal((await get(server, '/api/v1/auth/user', { token })).status, 401);
  });

  test('requests without a token, or with a malformed one, are refused with 401', async () => {
    // In order: no header, the scheme without a token, another scheme, a token of the wrong form,
    // and one of the right length followed by a second word.
    const cases: Record<string, string>[] = [
      {},
      { authorization: 'Bearer' },
      { authorization: 'Basic dXNlcjpwYXNz' },
      { authorization: 'Bearer not-a-real-token' },
      { authorization: `Bearer ${'a'.repeat(43)} extra` },
    ];
    for (const headers of cases) {
      const answer = await get(server, '/api/v1/auth/user', { headers });
      assert.equal(answer.status, 401, JSON.stringify(headers));
      assert.equal(answer.body.success, false);
    }
  });

  // Having no session is a normal answer here, while the user endpoint refuses the same request
  // with 401.
  test('status without a token says signed out', async () => {
    const answer = await get(server, '/api/v1/auth/status');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data, { authenticated: false, user: null });
  });
});

describe('registration rules', () => {
  // Each row holds the test's name, the fields changed in a valid form, the field that must be
  // blamed and the start of its message. Password rows change the confirmation too, so that only
  // the password rule fails. "Trustno1" has eight characters with letters and a digit, so nothing
  // but the list of common passwords refuses it. The phone that is too long has 16 digits after
  // the plus.
  const cases: [string, Record<string, string>, string, string][] = [
    ['empty email', { email: '' }, 'email', 'Email is required'],
    ['email without a dot', { email: 'a@b' }, 'email', 'Invalid email format'],
    ['email with a blank', { email: 'a b@c.de' }, 'email', 'Invalid email format'],
    [
      'letters only',
      { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
      'password',
      'Password must',
    ],
    [
      'with a blank',
      { password: 'abcd 1234', confirmPassword: 'abcd 1234' },
      'password',
      'Password must',
    ],
    ['too short', { password: 'abc123', confirmPassword: 'abc123' }, 'password', 'Password must'],
    [
      'a most common password, in any letter case',
      { password: 'Trustno1', confirmPassword: 'Trustno1' },
      'password',
      'Password is one of the most common passwords',
    ],
    ['confirmation empty', { confirmPassword: '' }, 'confirmPassword', 'Please confirm password'],
    [
      'confirmation differs',
      { confirmPassword: 'Other1234' },
      'confirmPassword',
      'Passwords do not match',
    ],
    ['blank first name', { firstName: '   ' }, 'firstName', 'First name is required'],
    ['blank last name', { lastName: ' ' }, 'lastName', 'Last name is required'],
    ['empty phone', { phoneNumber: '' }, 'phoneNumber', 'Phone number is required'],
    ['phone of nine digits', { phoneNumber: '987654321' }, 'phoneNumber', 'Enter a 10-digit'],
    ['phone starting with +0', { phoneNumber: '+0987654321' }, 'phoneNumber', 'Enter a 10-digit'],
    ['phone too long', { phoneNumber: '+1234567890123456' }, 'phoneNumber', 'Enter a 10-digit'],
    ['phone of "+" and two digits', { phoneNumber: '+91' }, 'phoneNumber', 'Enter a 10-digit'],
  ];
  for (const [name, change, field, message] of cases) {
    test(`refuses ${name}`, async () => {
      // Everything but the row's own change comes from a valid form, so the refusal can be put
      // down to that change.
      const form = { ...newForm(), ...change };
      const answer = await post(server, '/api/v1/auth/register', form);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.success, false);
      // With a single field at fault, the general message and the field's own message begin alike.
      // Comparing only the start leaves the rest of the wording free.
      assert.ok(answer.body.message.startsWith(message), answer.body.message);
      assert.ok(answer.body.errors[field].startsWith(message));
      // A refused form must leave no user behind. The lookup uses email_key, which holds the
      // address in lower case.
      const stored = (await server.app.storage.sql.first<{ count: number }>(
        'SELECT COUNT(*) AS count FROM users WHERE email_key = ?',
        [String(form.email).toLowerCase()],
      ))!;
      assert.equal(stored.count, 0);
    });
  }

  test('every failing rule is reported at once', async () => {
    const answer = await post(server, '/api/v1/auth/register', {
      email: '',
      password: '',
      confirmPassword: '',
      firstName: '',
      lastName: '',
      phoneNumber: '',
    });
    assert.equal(answer.status, 400);
    // Sorted because the order of the error members is not part of the rule, only the full set of
    // six.
    assert.deepEqual(Object.keys(answer.body.errors).sort(), [
      'confirmPassword',
      'email',
      'firstName',
      'lastName',
      'password',
      'phoneNumber',
    ]);
  });

  test('the shortest valid values pass: four letters and four digits, ten digits', async () => {
    const { user } = await register(server, {
      password: 'qwzx4817',
      confirmPassword: 'qwzx4817',
      phoneNumber: '9876543210',
    });
    // Ten bare digits are taken as an Indian number and stored with +91 in front.
    assert.equal(user.phoneNumber, '+919876543210');
  });

  test('names are stored trimmed', async () => {
    const { user } = await register(server, { firstName: '  Ravi ', lastName: ' Kumar  ' });
    assert.deepEqual(user.profile, { firstName: 'Ravi', lastName: 'Kumar' });
  });

  test('an address already registered, in any letter case, is a 409', async () => {
    const { form } = await register(server);
    // The other fields come from a new form, so the address in capitals is what clashes.
    const again = await post(server, '/api/v1/auth/register', {
      ...newForm(),
      email: form.email.toUpperCase(),
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);
    assert.match(again.body.message, /already exists/);
  });
});

describe('refresh and change of password', () => {
  test('refresh gives a new working token and retires the old one', async () => {
    const { token, form } = await signedInUser(server);
    const refreshed = await post(server, '/api/v1/auth/refresh', undefined, { token });
    assert.equal(refreshed.status, 200);
    const fresh = refreshed.body.data.access_token;
    server.secrets.add(fresh);
    assert.notEqual(fresh, token);
    assert.equal(refreshed.body.data.user.email, form.email);
    // Both halves matter: the new token must work and the old one must stop, or a refresh would
    // leave two live sessions.
    assert.equal((await get(server, '/api/v1/auth/user', { token: fresh })).status, 200);
    assert.equal((await get(server, '/api/v1/auth/user', { token })).status, 401);
  });

  test('change-password checks the current password and keeps only this session', async () => {
    const { token, form } = await signedInUser(server);
    // A second session of the same account, opened before the change, so that its end can be seen
    // afterwards.
    const other = (await login(server, form.email, form.password)).body.data.access_token;
    const newPassword = 'Changed1234';
    server.secrets.add(newPassword);

    const wrong = await post(
      server,
      '/api/v1/auth/change-password',
      { currentPassword: 'Wrong1234', newPassword, confirmPassword: newPassword },
      { token },
    );
    assert.equal(wrong.status, 400, 'a wrong current password must not sign the user out');
    // The failed attempt must not have stored the new password.
    assert.equal((await login(server, form.email, newPassword)).status, 401);

    const weak = await post(
      server,
      '/api/v1/auth/change-password',
      { currentPassword: form.password, newPassword: 'short' },
      { token },
    );
    assert.equal(weak.status, 400);

    const changed = await post(
      server,
      '/api/v1/auth/change-password',
      { currentPassword: form.password, newPassword, confirmPassword: newPassword },
      { token },
    );
    assert.equal(changed.status, 200);
    // After the change, the session that asked for it goes on, the other one is ended, and only
    // the new password signs in.
    assert.equal((await get(server, '/api/v1/auth/user', { token })).status, 200);
    assert.equal((await get(server, '/api/v1/auth/user', { token: other })).status, 401);
    assert.equal((await login(server, form.email, form.password)).status, 401);
    assert.equal((await login(server, form.email, newPassword)).status, 200);
  });

  test('change-password needs a session', async () => {
    // Both passwords have an acceptable form, so the refusal comes from the missing token and not
    // from the body.
    const answer = await post(server, '/api/v1/auth/change-password', {
      currentPassword: 'abc12345',
      newPassword: 'abc123456',
    });
    assert.equal(answer.status, 401);
  });
});
