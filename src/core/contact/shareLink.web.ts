/** What sharing did: handed to the system sheet, or (web without a sheet) copied. */
export type ShareOutcome = 'shared' | 'copied';

/** The page's own address of a path. */
export function webAddress(path: string): string {
  return `${globalThis.location.origin}${path}`;
}

/**
 * The browser's share sheet where it has one; elsewhere the address is copied. A customer who
 * closes the sheet has shared nothing, and that is no failure.
 */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'shared';
      throw failure;
    }
    return 'shared';
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}
