import type { Database } from 'better-sqlite3';
import type { AccountsRepository, TokenRecord } from '../../auth/accountsRepository.ts';
import { emailKey, type UserRow } from '../../auth/users.ts';
import { statementOf } from '../statements.ts';
import { deleteAccount } from './accountDeletion.ts';

function findUserById(db: Database, id: number): UserRow | null {
  return statementOf<[number], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id) ?? null;
}

type UserMethods = Pick<
  AccountsRepository,
  | 'findUserById'
  | 'findUserByEmail'
  | 'createUser'
  | 'setPassword'
  | 'markEmailVerified'
  | 'deleteAccount'
  | 'setLanguage'
>;
type TokenMethods = Omit<AccountsRepository, keyof UserMethods>;

function userMethods(db: Database): UserMethods {
  return {
    async findUserById(id) {
      return findUserById(db, id);
    },
    async findUserByEmail(email) {
      const find = statementOf<[string], UserRow>(db, 'SELECT * FROM users WHERE email_key = ?');
      return find.get(emailKey(email)) ?? null;
    },
    async createUser(user, nowIso) {
      const result = statementOf(
        db,
        `INSERT INTO users (email, email_key, password_hash, first_name, last_name, phone_number,
           language, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (email_key) DO NOTHING`,
      ).run(
        user.email.trim(),
        emailKey(user.email),
        user.passwordHash,
        user.firstName,
        user.lastName,
        user.phoneNumber,
        user.language,
        nowIso,
        nowIso,
      );
      return result.changes === 0 ? null : findUserById(db, Number(result.lastInsertRowid));
    },
    async setPassword(userId, passwordHash, nowIso) {
      statementOf(db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        passwordHash,
        nowIso,
        userId,
      );
    },
    async markEmailVerified(userId, nowIso) {
      statementOf(db, 'UPDATE users SET email_verified = 1, updated_at = ? WHERE id = ?').run(
        nowIso,
        userId,
      );
    },
    async deleteAccount(userId, now, nowIso) {
      return deleteAccount(db, userId, now, nowIso);
    },
    async setLanguage(userId, language) {
      // A preference, not a change of the account: its updated time stays.
      statementOf(db, 'UPDATE users SET language = ? WHERE id = ?').run(language, userId);
    },
  };
}

function tokenMethods(db: Database): TokenMethods {
  return {
    async saveToken(userId, tokenHash, createdAt, expiresAt) {
      statementOf(
        db,
        'INSERT INTO auth_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ).run(userId, tokenHash, createdAt, expiresAt);
    },
    async findToken(tokenHash, now) {
      const find = statementOf<[string, number], TokenRecord>(
        db,
        `SELECT id AS tokenId, user_id AS userId, expires_at AS expiresAt FROM auth_tokens
         WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
      );
      return find.get(tokenHash, now) ?? null;
    },
    async revokeToken(tokenId, now) {
      statementOf(
        db,
        'UPDATE auth_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
      ).run(now, tokenId);
    },
    async revokeUserTokens(userId, now, keepTokenId = 0) {
      statementOf(
        db,
        'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND id != ? AND revoked_at IS NULL',
      ).run(now, userId, keepTokenId);
    },
  };
}

export function accountsRepository(db: Database): AccountsRepository {
  return { ...userMethods(db), ...tokenMethods(db) };
}
