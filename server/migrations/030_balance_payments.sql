-- The balance of a completed booking is paid through its own gateway order, beside the advance.
-- SQLite cannot change a CHECK in place, so the orders table is rebuilt; the bookings and refunds
-- that point at its rows are checked against the rebuilt table when the migration commits.

PRAGMA defer_foreign_keys = ON;

CREATE TABLE payment_orders_before_balance AS SELECT * FROM payment_orders;
DROP TABLE payment_orders;

CREATE TABLE payment_orders (
  id INTEGER PRIMARY KEY,
  booking_request_id INTEGER NOT NULL REFERENCES booking_requests (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  gateway TEXT NOT NULL CHECK (gateway IN ('sandbox', 'razorpay')),
  gateway_order_id TEXT NOT NULL UNIQUE,
  payment_type TEXT NOT NULL CHECK (payment_type IN ('ADVANCE', 'BALANCE')),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  currency TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'paid')),
  gateway_payment_id TEXT UNIQUE,
  created_at TEXT NOT NULL,
  paid_at TEXT
);
INSERT INTO payment_orders SELECT * FROM payment_orders_before_balance;
DROP TABLE payment_orders_before_balance;
CREATE INDEX payment_orders_by_request ON payment_orders (booking_request_id, payment_type);
