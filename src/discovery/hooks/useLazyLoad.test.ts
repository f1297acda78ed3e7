import { act, renderHook } from '@testing-library/react-native';

import { useLazyLoad } from './useLazyLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useLazyLoad', () => {
  it('waits the delay, then keeps the value', async () => {
    const load = jest.fn(async () => ['studio']);
    const { result } = renderHook(() => useLazyLoad(load, [] as string[], 500));
    expect(result.current).toEqual({ data: [], isLoading: true, error: undefined });
    await advance(499);
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    expect(result.current).toEqual({ data: ['studio'], isLoading: false, error: undefined });
  });

  it('keeps the start value and records a failure', async () => {
    const failure = { message: 'down' };
    const { result } = renderHook(() => useLazyLoad(() => Promise.reject(failure), 'start'));
    await advance(0);
    expect(result.current).toEqual({ data: 'start', isLoading: false, error: failure });
  });

  it('runs once, whatever its inputs do later', async () => {
    const first = jest.fn(async () => 1);
    const second = jest.fn(async () => 2);
    const { result, rerender } = renderHook(
      ({ load }: { load: () => Promise<number> }) => useLazyLoad(load, 0, 100),
      { initialProps: { load: first } },
    );
    rerender({ load: second });
    await advance(100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.data).toBe(1);
  });

  it('never loads when the component is gone before the delay', async () => {
    const load = jest.fn(async () => 1);
    const { unmount } = renderHook(() => useLazyLoad(load, 0, 500));
    unmount();
    await advance(500);
    expect(load).not.toHaveBeenCalled();
  });
});
