import { act } from '@testing-library/react-native';

/** Fakes only the clock: real sockets need the event loop's own queues. */
export function useFakeClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets real network traffic and the screen's updates through, without moving the clock. */
export async function flush() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    // The query cache hands answers over on zero-delay timers.
    await jest.advanceTimersByTimeAsync(0);
  });
}

export async function flushRounds(rounds: number) {
  for (let round = 0; round < rounds; round += 1) await flush();
}

export async function until(condition: () => boolean, rounds = 500) {
  for (let round = 0; round < rounds && !condition(); round += 1) await flush();
  if (!condition()) throw new Error('the awaited condition never held');
}

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
