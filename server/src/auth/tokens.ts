import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

const HOUR_MS = 60 * 60 * 1000;

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

export interface TokenRecord {
  tokenId: number;
  userId: number;
  expiresAt: number;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new bearer token of 32 random bytes; only its SHA-256 is stored. */
export function issueToken(
  db: Database,
  userId: number,
  now: number,
  ttlHours: number,
): IssuedToken {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + ttlHours * HOUR_MS;
  db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, hashToken(token), now, expiresAt);
  return { token, expiresAt };
}

/** The live token record for a presented token, or null when unknown, expired or revoked. */
export function findToken(db: Database, token: string, now: number): TokenRecord | null {
  const row = db
    .prepare(
      `SELECT id AS tokenId, user_id AS userId, expires_at AS expiresAt FROM auth_tokens
       WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
    )
    .get(hashToken(token), now) as TokenRecord | undefined;
  return row ?? null;
}

export function revokeToken(db: Database, tokenId: number, now: number): void {
  db.prepare('UPDATE auth_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    now,
    tokenId,
  );
}

/** Revokes every live token of the user, except the one named (the caller's own, if kept). */
export function revokeUserTokens(db: Database, userId: number, now: number, keepTokenId = 0): void {
  db.prepare(
    'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND id != ? AND revoked_at IS NULL',
  ).run(now, userId, keepTokenId);
}
