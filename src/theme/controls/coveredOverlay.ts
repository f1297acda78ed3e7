/**
 * Phones keep a screen reader inside the top-most modal window by themselves: nothing to add for
 * an overlay drawn over another.
 */
export function coveredOverlayProps(_covered: boolean): Record<string, never> {
  return {};
}
