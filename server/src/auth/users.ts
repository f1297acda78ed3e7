import type { Language } from '../i18n/languages.ts';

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
  /** The language of the account's latest request that named one. */
  language: Language;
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
  language: Language;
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
