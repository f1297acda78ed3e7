export const SESSION_KEYS = {
  token: 'auth_token',
  user: 'user_data',
} as const;
