-- Paid advances that made no booking or whose booking ended cancelled are owed back; each paid
-- order is owed at most once. Requests keep the time of each step, and both requests and bookings
-- keep who cancelled them, so the timeline can tell a customer's cancellation from a refusal.

CREATE TABLE refunds_due (
  id INTEGER PRIMARY KEY,
  payment_order_id INTEGER NOT NULL UNIQUE REFERENCES payment_orders (id),
  booking_request_id INTEGER NOT NULL REFERENCES booking_requests (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX refunds_due_by_request ON refunds_due (booking_request_id);

ALTER TABLE booking_requests ADD COLUMN accepted_at TEXT;
ALTER TABLE booking_requests ADD COLUMN ended_at TEXT;
ALTER TABLE booking_requests ADD COLUMN cancelled_by TEXT
  CHECK (cancelled_by IN ('customer', 'studio'));
ALTER TABLE bookings ADD COLUMN cancelled_by TEXT CHECK (cancelled_by IN ('customer', 'studio'));

UPDATE booking_requests SET accepted_at = decided_at WHERE status IN ('confirmed', 'completed');
UPDATE booking_requests SET ended_at = decided_at
  WHERE status IN ('cancelled', 'expired', 'completed');
