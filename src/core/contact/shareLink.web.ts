/** What sharing did: handed to the system sheet, or (web without a sheet) copied. */
export type ShareOutcome = 'shared' | 'copied';

/** The page's own address of a path. */
export function webAddress(path: string): string {
  return `${globalThis.location.origin}${path}`;
}

/**
 * The browser's share sheet where it has one; elsewhere `copied` goes to the clipboard. A
 * customer who closes the sheet has shared nothing, and that is no failure.
 */
async function shareOrCopy(data: ShareData, copied: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'shared';
      throw failure;
    }
    return 'shared';
  }
  await navigator.clipboard.writeText(copied);
  return 'copied';
}

/** Shares a text of its own, addresses and all; copies the text without a sheet. */
export function shareText(title: string, message: string): Promise<ShareOutcome> {
  return shareOrCopy({ title, text: message }, message);
}

/** Shares the title and the address; copies the address without a sheet. */
export function shareLink(title: string, url: string): Promise<ShareOutcome> {
  return shareOrCopy({ title, url }, url);
}
