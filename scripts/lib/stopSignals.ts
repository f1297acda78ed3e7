const PARENT_CHECK_MS = 1000;

/**
 * Calls `stop` once, on SIGINT or SIGTERM or when the process that started this one ends. npm
 * runs a script under `sh -c`, which does not pass a signal on: when npm is signalled the shell
 * dies and leaves this process to init, so a parent that changes counts as a stop too.
 */
export function onStop(stop: () => void): void {
  let stopped = false;
  const once = () => {
    if (stopped) return;
    stopped = true;
    clearInterval(parentCheck);
    stop();
  };
  const parent = process.ppid;
  const parentCheck = setInterval(() => {
    if (process.ppid !== parent) once();
  }, PARENT_CHECK_MS);
  parentCheck.unref();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, once);
}
