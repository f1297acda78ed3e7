-- The language of each customer's latest request, so that mails sent while they are not asking
-- (the studio's answer, for one) come in it. Accounts made before this speak English.

ALTER TABLE users ADD COLUMN language text NOT NULL DEFAULT 'en'
  CHECK (language IN ('en', 'hi', 'mr'));
