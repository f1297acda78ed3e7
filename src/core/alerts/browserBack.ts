/**
 * Phones have no browser history: Android's back key reaches the alert's own dialog, which
 * closes it, and iOS has no back key.
 */
export function closeOnBrowserBack(_close: () => void): () => void {
  return () => undefined;
}
