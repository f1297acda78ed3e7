/*
 * Keeps one-time codes and the requests for them in PostgreSQL. Replacing a code closes the open
 * ones and inserts a new row; checking a guess looks at the newest row of the user and purpose, so
 * an older code never matches. Both lock the user's row first, while requests are counted per
 * address under an advisory lock. A failed check is returned as a value with its reason.
 */
import type { CodeCheck, CodesRepository } from '../../otp/codesRepository.ts';
import type { PgDatabase } from './client.ts';

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
  closed_reason: string | null;
}

/**
 * Tests only the id and so would overwrite an earlier closing: call it with the user held and the
 * row seen to be open.
 */
function close(tx: PgDatabase, id: number, now: number, reason: string): Promise<number> {
  return tx.execute('UPDATE one_time_codes SET closed_at = $1, closed_reason = $2 WHERE id = $3', [
    now,
    reason,
    id,
  ]);
}

/**
 * Each operation holds its account's row (or, for requests of codes, its address) while it
 * works, so two at once for the same account run one after the other as they do on one file.
 */
const holdUser = (tx: PgDatabase, userId: number) =>
  tx.query('SELECT 1 FROM users WHERE id = $1 FOR UPDATE', [userId]);

export function codesRepository(db: PgDatabase): CodesRepository {
  return {
    latestCodeId: async (userId, purpose) =>
      (
        await db.maybeOne<{ id: number }>(
          'SELECT id FROM one_time_codes WHERE user_id = $1 AND purpose = $2 ORDER BY id DESC LIMIT 1',
          [userId, purpose],
        )
      )?.id,
    replaceCode: (userId, purpose, code, now, expiresAt) =>
      db.transaction(async (tx) => {
        await holdUser(tx, userId);
        // Must come before the insert, since it closes whatever is open for the user and purpose
        // and would close the new code too.
        await tx.execute(
          `UPDATE one_time_codes SET closed_at = $1, closed_reason = 'REPLACED'
           WHERE user_id = $2 AND purpose = $3 AND closed_at IS NULL`,
          [now, userId, purpose],
        );
        await tx.execute(
          `INSERT INTO one_time_codes (user_id, purpose, salt, code_hash, created_at, expires_at)
           VALUES ($1, $2, $3, $4, $5, $6)`,
          [userId, purpose, code.salt, code.codeHash, now, expiresAt],
        );
      }),

    // Each wrong try counts, for the record and against its client; none closes the code.
    consumeCode: (userId, purpose, guess, now) =>
      db.transaction(async (tx): Promise<CodeCheck> => {
        await holdUser(tx, userId);
        const row = await tx.maybeOne<CodeRow>(
          `SELECT id, salt, code_hash, expires_at, failed_attempts, closed_reason FROM one_time_codes
           WHERE user_id = $1 AND purpose = $2 ORDER BY id DESC LIMIT 1`,
          [userId, purpose],
        );
        if (row === undefined || row.closed_reason === 'REPLACED') {
          return { ok: false, reason: 'none' };
        }
        if (row.closed_reason === 'USED') return { ok: false, reason: 'used' };
        if (row.closed_reason === 'LOCKED') return { ok: false, reason: 'locked' };
        if (row.closed_reason === 'EXPIRED') return { ok: false, reason: 'expired' };
        // The end is exclusive: with expires_at 600 a guess at 599 is still checked, one at 600 is
        // expired.
        if (now >= row.expires_at) {
          await close(tx, row.id, now, 'EXPIRED');
          return { ok: false, reason: 'expired' };
        }
        // Asked before the comparison, so a refused try is not counted, and even the right code
        // fails while it is refused.
        const refusal = guess.refusal(row.id);
        if (refusal !== null) return { ok: false, reason: refusal };
        if (guess.matches({ salt: row.salt, codeHash: row.code_hash })) {
          await close(tx, row.id, now, 'USED');
          return { ok: true };
        }
        await tx.execute(
          'UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE id = $1',
          [row.id],
        );
        return { ok: false, reason: 'wrong', attemptsLeft: guess.wrong(row.id) };
      }),

    recordCodeRequest: (emailKey, now, since, limit) =>
      db.transaction(async (tx) => {
        await tx.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`code:${emailKey}`]);
        const counted = await tx.query<{ created_at: number }>(
          `SELECT created_at FROM code_requests WHERE email_key = $1 AND created_at > $2
           ORDER BY created_at DESC LIMIT $3`,
          [emailKey, since, limit],
        );
        // The wait until the oldest counted request leaves the window: with limit 3, since 400 and
        // requests at 900, 700 and 500 it is 100. A refused request is not recorded, so asking
        // again does not lengthen the wait.
        if (counted.length >= limit) return counted.at(-1)!.created_at - since;
        await tx.execute('INSERT INTO code_requests (email_key, created_at) VALUES ($1, $2)', [
          emailKey,
          now,
        ]);
        return null;
      }),
  };
}
