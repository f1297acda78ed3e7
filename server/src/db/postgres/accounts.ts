/*
 * Keeps user accounts and their sign-in tokens in PostgreSQL. Lookups answer null when no row
 * matches, and addresses are compared through `emailKey`, never as typed. User rows are stamped
 * with ISO strings passed in by the caller, whereas token times are numbers compared with the
 * caller's `now`.
 */
import type { AccountsRepository, TokenRecord } from '../../auth/accountsRepository.ts';
import { emailKey, type UserRow } from '../../auth/users.ts';
import type { PgDatabase } from './client.ts';

type AccountDeletion = AccountsRepository['deleteAccount'];

/**
 * Does not look at `active`, so the row of a deleted account is still found.
 */
async function findUserById(db: PgDatabase, id: number): Promise<UserRow | null> {
  return (await db.maybeOne<UserRow>('SELECT * FROM users WHERE id = $1', [id])) ?? null;
}

/** Accounts and their tokens; deleting an account, which reaches every domain, is given. */
export function accountsRepository(
  db: PgDatabase,
  deleteAccount: AccountDeletion,
): AccountsRepository {
  return {
    findUserById: (id) => findUserById(db, id),
    async findUserByEmail(email) {
      return (
        (await db.maybeOne<UserRow>('SELECT * FROM users WHERE email_key = $1', [
          emailKey(email),
        ])) ?? null
      );
    },
    // Null means the address is taken. The insert itself decides this, so of two simultaneous
    // sign-ups with one address one gets the row and the other null, without an error.
    async createUser(user, nowIso) {
      const created = await db.maybeOne<UserRow>(
        `INSERT INTO users (email, email_key, password_hash, first_name, last_name, phone_number,
           language, created_at, updated_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $8)
         ON CONFLICT (email_key) DO NOTHING
         RETURNING *`,
        [
          user.email.trim(),
          emailKey(user.email),
          user.passwordHash,
          user.firstName,
          user.lastName,
          user.phoneNumber,
          user.language,
          nowIso,
        ],
      );
      return created ?? null;
    },
    async setPassword(userId, passwordHash, nowIso) {
      await db.execute('UPDATE users SET password_hash = $1, updated_at = $2 WHERE id = $3', [
        passwordHash,
        nowIso,
        userId,
      ]);
    },
    async markEmailVerified(userId, nowIso) {
      await db.execute('UPDATE users SET email_verified = 1, updated_at = $1 WHERE id = $2', [
        nowIso,
        userId,
      ]);
    },
    deleteAccount,
    async setLanguage(userId, language) {
      // A preference, not a change of the account: its updated time stays.
      await db.execute('UPDATE users SET language = $1 WHERE id = $2', [language, userId]);
    },
    async saveToken(userId, tokenHash, createdAt, expiresAt) {
      await db.execute(
        'INSERT INTO auth_tokens (user_id, token_hash, created_at, expires_at) VALUES ($1, $2, $3, $4)',
        [userId, tokenHash, createdAt, expiresAt],
      );
    },
    // A token expiring at 1000 is found at 999 but no longer at 1000. The aliases are quoted
    // because PostgreSQL would otherwise fold them to lower case and miss the record's fields.
    async findToken(tokenHash, now) {
      return (
        (await db.maybeOne<TokenRecord>(
          `SELECT id AS "tokenId", user_id AS "userId", expires_at AS "expiresAt" FROM auth_tokens
           WHERE token_hash = $1 AND revoked_at IS NULL AND expires_at > $2`,
          [tokenHash, now],
        )) ?? null
      );
    },
    // Revoking again changes nothing, so the first revocation time stays.
    async revokeToken(tokenId, now) {
      await db.execute(
        'UPDATE auth_tokens SET revoked_at = $1 WHERE id = $2 AND revoked_at IS NULL',
        [now, tokenId],
      );
    },
    // Spares `keepTokenId`, such as the session making the request; the default 0 spares none as
    // long as ids start at 1.
    async revokeUserTokens(userId, now, keepTokenId = 0) {
      await db.execute(
        'UPDATE auth_tokens SET revoked_at = $1 WHERE user_id = $2 AND id != $3 AND revoked_at IS NULL',
        [now, userId, keepTokenId],
      );
    },
  };
}
