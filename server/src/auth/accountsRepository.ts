import type { Language } from '../i18n/languages.ts';
import type { NewUser, UserRow } from './users.ts';

export interface TokenRecord {
  tokenId: number;
  userId: number;
  expiresAt: number;
}

/** What deleting an account did: done, or refused for the paid bookings still running. */
export type AccountDeletion = { deleted: true } | { deleted: false; openBookings: string[] };

/** Where accounts and their bearer tokens are kept; tokens only by their SHA-256. */
export interface AccountsRepository {
  findUserById(id: number): Promise<UserRow | null>;
  findUserByEmail(email: string): Promise<UserRow | null>;
  /** Inserts the user; null when the address is already registered. */
  createUser(user: NewUser, nowIso: string): Promise<UserRow | null>;
  setPassword(userId: number, passwordHash: string, nowIso: string): Promise<void>;
  markEmailVerified(userId: number, nowIso: string): Promise<void>;
  setLanguage(userId: number, language: Language): Promise<void>;
  saveToken(userId: number, tokenHash: string, createdAt: number, expiresAt: number): Promise<void>;
  /** The live token record for the hash, or null when unknown, expired or revoked. */
  findToken(tokenHash: string, now: number): Promise<TokenRecord | null>;
  revokeToken(tokenId: number, now: number): Promise<void>;
  /** Revokes every live token of the user, except the one named (the caller's own, if kept). */
  revokeUserTokens(userId: number, now: number, keepTokenId?: number): Promise<void>;
  /**
   * Removes the person's data and revokes every token in one transaction, unless a paid booking
   * is not yet finished or a checkout was just opened: then nothing changes and the answer names
   * those bookings.
   */
  deleteAccount(userId: number, now: number, nowIso: string): Promise<AccountDeletion>;
}
