/*
 * Runs the auth service against a stubbed backend and checks both sides of each call: the requests
 * that went out and what is left in SecureStore. A case registers an answer for a method and path,
 * calls `authService`, then reads the stored keys or `backend.requests`. The cases count on
 * starting with an empty store and request list, since they look at `requests[0]` and expect
 * absent keys to be null. The keys `auth_token`, `user_data` and `pending_logouts` are spelled out
 * here, so renaming one in the storage code fails these tests.
 */
import * as SecureStore from 'expo-secure-store';

import { withStubBackend } from '../../testing/stubBackend';
import type { AuthService } from './authService';

const backend = withStubBackend();
let authService: AuthService;

// The service is loaded here rather than by a top-level import, so its module is first evaluated
// after `withStubBackend()` has run; the import above is type-only and loads nothing.
beforeAll(() => {
  ({ authService } = require('./authService'));
});

const credentials = { email: 'asha@example.in', password: 'Secret12' };
const backendUser = {
  id: 4,
  email: 'asha@example.in',
  phoneNumber: '9876543210',
  userRole: 'CUSTOMER',
  emailVerified: true,
  profile: { firstName: 'Asha', lastName: 'Rao', city: 'Pune' },
};

/**
 * Turns a rejection into a value, because the service's own failures are plain `{ message }`
 * objects rather than Error instances and are compared by shape.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, or the catch would return this error as if it were the call's failure.
  throw new Error('expected the call to fail');
}

describe('sign-in', () => {
  // Login tries `data.access_token`, `data.token`, then the top-level `token`. In the last row the
  // empty `access_token` is skipped and `T1` is taken before `late`.
  it.each([
    ['access_token of data', { success: true, data: { access_token: 'T1', user: backendUser } }],
    ['token of data', { success: true, data: { token: 'T1', user: backendUser } }],
    ['token at the top', { success: true, token: 'T1', data: { user: backendUser } }],
    [
      'the first non-empty of the three',
      { success: true, token: 'late', data: { access_token: '', token: 'T1', user: backendUser } },
    ],
  ])('stores the token found in %s', async (_place, body) => {
    backend.on('POST', '/api/v1/auth/login', { body });
    await authService.login(credentials);
    expect(await SecureStore.getItemAsync('auth_token')).toBe('T1');
    expect(backend.requests[0].body).toEqual(credentials);
  });

  it('builds the user record field by field and stores it', async () => {
    backend.on('POST', '/api/v1/auth/login', {
      body: { success: true, data: { access_token: 'T', user: { ...backendUser, extra: 'x' } } },
    });
    const user = await authService.login(credentials);
    // `extra` is dropped because `buildUser` copies named members only, while `city` survives
    // because `profile` is kept whole. `toEqual` ignores members that are undefined, such as
    // `authMethod`.
    expect(user).toEqual({
      id: 4,
      email: 'asha@example.in',
      phoneNumber: '9876543210',
      userRole: 'CUSTOMER',
      emailVerified: true,
      firstName: 'Asha',
      lastName: 'Rao',
      profile: { firstName: 'Asha', lastName: 'Rao', city: 'Pune' },
    });
    const stored = await SecureStore.getItemAsync('user_data');
    // Key order follows the literal in `buildUser`. Of its twelve members, the four the backend
    // did not send are undefined and so vanish from the JSON, leaving eight.
    expect(Object.keys(JSON.parse(stored!))).toEqual([
      'id',
      'email',
      'phoneNumber',
      'userRole',
      'emailVerified',
      'firstName',
      'lastName',
      'profile',
    ]);
  });

  it('takes the user object from data itself when there is no user member', async () => {
    backend.on('POST', '/api/v1/auth/login', {
      body: { success: true, data: { access_token: 'T', ...backendUser } },
    });
    await expect(authService.login(credentials)).resolves.toMatchObject({ firstName: 'Asha' });
  });

  it('signs in without a token and leaves the store without one', async () => {
    // Here `data` is the user itself and holds no token, so `saveToken` is skipped but the user
    // record is still written.
    backend.on('POST', '/api/v1/auth/login', { body: { success: true, data: backendUser } });
    await authService.login(credentials);
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).not.toBeNull();
  });

  // The two rows fail by different routes: the 401 is rejected by the client with the server's
  // text, while the 200 lacks `success: true` and reaches `fail` with no message to use. Both stop
  // before anything is saved.
  it.each([
    [
      'the server message',
      { status: 401, body: { message: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    ['the fallback', { status: 200, body: { data: {} } }, 'Login failed'],
  ])('fails with %s and stores nothing', async (_name, answer, message) => {
    backend.on('POST', '/api/v1/auth/login', answer);
    await expect(failureOf(authService.login(credentials))).resolves.toMatchObject({ message });
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });
});

describe('sign-out', () => {
  it('removes token and user record even when the backend refuses, then fails', async () => {
    await SecureStore.setItemAsync('auth_token', 'T');
    await SecureStore.setItemAsync('user_data', '{}');
    backend.on('POST', '/api/v1/auth/logout', { status: 500, body: { message: 'down' } });
    // The `body` member shows that the client's own error is rethrown after the clearing, not
    // replaced by a new one.
    await expect(failureOf(authService.logout())).resolves.toHaveProperty('body', {
      message: 'down',
    });
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
    // The request still carried the token, so the store must be cleared after the call, not before
    // it.
    expect(backend.requests[0].headers.authorization).toBe('Bearer T');
  });
});

describe('sign-outs the server missed', () => {
  const pending = async () =>
    JSON.parse((await SecureStore.getItemAsync('pending_logouts')) ?? '[]');

  it('keeps the token when the server is down and revokes it at the next start', async () => {
    await SecureStore.setItemAsync('auth_token', 'T-offline');
    await SecureStore.setItemAsync('user_data', '{}');
    backend.on('POST', '/api/v1/auth/logout', { status: 503 });
    await failureOf(authService.logout());
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await pending()).toEqual(['T-offline']);

    // Drops the 503 answer and the recorded sign-out, so the list checked below holds the
    // revocation alone.
    backend.reset();
    backend.on('POST', '/api/v1/auth/logout', { body: { success: true, data: null } });
    await authService.revokePendingLogouts();
    expect(backend.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer T-offline',
    ]);
    // Saving an empty list leaves the key absent rather than holding `[]`.
    expect(await SecureStore.getItemAsync('pending_logouts')).toBeNull();
  });

  // A 503 counts as unheard, so both tokens stay in their order; a 401 is an answer, so both are
  // dropped.
  it.each([
    ['answered 503', { status: 503 }, ['A', 'B']],
    ['refused as no longer valid', { status: 401, body: { success: false, message: 'x' } }, []],
  ])('a token the server %s is kept only while unheard', async (_name, answer, kept) => {
    await SecureStore.setItemAsync('pending_logouts', JSON.stringify(['A', 'B']));
    await SecureStore.setItemAsync('auth_token', 'current');
    backend.on('POST', '/api/v1/auth/logout', answer);
    await authService.revokePendingLogouts();
    expect(await pending()).toEqual(kept);
    // Old tokens are sent explicitly through `postAs`, and even a 401 for one of them must leave
    // the current session's token alone.
    expect(await SecureStore.getItemAsync('auth_token')).toBe('current');
  });

  it('keeps nothing when the server heard the sign-out', async () => {
    await SecureStore.setItemAsync('auth_token', 'T');
    backend.on('POST', '/api/v1/auth/logout', { body: { success: true, data: null } });
    await authService.logout();
    expect(await SecureStore.getItemAsync('pending_logouts')).toBeNull();
  });
});

describe('account operations', () => {
  it('sends confirmPassword equal to newPassword when resetting', async () => {
    backend.on('POST', '/api/v1/auth/reset-password', { body: { success: true } });
    await authService.resetPassword('a@b.in', '123456', 'NewPass1');
    expect(backend.requests[0].body).toEqual({
      email: 'a@b.in',
      otp: '123456',
      newPassword: 'NewPass1',
      confirmPassword: 'NewPass1',
    });
  });

  it.each([
    [
      'register',
      () => authService.register({} as never),
      '/api/v1/auth/register',
      'Registration failed',
    ],
    [
      'verifyOtp',
      () => authService.verifyOtp('a@b.in', '1'),
      '/api/v1/auth/verify-otp',
      'OTP verification failed',
    ],
    [
      'refreshToken',
      () => authService.refreshToken(),
      '/api/v1/auth/refresh',
      'Token refresh failed',
    ],
  ])('%s fails with its fallback when success is not true', async (_name, call, path, message) => {
    // The answer has status 200 and data but no `success`, which the strict `!== true` check
    // treats as failure; without a server message the fallback is used.
    backend.on('POST', path, { body: { data: { id: 1 } } });
    await expect(failureOf(call())).resolves.toEqual({ message });
  });

  it('yields data of a successful verification and stores a refreshed token', async () => {
    backend
      .on('POST', '/api/v1/auth/verify-otp', { body: { success: true, data: { verified: true } } })
      .on('POST', '/api/v1/auth/refresh', { body: { success: true, data: { access_token: 'R' } } });
    await expect(authService.verifyOtp('a@b.in', '123456')).resolves.toEqual({ verified: true });
    await authService.refreshToken();
    expect(await SecureStore.getItemAsync('auth_token')).toBe('R');
  });
});
