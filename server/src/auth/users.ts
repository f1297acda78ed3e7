import type { Database } from 'better-sqlite3';

export interface UserRow {
  id: number;
  email: string;
  email_key: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  user_role: string;
  auth_method: string;
  email_verified: number;
  phone_verified: number;
  active: number;
  created_at: string;
  updated_at: string;
}

/** The user object the app builds its signed-in record from. */
export interface UserJson {
  id: number;
  email: string;
  phoneNumber: string;
  userRole: string;
  authMethod: string;
  emailVerified: boolean;
  phoneVerified: boolean;
  createdAt: string;
  active: boolean;
  profile: { firstName: string; lastName: string };
}

export interface NewUser {
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** Addresses are unique regardless of letter case and surrounding blanks. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function toUserJson(row: UserRow): UserJson {
  return {
    id: row.id,
    email: row.email,
    phoneNumber: row.phone_number,
    userRole: row.user_role,
    authMethod: row.auth_method,
    emailVerified: row.email_verified === 1,
    phoneVerified: row.phone_verified === 1,
    createdAt: row.created_at,
    active: row.active === 1,
    profile: { firstName: row.first_name, lastName: row.last_name },
  };
}

export function findUserById(db: Database, id: number): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

export function findUserByEmail(db: Database, email: string): UserRow | null {
  const row = db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email));
  return (row as UserRow | undefined) ?? null;
}

/** Inserts the user; null when the address is already registered. */
export function createUser(db: Database, user: NewUser, nowIso: string): UserRow | null {
  const result = db
    .prepare(
      `INSERT INTO users (email, email_key, password_hash, first_name, last_name, phone_number,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (email_key) DO NOTHING`,
    )
    .run(
      user.email.trim(),
      emailKey(user.email),
      user.passwordHash,
      user.firstName,
      user.lastName,
      user.phoneNumber,
      nowIso,
      nowIso,
    );
  return result.changes === 0 ? null : findUserById(db, Number(result.lastInsertRowid));
}

export function setPassword(db: Database, userId: number, passwordHash: string, nowIso: string) {
  db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
    passwordHash,
    nowIso,
    userId,
  );
}

export function markEmailVerified(db: Database, userId: number, nowIso: string): void {
  db.prepare('UPDATE users SET email_verified = 1, updated_at = ? WHERE id = ?').run(
    nowIso,
    userId,
  );
}
