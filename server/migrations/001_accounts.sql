-- Customer accounts, bearer tokens, one-time codes and the dev mail outbox.

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  user_role TEXT NOT NULL DEFAULT 'CUSTOMER',
  auth_method TEXT NOT NULL DEFAULT 'EMAIL',
  email_verified INTEGER NOT NULL DEFAULT 0,
  phone_verified INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- Only the SHA-256 of a token is kept; times are milliseconds since the epoch.
CREATE TABLE auth_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX auth_tokens_by_user ON auth_tokens (user_id);

CREATE TABLE one_time_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('VERIFY_EMAIL', 'RESET_PASSWORD')),
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  closed_at INTEGER,
  closed_reason TEXT CHECK (closed_reason IN ('USED', 'EXPIRED', 'LOCKED', 'REPLACED'))
);
CREATE INDEX one_time_codes_by_user ON one_time_codes (user_id, purpose, id);

-- Every request for a code, for known and unknown addresses alike, for the rate limit.
CREATE TABLE code_requests (
  id INTEGER PRIMARY KEY,
  email_key TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX code_requests_by_address ON code_requests (email_key, created_at);

CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  recipient_key TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX outbox_by_recipient ON outbox (recipient_key, id);
