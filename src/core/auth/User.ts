/** The backend's user object as far as the app copies it; the backend defines the members' meaning. */
export interface BackendUser {
  id?: unknown;
  email?: unknown;
  phoneNumber?: unknown;
  userRole?: unknown;
  authMethod?: unknown;
  emailVerified?: unknown;
  phoneVerified?: unknown;
  createdAt?: unknown;
  active?: unknown;
  profile?: { firstName?: unknown; lastName?: unknown; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** The signed-in user as kept in memory and under "user_data". Only the three texts are read. */
export interface User {
  id?: unknown;
  email?: string;
  phoneNumber?: unknown;
  userRole?: unknown;
  authMethod?: unknown;
  emailVerified?: unknown;
  phoneVerified?: unknown;
  createdAt?: unknown;
  active?: unknown;
  firstName?: string;
  lastName?: string;
  profile?: BackendUser['profile'];
}

/** Copies the known members in their fixed order; missing ones stay absent (and out of the JSON). */
export function buildUser(source: BackendUser): User {
  const profile = source.profile ?? undefined;
  return {
    id: source.id,
    email: source.email as string | undefined,
    phoneNumber: source.phoneNumber,
    userRole: source.userRole,
    authMethod: source.authMethod,
    emailVerified: source.emailVerified,
    phoneVerified: source.phoneVerified,
    createdAt: source.createdAt,
    active: source.active,
    firstName: profile?.firstName as string | undefined,
    lastName: profile?.lastName as string | undefined,
    profile: source.profile,
  };
}

/** Whose records of the device store belong to `user`: the account's id, else its email. */
export function accountOwner(user: User | null): string | undefined {
  if (!user) return undefined;
  if (typeof user.id === 'number' || (typeof user.id === 'string' && user.id !== '')) {
    return String(user.id);
  }
  return user.email || undefined;
}
