/**
 * Whether the backend is reachable, as the latest request found: a request that got no answer
 * at all (no connection, a time-out) makes the app offline; any answer, a refusal included,
 * makes it online again.
 */
type Listener = (online: boolean) => void;

let online = true;
let listeners: Listener[] = [];

function set(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(online);
}

export const connectivity = {
  isOnline: (): boolean => online,
  /** A request got an answer from the backend. */
  answered: (): void => set(true),
  /** A request got no answer at all. */
  unreachable: (): void => set(false),
  subscribe(listener: Listener): () => void {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((registered) => registered !== listener);
    };
  },
};
