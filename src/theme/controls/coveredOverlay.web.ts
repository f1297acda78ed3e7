/**
 * In a browser an overlay under another keeps `aria-modal` but loses its dialog role, which screen
 * readers take as a broken dialog: it is hidden from them until it is on top again.
 */
export function coveredOverlayProps(covered: boolean): { 'aria-hidden'?: true } {
  return covered ? { 'aria-hidden': true } : {};
}
