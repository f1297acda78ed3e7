export const SESSION_KEYS = {
  token: 'auth_token',
  user: 'user_data',
  /** Tokens of sessions signed out while the server could not be told, to revoke later. */
  pendingLogouts: 'pending_logouts',
} as const;
