/**
 * The repository of a part whose PostgreSQL storage is not part of this build: every call fails,
 * naming the call, so a server on PostgreSQL says plainly what it cannot do yet.
 */
export function unported<T extends object>(part: string): T {
  return new Proxy({} as T, {
    get: (_target, method) => () =>
      Promise.reject(new Error(`${part}.${String(method)} is not stored on PostgreSQL yet`)),
  });
}
