/*
 * Stores one-time codes, checks guesses at them and limits how often an address may ask for one. A
 * code lives as a row of `one_time_codes` that is closed with a reason and not deleted, so a later
 * guess can be told why it fails. Replacing closes the open rows and then inserts the new one;
 * consuming looks at the newest row alone. Each of the three writers is a plain function bound to
 * the database and run as one transaction.
 */
import type { Database } from 'better-sqlite3';
import type {
  CodeCheck,
  CodeGuess,
  CodePurpose,
  CodesRepository,
  StoredCode,
} from '../../otp/codesRepository.ts';
import { statementOf } from '../statements.ts';

/**
 * `closed_reason` is null while the code is still open.
 */
interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
  closed_reason: string | null;
}

function close(db: Database, id: number, now: number, reason: string): void {
  statementOf(db, 'UPDATE one_time_codes SET closed_at = ?, closed_reason = ? WHERE id = ?').run(
    now,
    reason,
    id,
  );
}

function replaceCode(
  db: Database,
  userId: number,
  purpose: CodePurpose,
  code: StoredCode,
  now: number,
  expiresAt: number,
): void {
  // The closing must come before the insert: it matches every open row of this user and purpose,
  // so afterwards it would close the new code too.
  statementOf(
    db,
    `UPDATE one_time_codes SET closed_at = ?, closed_reason = 'REPLACED'
     WHERE user_id = ? AND purpose = ? AND closed_at IS NULL`,
  ).run(now, userId, purpose);
  statementOf(
    db,
    `INSERT INTO one_time_codes (user_id, purpose, salt, code_hash, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(userId, purpose, code.salt, code.codeHash, now, expiresAt);
}

/** Each wrong try counts, for the record and against its client; none closes the code. */
function consumeCode(
  db: Database,
  userId: number,
  purpose: CodePurpose,
  guess: CodeGuess,
  now: number,
): CodeCheck {
  const row = statementOf<[number, CodePurpose], CodeRow>(
    db,
    `SELECT id, salt, code_hash, expires_at, failed_attempts, closed_reason FROM one_time_codes
     WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
  ).get(userId, purpose);
  // A newest row closed as REPLACED answers as if no code had been asked for.
  if (row === undefined || row.closed_reason === 'REPLACED') return { ok: false, reason: 'none' };
  if (row.closed_reason === 'USED') return { ok: false, reason: 'used' };
  if (row.closed_reason === 'LOCKED') return { ok: false, reason: 'locked' };
  if (row.closed_reason === 'EXPIRED') return { ok: false, reason: 'expired' };
  // The expiry moment itself is too late: with `expires_at` 1000, a guess at 999 goes on and one
  // at 1000 is refused.
  if (now >= row.expires_at) {
    close(db, row.id, now, 'EXPIRED');
    return { ok: false, reason: 'expired' };
  }
  // Asked before the guess is compared, so a refused client learns nothing about its guess and
  // `failed_attempts` stays as it was.
  const refusal = guess.refusal(row.id);
  if (refusal !== null) return { ok: false, reason: refusal };
  if (guess.matches({ salt: row.salt, codeHash: row.code_hash })) {
    close(db, row.id, now, 'USED');
    return { ok: true };
  }
  // The row's count is only the record; the tries left come from `guess.wrong`.
  statementOf(
    db,
    'UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?',
  ).run(row.id);
  return { ok: false, reason: 'wrong', attemptsLeft: guess.wrong(row.id) };
}

function recordCodeRequest(
  db: Database,
  emailKey: string,
  now: number,
  since: number,
  limit: number,
): number | null {
  // Reads at most `limit` requests, newest first, so when the list is full its last entry is the
  // one whose ageing out makes room.
  const counted = statementOf<[string, number, number], number>(
    db,
    `SELECT created_at FROM code_requests WHERE email_key = ? AND created_at > ?
     ORDER BY created_at DESC LIMIT ?`,
  )
    .pluck()
    .all(emailKey, since, limit);
  // The result is the wait until that entry leaves the window. With a window of 60, now 100, since
  // 40, limit 3 and requests at 90, 70 and 50, it is 10: at 110 the one at 50 no longer counts. A
  // refused request is not recorded, so asking again does not lengthen the wait.
  if (counted.length >= limit) return counted.at(-1)! - since;
  statementOf(db, 'INSERT INTO code_requests (email_key, created_at) VALUES (?, ?)').run(
    emailKey,
    now,
  );
  return null;
}

export function codesRepository(db: Database): CodesRepository {
  const replace = db.transaction(replaceCode.bind(null, db));
  const consume = db.transaction(consumeCode.bind(null, db));
  const record = db.transaction(recordCodeRequest.bind(null, db));
  // Immediate: each reads, then writes, and another process over the file may write between.
  const latest = statementOf<[number, CodePurpose], number>(
    db,
    'SELECT id FROM one_time_codes WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
  ).pluck();
  return {
    // Gives the newest code's id whether it is open or closed, and undefined when there is none.
    latestCodeId: async (userId, purpose) => latest.get(userId, purpose),
    replaceCode: async (...args) => replace.immediate(...args),
    consumeCode: async (...args) => consume.immediate(...args),
    recordCodeRequest: async (...args) => record.immediate(...args),
  };
}
