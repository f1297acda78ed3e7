import { createHash, randomBytes } from 'node:crypto';
import type { AccountsRepository } from './accountsRepository.ts';

const HOUR_MS = 60 * 60 * 1000;

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new bearer token of 32 random bytes; only its SHA-256 is stored. */
export async function issueToken(
  accounts: AccountsRepository,
  userId: number,
  now: number,
  ttlHours: number,
): Promise<IssuedToken> {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + ttlHours * HOUR_MS;
  await accounts.saveToken(userId, hashToken(token), now, expiresAt);
  return { token, expiresAt };
}
