import type { Database } from 'better-sqlite3';
import { MAX_FAILED_ATTEMPTS } from '../../otp/codes.ts';
import type {
  CodeCheck,
  CodePurpose,
  CodesRepository,
  StoredCode,
} from '../../otp/codesRepository.ts';
import { statementOf } from '../statements.ts';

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

/** Each wrong try counts; the last allowed one closes the code for good. */
function consumeCode(
  db: Database,
  userId: number,
  purpose: CodePurpose,
  matches: (code: StoredCode) => boolean,
  now: number,
): CodeCheck {
  const row = statementOf<[number, CodePurpose], CodeRow>(
    db,
    `SELECT id, salt, code_hash, expires_at, failed_attempts, closed_reason FROM one_time_codes
     WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
  ).get(userId, purpose);
  if (row === undefined || row.closed_reason === 'REPLACED') return { ok: false, reason: 'none' };
  if (row.closed_reason === 'USED') return { ok: false, reason: 'used' };
  if (row.closed_reason === 'LOCKED') return { ok: false, reason: 'locked' };
  if (row.closed_reason === 'EXPIRED') return { ok: false, reason: 'expired' };
  if (now >= row.expires_at) {
    close(db, row.id, now, 'EXPIRED');
    return { ok: false, reason: 'expired' };
  }
  if (matches({ salt: row.salt, codeHash: row.code_hash })) {
    close(db, row.id, now, 'USED');
    return { ok: true };
  }
  const failed = row.failed_attempts + 1;
  statementOf(db, 'UPDATE one_time_codes SET failed_attempts = ? WHERE id = ?').run(failed, row.id);
  if (failed >= MAX_FAILED_ATTEMPTS) {
    close(db, row.id, now, 'LOCKED');
    return { ok: false, reason: 'wrong', attemptsLeft: 0 };
  }
  return { ok: false, reason: 'wrong', attemptsLeft: MAX_FAILED_ATTEMPTS - failed };
}

function recordCodeRequest(
  db: Database,
  emailKey: string,
  now: number,
  since: number,
  limit: number,
): boolean {
  const count = statementOf<[string, number], number>(
    db,
    'SELECT COUNT(*) FROM code_requests WHERE email_key = ? AND created_at > ?',
  )
    .pluck()
    .get(emailKey, since)!;
  if (count >= limit) return false;
  statementOf(db, 'INSERT INTO code_requests (email_key, created_at) VALUES (?, ?)').run(
    emailKey,
    now,
  );
  return true;
}

export function codesRepository(db: Database): CodesRepository {
  const replace = db.transaction(replaceCode.bind(null, db));
  const consume = db.transaction(consumeCode.bind(null, db));
  const record = db.transaction(recordCodeRequest.bind(null, db));
  return {
    replaceCode: async (...args) => replace(...args),
    consumeCode: async (...args) => consume(...args),
    recordCodeRequest: async (...args) => record(...args),
  };
}
