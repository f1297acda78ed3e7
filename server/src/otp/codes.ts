import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export type CodePurpose = 'VERIFY_EMAIL' | 'RESET_PASSWORD';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'used' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number };

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
  closed_reason: string | null;
}

function digest(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`).digest();
}

/** A fresh six-digit code for the user; any earlier open code of the same purpose is closed. */
export function issueCode(db: Database, userId: number, purpose: CodePurpose, now: number): string {
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare(
      `UPDATE one_time_codes SET closed_at = ?, closed_reason = 'REPLACED'
       WHERE user_id = ? AND purpose = ? AND closed_at IS NULL`,
    ).run(now, userId, purpose);
    db.prepare(
      `INSERT INTO one_time_codes (user_id, purpose, salt, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(userId, purpose, salt, digest(salt, code).toString('hex'), now, now + CODE_TTL_MS);
  })();
  return code;
}

function close(db: Database, id: number, now: number, reason: string): void {
  db.prepare('UPDATE one_time_codes SET closed_at = ?, closed_reason = ? WHERE id = ?').run(
    now,
    reason,
    id,
  );
}

/**
 * Checks a code against the user's latest one for the purpose and uses it up when it matches.
 * Each wrong try counts; the fifth closes the code for good.
 */
export function consumeCode(
  db: Database,
  userId: number,
  purpose: CodePurpose,
  code: string,
  now: number,
): CodeCheck {
  return db.transaction((): CodeCheck => {
    const row = db
      .prepare(
        `SELECT id, salt, code_hash, expires_at, failed_attempts, closed_reason FROM one_time_codes
         WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, purpose) as CodeRow | undefined;
    if (row === undefined || row.closed_reason === 'REPLACED') return { ok: false, reason: 'none' };
    if (row.closed_reason === 'USED') return { ok: false, reason: 'used' };
    if (row.closed_reason === 'LOCKED') return { ok: false, reason: 'locked' };
    if (row.closed_reason === 'EXPIRED') return { ok: false, reason: 'expired' };
    if (now >= row.expires_at) {
      close(db, row.id, now, 'EXPIRED');
      return { ok: false, reason: 'expired' };
    }
    const expected = Buffer.from(row.code_hash, 'hex');
    if (timingSafeEqual(digest(row.salt, code), expected)) {
      close(db, row.id, now, 'USED');
      return { ok: true };
    }
    const failed = row.failed_attempts + 1;
    db.prepare('UPDATE one_time_codes SET failed_attempts = ? WHERE id = ?').run(failed, row.id);
    if (failed >= MAX_FAILED_ATTEMPTS) {
      close(db, row.id, now, 'LOCKED');
      return { ok: false, reason: 'wrong', attemptsLeft: 0 };
    }
    return { ok: false, reason: 'wrong', attemptsLeft: MAX_FAILED_ATTEMPTS - failed };
  })();
}

export function codeFailureMessage(check: Exclude<CodeCheck, { ok: true }>): string {
  switch (check.reason) {
    case 'none':
    case 'used':
      return 'Invalid or expired OTP. Please request a new one.';
    case 'expired':
      return 'OTP has expired. Please request a new one.';
    case 'locked':
      return 'Too many wrong attempts. Please request a new OTP.';
    case 'wrong':
      return check.attemptsLeft > 0
        ? `Invalid OTP. ${check.attemptsLeft} ${check.attemptsLeft === 1 ? 'attempt' : 'attempts'} left.`
        : 'Invalid OTP. Too many wrong attempts: please request a new OTP.';
  }
}
