import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { apiClient } from '../api/ApiClient';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './AuthContext';

// Nothing listens here: every backend call ends as "no answer".
jest.mock('../config', () => ({
  config: { API_BASE_URL: 'http://127.0.0.1:9', API_TIMEOUT: 2000, RAZORPAY_CHECKOUT_URL: '' },
}));

const preload = jest.fn<Promise<unknown>, []>();
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProvider preload={preload}>{children}</AuthProvider>
);

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    preload.mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('never ends before 2400 ms even when every read is instant', async () => {
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await advance(2399);
    expect(result.current.isInitializing).toBe(true);
    await advance(1);
    expect(result.current.isInitializing).toBe(false);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('waits for a preload slower than the timer', async () => {
    preload.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve([]), 5000)));
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await advance(4999);
    expect(result.current.isInitializing).toBe(true);
    await advance(1);
    expect(result.current.isInitializing).toBe(false);
  });

  const user = JSON.stringify({ email: 'asha@example.in', firstName: 'Asha' });
  it.each([
    ['token and record', 'T', user, undefined, true],
    ['no token', null, user, undefined, false],
    ['an empty token', '', user, undefined, false],
    ['no record', 'T', null, undefined, false],
    ['a broken record', 'T', '{nope', undefined, false],
    ['a failing token read', 'T', user, 'auth_token', false],
    ['a failing record read', 'T', user, 'user_data', false],
  ])('decides the session from %s', async (_row, token, record, failingKey, signedIn) => {
    if (token !== null) await SecureStore.setItemAsync('auth_token', token);
    if (record !== null) await SecureStore.setItemAsync('user_data', record);
    const realGet = jest.mocked(SecureStore.getItemAsync).getMockImplementation()!;
    jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key: string) => {
      if (key === failingKey) throw new Error('store unreadable');
      return realGet(key);
    });

    const { result } = await renderHook(() => useAuth(), { wrapper });
    await advance(2400);

    expect(result.current.isInitializing).toBe(false);
    expect(result.current.isAuthenticated).toBe(signedIn);
    expect(result.current.user).toEqual(signedIn ? JSON.parse(user) : null);
    jest.mocked(SecureStore.getItemAsync).mockImplementation(realGet);
    // A signed-out outcome removes nothing from the store.
    if (token !== null) expect(await SecureStore.getItemAsync('auth_token')).toBe(token);
  });

  it('finishes start-up when the preload fails', async () => {
    preload.mockRejectedValue(new Error('boom'));
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await advance(2400);
    expect(result.current.isInitializing).toBe(false);
  });
});

describe('signed-in session', () => {
  beforeEach(() => preload.mockResolvedValue(undefined));

  async function signedInHook() {
    await SecureStore.setItemAsync('auth_token', 'T');
    await SecureStore.setItemAsync('user_data', JSON.stringify({ email: 'a@b.in' }));
    jest.useFakeTimers();
    const hook = await renderHook(() => useAuth(), { wrapper });
    await advance(2400);
    jest.useRealTimers();
    expect(hook.result.current.isAuthenticated).toBe(true);
    return hook;
  }

  it('signs out with an unreachable backend and removes both stored entries', async () => {
    const { result } = await signedInHook();
    await act(() => result.current.logout());
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.user).toBeNull();
    expect(result.current.isLoading).toBe(false);
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  it('reports the network failure of a sign-in and stays as it was', async () => {
    const { result } = await signedInHook();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login({ email: 'a@b.in', password: 'x' });
    });
    expect(outcome).toEqual({
      success: false,
      error: 'Network error. Please check your connection.',
    });
    expect(result.current.isAuthenticated).toBe(true);
  });

  it('drops the user when the client reports a refused token, and stops listening when it ends', async () => {
    const register = apiClient.onUnauthorized.bind(apiClient);
    const stops: jest.Mock[] = [];
    const listeners: (() => void)[] = [];
    jest.spyOn(apiClient, 'onUnauthorized').mockImplementation((listener) => {
      listeners.push(listener);
      const stop = jest.fn(register(listener));
      stops.push(stop);
      return stop;
    });
    const { result, unmount } = await signedInHook();
    expect(listeners).toHaveLength(1);

    await act(() => listeners[0]());

    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.user).toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).not.toBeNull();
    await unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});

it('fails with its fixed message outside the provider', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useAuth())).rejects.toThrow(
    'useAuth must be used within AuthProvider',
  );
});
