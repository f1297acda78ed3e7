-- A refund follows its money from owed to requested from the gateway to refunded, one row for
-- each payment owed back: a second payment of an order already paid is owed back as well as a
-- cancelled booking's advance, so a refund names the payment, not only the order. A request the
-- gateway could not take is tried again later; the time of the next try is kept here, so the
-- retries outlive a restart. The reason is kept in English for the studio and the gateway, and as
-- its message (reason_text, JSON) for the customer's mails in their language; refunds owed before
-- have no such message.
-- The sandbox gateway keeps the payments and refunds it made, as the real gateway does on its side.

CREATE TABLE refunds (
  id INTEGER PRIMARY KEY,
  payment_order_id INTEGER NOT NULL REFERENCES payment_orders (id),
  gateway_payment_id TEXT NOT NULL UNIQUE,
  booking_request_id INTEGER NOT NULL REFERENCES booking_requests (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  reason TEXT NOT NULL,
  reason_text TEXT,
  status TEXT NOT NULL DEFAULT 'due' CHECK (status IN ('due', 'requested', 'refunded')),
  gateway_refund_id TEXT UNIQUE,
  attempts INTEGER NOT NULL DEFAULT 0,
  next_attempt_at TEXT NOT NULL,
  last_failure TEXT,
  created_at TEXT NOT NULL,
  requested_at TEXT,
  refunded_at TEXT
);
CREATE INDEX refunds_by_request ON refunds (booking_request_id);
CREATE INDEX refunds_waiting ON refunds (status, next_attempt_at);

INSERT INTO refunds (payment_order_id, gateway_payment_id, booking_request_id, user_id,
    amount_paise, reason, next_attempt_at, created_at)
  SELECT f.payment_order_id, o.gateway_payment_id, f.booking_request_id, f.user_id, f.amount_paise,
      f.reason, f.created_at, f.created_at
    FROM refunds_due f JOIN payment_orders o ON o.id = f.payment_order_id;
DROP TABLE refunds_due;

CREATE TABLE sandbox_payments (
  id INTEGER PRIMARY KEY,
  gateway_payment_id TEXT NOT NULL UNIQUE,
  gateway_order_id TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  currency TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX sandbox_payments_by_order ON sandbox_payments (gateway_order_id);

CREATE TABLE sandbox_refunds (
  id INTEGER PRIMARY KEY,
  gateway_refund_id TEXT NOT NULL UNIQUE,
  gateway_payment_id TEXT NOT NULL REFERENCES sandbox_payments (gateway_payment_id),
  amount_paise INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
