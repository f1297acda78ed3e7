-- Limits count in the database, not in a process, so that every instance over it counts alike.
CREATE TABLE limit_states (
  limiter TEXT NOT NULL,
  key TEXT NOT NULL,
  state TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (limiter, key)
) WITHOUT ROWID;
CREATE INDEX limit_states_expiry ON limit_states (expires_at);
