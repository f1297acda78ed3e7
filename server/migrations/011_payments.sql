-- Payment orders made with the gateway for a booking request, and the bookings a verified
-- advance creates. A verified payment is always recorded, even when it cannot make a booking
-- (the request was cancelled meanwhile, or another order already paid it), so it can be refunded.

CREATE TABLE payment_orders (
  id INTEGER PRIMARY KEY,
  booking_request_id INTEGER NOT NULL REFERENCES booking_requests (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  gateway TEXT NOT NULL CHECK (gateway IN ('sandbox', 'razorpay')),
  gateway_order_id TEXT NOT NULL UNIQUE,
  payment_type TEXT NOT NULL CHECK (payment_type IN ('ADVANCE')),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  currency TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'paid')),
  gateway_payment_id TEXT UNIQUE,
  created_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE INDEX payment_orders_by_request ON payment_orders (booking_request_id);

CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  booking_request_id INTEGER NOT NULL UNIQUE REFERENCES booking_requests (id) ON DELETE CASCADE,
  payment_order_id INTEGER NOT NULL UNIQUE REFERENCES payment_orders (id),
  order_ref TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL DEFAULT 'pending'
    CHECK (status IN ('pending', 'confirmed', 'active', 'completed', 'cancelled')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  confirmed_at TEXT,
  started_at TEXT,
  completed_at TEXT,
  cancelled_at TEXT
);
CREATE INDEX bookings_by_user ON bookings (user_id, id);
