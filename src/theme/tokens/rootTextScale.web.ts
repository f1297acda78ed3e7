/** The root font size a browser has when its text size is left at the default. */
const DEFAULT_ROOT_PX = 16;

/**
 * The browser's text size, as the root font size it sets against the default: a page drawn in
 * pixels would ignore it. Read once at start; a change applies from the next load.
 */
export function readRootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / DEFAULT_ROOT_PX : 1;
}

export const rootTextScale = readRootTextScale();
