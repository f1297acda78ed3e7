/**
 * Whether an act is open. The library's acts are async and stay open until React has drawn all
 * they caused, React's own act scope with them; an update landing meanwhile joins that scope,
 * and one landing outside any needs an act of its own. Counted around React's act, which the
 * library reads once when it loads: this module is loaded before it.
 */
const react = require('react') as { act: typeof import('react').act };

/** React's own act, uncounted. */
export const reactAct = react.act;

let open = 0;

function counted(callback: () => unknown) {
  open += 1;
  let thenable: PromiseLike<unknown>;
  try {
    thenable = reactAct(callback as () => void);
  } catch (error) {
    open -= 1;
    throw error;
  }
  return {
    then(resolve: (value: unknown) => void, reject: (reason: unknown) => void) {
      thenable.then(
        (value) => {
          open -= 1;
          resolve(value);
        },
        (reason: unknown) => {
          open -= 1;
          reject(reason);
        },
      );
    },
  };
}

react.act = counted as typeof react.act;

export function actIsOpen(): boolean {
  return open > 0;
}
