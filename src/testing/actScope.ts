/**
 * Acts counted while they are open. The library's acts are async and stay open until React has
 * drawn all they caused: an update landing meanwhile joins them. One landing outside any (an
 * answer from the network) needs an act of its own, and only then: a second act begun inside an
 * open one would close React's scope under it. Counted around React's act, which the library
 * reads once as it loads: this module is loaded before it.
 */
type Thenable = {
  then(resolve: (value: unknown) => void, reject: (reason: unknown) => void): void;
};
const react = require('react') as { act: (callback: () => unknown) => Thenable };
const reactAct = react.act;

let open = 0;

react.act = (callback) => {
  open += 1;
  let thenable: Thenable;
  try {
    thenable = reactAct(callback);
  } catch (error) {
    open -= 1;
    throw error;
  }
  return {
    then(resolve, reject) {
      thenable.then(
        (value) => {
          open -= 1;
          resolve(value);
        },
        (reason) => {
          open -= 1;
          reject(reason);
        },
      );
    },
  };
};

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Runs `update` inside an act unless one is open or the test is waiting (waitFor and findBy tell
 * React that no act is in use). The act stays open until what `update` set going has landed: a
 * caller awaiting the cache resumes inside it.
 */
export function withinAct(update: () => void): void {
  if (open > 0 || !(globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT) {
    update();
    return;
  }
  // A failed draw is logged, which fails the test.
  Promise.resolve(react.act(async () => update())).then(undefined, (error: unknown) =>
    console.error(error),
  );
}

// Captured before any test fakes the clock.
const nextTurn = globalThis.setImmediate;

let waiting = 0;
let environmentBeforeWaits: boolean | undefined;

/**
 * Runs `wait` with React told that no act is in use, as the library's waitFor does: what lands
 * meanwhile is drawn as in the app. Waits may overlap (a press under way while a test waits for
 * its spinner): the act environment comes back when the last one ends, once what they let in is
 * drawn.
 */
export async function withoutAct<T>(wait: () => Promise<T>): Promise<T> {
  const environment = globalThis as ActEnvironment;
  if (waiting === 0) environmentBeforeWaits = environment.IS_REACT_ACT_ENVIRONMENT;
  waiting += 1;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    await new Promise((resolve) => nextTurn(resolve));
    return result;
  } finally {
    waiting -= 1;
    if (waiting === 0) environment.IS_REACT_ACT_ENVIRONMENT = environmentBeforeWaits;
  }
}

/** Every test starts with React told that acts are in use, also after one that ended mid-wait. */
export function resetActEnvironment(): void {
  waiting = 0;
  (globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT = true;
}
