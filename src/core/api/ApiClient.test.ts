import * as SecureStore from 'expo-secure-store';

import { StubBackend } from '../../testing/stubBackend';
import { i18n } from '../i18n';
import { ApiClient } from './ApiClient';
import en from '../i18n/catalogues/en';
import { ApiError } from './ApiError';

const NETWORK_ERROR_MESSAGE = en.core.failure.network;

const backend = new StubBackend();
let client: ApiClient;

beforeAll(async () => {
  const url = await backend.start();
  client = new ApiClient({ baseURL: url, timeout: 300 });
});
afterEach(() => backend.reset());
afterAll(() => backend.stop());

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the call to fail');
}

describe('answers under 2xx', () => {
  it.each([
    ['an envelope, passed whole', { success: true, data: { id: 1 }, message: 'ok' }],
    ['a bare array', [1, 2, 3]],
    ['an object without success', { id: 7 }],
  ])('yields %s', async (_name, body) => {
    backend.on('GET', '/thing', { body });
    await expect(client.get('/thing')).resolves.toEqual(body);
  });

  it('fails as a refusal carrying the body when success is false', async () => {
    const body = { success: false, message: 'Slot already taken' };
    backend.on('POST', '/thing', { body });
    const failure = await failureOf(client.post('/thing', { a: 1 }));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'refused', status: 200, body });
    expect((failure as ApiError).serverMessage).toBe('Slot already taken');
  });

  it('yields a body that is not JSON as its text', async () => {
    backend.on('GET', '/text', { body: 'plain words' });
    await expect(client.get('/text')).resolves.toBe('plain words');
  });
});

describe('the 401 rule', () => {
  it('removes the token, keeps the user record, calls each listener once and fails with the body', async () => {
    await SecureStore.setItemAsync('auth_token', 'old-token');
    await SecureStore.setItemAsync('user_data', '{"email":"a@b.in"}');
    const first = jest.fn();
    const second = jest.fn();
    const calls: string[] = [];
    first.mockImplementation(() => calls.push('first'));
    second.mockImplementation(() => calls.push('second'));
    const stopFirst = client.onUnauthorized(first);
    const stopSecond = client.onUnauthorized(second);
    const body = { success: false, message: 'Token expired' };
    backend.on('GET', '/me', { status: 401, body });

    await expect(failureOf(client.get('/me'))).resolves.toMatchObject({
      kind: 'signedOut',
      status: 401,
      body,
    });

    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).toBe('{"email":"a@b.in"}');
    expect(calls).toEqual(['first', 'second']);
    stopFirst();
    stopSecond();
  });

  it('removes every registration of a listener with one unsubscribe', async () => {
    const listener = jest.fn();
    const stop = client.onUnauthorized(listener);
    client.onUnauthorized(listener);
    stop();
    backend.on('GET', '/me', { status: 401, body: { message: 'no' } });
    await failureOf(client.get('/me'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('failures without a usable body', () => {
  it('fails as a server fault without a server message for an empty 500', async () => {
    backend.on('GET', '/broken', { status: 500 });
    const failure = (await failureOf(client.get('/broken'))) as ApiError;
    expect(failure).toMatchObject({ kind: 'server', status: 500, body: undefined });
    expect(failure.serverMessage).toBeUndefined();
    expect(failure.message).not.toBe('');
  });

  it('passes an error body on as sent', async () => {
    backend.on('DELETE', '/thing', { status: 409, body: { error: 'Conflict', code: 9 } });
    await expect(failureOf(client.delete('/thing'))).resolves.toMatchObject({
      kind: 'refused',
      status: 409,
      body: { error: 'Conflict', code: 9 },
    });
  });

  it('fails with the network message when no answer comes in time', async () => {
    backend.on('GET', '/slow', { delayMs: 1000, body: {} });
    await expect(failureOf(client.get('/slow'))).resolves.toMatchObject({
      kind: 'timedOut',
      status: undefined,
      message: NETWORK_ERROR_MESSAGE,
    });
  });

  it('fails with the network message when nothing listens', async () => {
    const nowhere = new ApiClient({ baseURL: 'http://127.0.0.1:9', timeout: 300 });
    await expect(failureOf(nowhere.get('/x'))).resolves.toMatchObject({
      kind: 'offline',
      message: NETWORK_ERROR_MESSAGE,
    });
  });

  it('sends nothing and fails with the network message when the token cannot be read', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    backend.on('GET', '/thing', { body: {} });
    await expect(failureOf(client.get('/thing'))).resolves.toMatchObject({
      kind: 'offline',
      message: NETWORK_ERROR_MESSAGE,
    });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('requests', () => {
  it.each([
    ['no stored token', null],
    ['an empty token', ''],
  ])('sends no Authorization header with %s', async (_name, token) => {
    if (token !== null) await SecureStore.setItemAsync('auth_token', token);
    backend.on('GET', '/open', { body: {} });
    await client.get('/open');
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });

  it('sends the stored token as a bearer header, read fresh for each request', async () => {
    backend.on('GET', '/open', { body: {} });
    await SecureStore.setItemAsync('auth_token', 'first');
    await client.get('/open');
    await SecureStore.setItemAsync('auth_token', 'second');
    await client.get('/open');
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('sends the language the app speaks at the time of each request', async () => {
    backend.on('GET', '/open', { body: {} });
    await client.get('/open');
    await i18n.changeLanguage('mr');
    await client.get('/open');
    expect(backend.requests.map((r) => r.headers['accept-language'])).toEqual(['en', 'mr']);
  });

  it('leaves out query parameters without a value and percent-encodes the rest', async () => {
    backend.on('GET', '/search', { body: [] });
    await client.get('/search', { q: 'pre wedding & co', page: undefined, size: null });
    expect(backend.requests[0].query).toEqual({ q: 'pre wedding & co' });
  });

  it('sends a JSON body with post and patch, and none without one', async () => {
    backend.on('POST', '/a', { body: {} }).on('PATCH', '/b', { body: {} });
    await client.post('/a', { x: 1 });
    await client.patch('/b');
    expect(backend.requests[0].body).toEqual({ x: 1 });
    expect(backend.requests[0].headers['content-type']).toContain('application/json');
    expect(backend.requests[1].body).toBeUndefined();
  });
});
