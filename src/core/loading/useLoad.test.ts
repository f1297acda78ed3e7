import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type LoadOptions } from './useLoad';

/** A loader whose answers the test gives, one per call, in any order. */
function answers<T>() {
  const calls: { resolve: (value: T) => void; reject: (failure: unknown) => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const settle = (index: number, outcome: { value: T } | { failure: unknown }) =>
    act(async () => {
      if ('value' in outcome) calls[index].resolve(outcome.value);
      else calls[index].reject(outcome.failure);
    });
  return { loader, settle };
}

function renderLoad<T>(loader: () => Promise<T>, options: LoadOptions = {}) {
  return renderHook((props: LoadOptions) => useLoad(loader, props), { initialProps: options });
}

const shown = <T>(state: {
  data: T;
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  error: unknown;
}) => ({
  data: state.data,
  loading: state.loading,
  refreshing: state.refreshing,
  failed: state.failed,
  error: state.error,
});

describe('useLoad', () => {
  it('is loading before its first load and while it runs, then holds the answer', async () => {
    const { loader, settle } = answers<string[]>();
    const { result } = renderLoad(loader);
    expect(shown(result.current)).toEqual({
      data: undefined,
      loading: true,
      refreshing: false,
      failed: false,
      error: undefined,
    });
    act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    await settle(0, { value: ['Lens & Light'] });
    expect(shown(result.current)).toEqual({
      data: ['Lens & Light'],
      loading: false,
      refreshing: false,
      failed: false,
      error: undefined,
    });
  });

  it('tells a failed load apart from an empty answer', async () => {
    const { loader, settle } = answers<string[]>();
    const { result } = renderLoad(loader);
    act(() => void result.current.reload());
    await settle(0, { failure: { message: 'down' } });
    expect(shown(result.current)).toEqual({
      data: undefined,
      loading: false,
      refreshing: false,
      failed: true,
      error: { message: 'down' },
    });

    act(() => void result.current.reload());
    // Still no data: the second try is a first load, and the failure stays until it settles.
    expect(result.current).toMatchObject({ loading: true, refreshing: false, failed: true });
    await settle(1, { value: [] });
    expect(shown(result.current)).toEqual({
      data: [],
      loading: false,
      refreshing: false,
      failed: false,
      error: undefined,
    });
  });

  it('keeps the data of the last success while a reload runs and after it fails', async () => {
    const { loader, settle } = answers<string>();
    const { result } = renderLoad(loader);
    act(() => void result.current.reload());
    await settle(0, { value: 'first' });

    let reloaded: Promise<void> | undefined;
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current).toMatchObject({ data: 'first', loading: false, refreshing: true });
    await settle(1, { failure: new Error('offline') });
    await expect(reloaded).resolves.toBeUndefined();
    expect(result.current).toMatchObject({
      data: 'first',
      refreshing: false,
      failed: true,
      error: new Error('offline'),
    });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['succeeds', { value: 'older' }],
    ['fails', { failure: new Error('older') }],
  ] as const)('drops a superseded load that %s after the newer one', async (_case, outcome) => {
    const { loader, settle } = answers<string>();
    const { result } = renderLoad(loader);
    act(() => void result.current.reload());
    act(() => void result.current.reload());
    await settle(1, { value: 'newer' });
    await settle(0, outcome);
    expect(result.current).toMatchObject({ data: 'newer', refreshing: false, failed: false });
  });

  it('stays busy while a superseded load settles before the newer one', async () => {
    const { loader, settle } = answers<string>();
    const { result } = renderLoad(loader);
    act(() => void result.current.reload());
    act(() => void result.current.reload());
    await settle(0, { value: 'older' });
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await settle(1, { value: 'newer' });
    expect(result.current).toMatchObject({ data: 'newer', loading: false });
  });

  it('lands an answer after the component is gone nowhere, and starts no load then', async () => {
    const { loader, settle } = answers<string>();
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderLoad(loader);
    let running: Promise<void> | undefined;
    act(() => {
      running = result.current.reload();
    });
    const { reload } = result.current;
    unmount();
    await settle(0, { value: 'late' });
    await expect(running).resolves.toBeUndefined();
    await act(() => reload());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('lets a local change win over an answer still on its way', async () => {
    const { loader, settle } = answers<string[]>();
    const { result } = renderLoad(loader);
    act(() => void result.current.reload());
    await settle(0, { value: ['Home'] });
    act(() => void result.current.reload());
    act(() => result.current.update((current) => [...(current ?? []), 'Work']));
    expect(result.current).toMatchObject({ data: ['Home', 'Work'], refreshing: false });
    await settle(1, { value: ['Home'] });
    expect(result.current.data).toEqual(['Home', 'Work']);
  });

  it('loads nothing while off, and drops what it had and what was on its way when turned off', async () => {
    const { loader, settle } = answers<string>();
    const hook = renderLoad(loader, { enabled: false });
    act(() => void hook.result.current.reload());
    expect(loader).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ loading: false, refreshing: false });

    hook.rerender({ enabled: true });
    expect(hook.result.current.loading).toBe(true);
    act(() => void hook.result.current.reload());
    await settle(0, { value: "Asha's" });
    act(() => void hook.result.current.reload());

    hook.rerender({ enabled: false });
    expect(shown(hook.result.current)).toEqual({
      data: undefined,
      loading: false,
      refreshing: false,
      failed: false,
      error: undefined,
    });
    await settle(1, { value: "Asha's again" });
    expect(hook.result.current.data).toBeUndefined();
  });

  it('is due from the render its key changes in, and drops the answer for the old key', async () => {
    const { loader, settle } = answers<string>();
    const hook = renderLoad(loader, { key: '7' });
    act(() => void hook.result.current.reload());
    await settle(0, { value: 'request 7' });
    act(() => void hook.result.current.reload());

    hook.rerender({ key: '8' });
    expect(hook.result.current).toMatchObject({ data: 'request 7', refreshing: true });
    act(() => void hook.result.current.reload());
    await settle(1, { value: 'request 7, late' });
    expect(hook.result.current).toMatchObject({ data: 'request 7', refreshing: true });
    await settle(2, { value: 'request 8' });
    expect(hook.result.current).toMatchObject({ data: 'request 8', refreshing: false });
  });

  it('calls the loader of the latest render', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const hook = renderHook(({ loader }: { loader: () => Promise<string> }) => useLoad(loader), {
      initialProps: { loader: first },
    });
    hook.rerender({ loader: second });
    await act(() => hook.result.current.reload());
    expect(first).not.toHaveBeenCalled();
    expect(hook.result.current.data).toBe('second');
  });
});
