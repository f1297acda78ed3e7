type NavigationHistory = { currentEntry?: { index: number } | null };

/** Where the browser is in its history, where it can tell (the Navigation API). */
function entryIndex(): number | undefined {
  return (window as { navigation?: NavigationHistory }).navigation?.currentEntry?.index;
}

/** The browser's answer to our own move back into place is none of the navigator's business. */
function swallowNextPopState(): void {
  const swallow = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    done();
  };
  // When the move is not possible no event comes: stop waiting, as the navigator itself does.
  const timer = setTimeout(() => done(), 1000);
  function done() {
    clearTimeout(timer);
    window.removeEventListener('popstate', swallow, true);
  }
  window.addEventListener('popstate', swallow, true);
}

/**
 * While an alert is shown, the browser's back closes it as a phone's back key does, and the page
 * under it stays: the step is taken back before the navigator hears of it. A capturing listener
 * on the window runs before the navigator's own. A move the app makes itself while the alert is
 * up (a screen closing under its success alert) goes through: the navigator moves by
 * `history.go`, which is watched meanwhile.
 */
export function closeOnBrowserBack(close: () => void): () => void {
  const { history } = window;
  const go = history.go;
  let appMoves = 0;
  history.go = (delta?: number) => {
    appMoves += 1;
    go.call(history, delta);
  };
  let shownAt = entryIndex();
  let handled = false;
  const onPopState = (event: PopStateEvent) => {
    if (appMoves > 0) {
      appMoves -= 1;
      shownAt = entryIndex();
      return;
    }
    if (handled) return;
    handled = true;
    event.stopImmediatePropagation();
    const now = entryIndex();
    // Without the Navigation API a step while an alert is up is taken to be a step back.
    const undo = shownAt !== undefined && now !== undefined ? shownAt - now : 1;
    if (undo !== 0) {
      swallowNextPopState();
      go.call(history, undo);
    }
    close();
  };
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    history.go = go;
  };
}
