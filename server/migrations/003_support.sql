-- Feedback and issue reports; the user is kept when the sender was signed in.

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE issue_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  issue TEXT NOT NULL,
  created_at TEXT NOT NULL
);
