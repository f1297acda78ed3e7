-- Limits count in the database, not in a process, so that every instance over it counts alike.
CREATE TABLE limit_states (
  limiter TEXT NOT NULL,
  key TEXT NOT NULL,
  state TEXT NOT NULL,
  expires_at BIGINT NOT NULL,
  PRIMARY KEY (limiter, key)
);
CREATE INDEX limit_states_expiry ON limit_states (expires_at);

-- Mails wait here until an instance takes one (FOR UPDATE SKIP LOCKED) and sends it: each is
-- sent by one instance, and a mail accepted before a restart still goes out. A taken mail is
-- due again only once its sender's hold has run out, as when that instance stopped mid-way.
CREATE TABLE mail_queue (
  id BIGSERIAL PRIMARY KEY,
  message TEXT NOT NULL,
  created_at BIGINT NOT NULL,
  due_at BIGINT NOT NULL,
  attempts BIGINT NOT NULL DEFAULT 0
);
CREATE INDEX mail_queue_due ON mail_queue (due_at, id);
