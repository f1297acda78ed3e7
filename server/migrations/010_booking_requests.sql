-- Booking requests a customer sends to one studio, with the lines they were priced from.
-- Amounts are whole rupees; `decided_at` is when the studio accepted, declined or let it lapse.

CREATE TABLE booking_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  studio_id INTEGER NOT NULL REFERENCES studios (id),
  booking_reference TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL DEFAULT 'pending'
    CHECK (status IN ('pending', 'confirmed', 'completed', 'cancelled', 'expired')),
  preferred_date TEXT NOT NULL,
  preferred_start_time TEXT,
  special_requirements TEXT,
  primary_contact_name TEXT NOT NULL,
  primary_contact_phone TEXT NOT NULL,
  venue_name TEXT,
  venue_city TEXT,
  event_type TEXT,
  total_amount INTEGER NOT NULL CHECK (total_amount >= 0),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE INDEX booking_requests_by_user ON booking_requests (user_id, id);

CREATE TABLE booking_request_items (
  id INTEGER PRIMARY KEY,
  booking_request_id INTEGER NOT NULL REFERENCES booking_requests (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  item_type TEXT NOT NULL CHECK (item_type IN ('SERVICE', 'PACKAGE')),
  reference_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price >= 0),
  UNIQUE (booking_request_id, position)
);
