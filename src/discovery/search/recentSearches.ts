import { readOwnRecord, writeOwnRecord } from '../../core/storage';

/** The device keeps each account's last searches (and a guest's) under this key. */
const RECENT_SEARCHES_KEY = 'recent_searches';
const RECENT_SEARCHES_KEPT = 8;

/** The owner's last searches, newest first; none when nothing (or something damaged) is stored. */
export async function readRecentSearches(owner: string): Promise<string[]> {
  const stored = await readOwnRecord(RECENT_SEARCHES_KEY, owner);
  if (stored === null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((term) => typeof term === 'string') : [];
  } catch {
    return [];
  }
}

/** The list with `term` first: once, whatever its letter case was before, at most eight. */
export function withRecent(list: string[], term: string): string[] {
  const kept = term.trim();
  const same = kept.toLowerCase();
  return [kept, ...list.filter((other) => other.toLowerCase() !== same)].slice(
    0,
    RECENT_SEARCHES_KEPT,
  );
}

export async function writeRecentSearches(owner: string, list: string[]): Promise<void> {
  await writeOwnRecord(RECENT_SEARCHES_KEY, owner, JSON.stringify(list));
}
