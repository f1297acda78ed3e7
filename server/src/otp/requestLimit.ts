import type { Database } from 'better-sqlite3';

export const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;
/** Enough for a person waiting on a slow mail, too few to flood an inbox or guess codes. */
export const CODE_REQUESTS_PER_REQUESTER = 5;
/**
 * All requesters together may ask for more, so that one who asks five times locks out only
 * themselves, not the customer, while an inbox still cannot be flooded.
 */
export const CODE_REQUESTS_PER_ADDRESS = 20;

/**
 * Records a request for a code to the address and says whether it is within the limit.
 * Requests for unknown addresses count the same, so the answer reveals nothing.
 */
export function allowCodeRequest(db: Database, emailKey: string, now: number): boolean {
  return db.transaction(() => {
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM code_requests WHERE email_key = ? AND created_at > ?')
      .get(emailKey, now - CODE_REQUEST_WINDOW_MS) as { count: number };
    if (count >= CODE_REQUESTS_PER_ADDRESS) return false;
    db.prepare('INSERT INTO code_requests (email_key, created_at) VALUES (?, ?)').run(
      emailKey,
      now,
    );
    return true;
  })();
}
