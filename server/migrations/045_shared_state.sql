-- Limits count in the database, not in a process, so that every instance over it counts alike.
CREATE TABLE limit_states (
  limiter TEXT NOT NULL,
  key TEXT NOT NULL,
  state TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (limiter, key)
) WITHOUT ROWID;
CREATE INDEX limit_states_expiry ON limit_states (expires_at);

-- Mails wait here until an instance takes one and sends it: each is sent by one instance, and a
-- mail accepted before a restart still goes out. A taken mail is due again only once its
-- sender's hold has run out, as when that instance stopped mid-way.
CREATE TABLE mail_queue (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  due_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX mail_queue_due ON mail_queue (due_at, id);
