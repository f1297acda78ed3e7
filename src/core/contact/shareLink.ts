import { Share } from 'react-native';

import { config } from '../config';

/** What sharing did: handed to the system sheet, or (web without a sheet) copied. */
export type ShareOutcome = 'shared' | 'copied';

/** The app's web address of a path: the backend serves the web build. */
export function webAddress(path: string): string {
  return `${config.API_BASE_URL.replace(/\/+$/, '')}${path}`;
}

/** Opens the system share sheet with a text of its own, addresses and all. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  await Share.share({ title, message });
  return 'shared';
}

/** Opens the system share sheet with the title and the address. */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  // iOS shares the url as a link; Android shares only the message, which therefore holds it.
  await Share.share({ title, message: `${title}\n${url}`, url });
  return 'shared';
}
