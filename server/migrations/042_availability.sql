-- Free times: each studio's rest between two shoots, and the part of its day each request takes
-- (minutes from midnight, from its start to its packages' end). A request holds its time once the
-- studio has accepted it or its advance is paid; the index finds one studio's day at once.
-- A customer may ask to move a request or booking (one open ask at a time, the old time held
-- meanwhile), and each reminder of a shoot is recorded once for the time it was sent for.

ALTER TABLE studios ADD COLUMN buffer_minutes INTEGER NOT NULL DEFAULT 30
  CHECK (buffer_minutes BETWEEN 0 AND 720);

ALTER TABLE booking_requests ADD COLUMN duration_minutes INTEGER NOT NULL DEFAULT 60;
ALTER TABLE booking_requests ADD COLUMN start_minute INTEGER;
ALTER TABLE booking_requests ADD COLUMN end_minute INTEGER;

UPDATE booking_requests SET start_minute =
  CAST(substr(preferred_start_time, 1, 2) AS INTEGER) * 60
    + CAST(substr(preferred_start_time, 4, 2) AS INTEGER)
  WHERE preferred_start_time IS NOT NULL;

-- Earlier requests take their packages' hours (else their longest service's), within the day.
UPDATE booking_requests SET duration_minutes = 60 * MAX(1, COALESCE(
    (SELECT SUM(p.duration_hours) FROM booking_request_items i
      JOIN packages p ON p.id = i.reference_id
      WHERE i.booking_request_id = booking_requests.id AND i.item_type = 'PACKAGE'),
    (SELECT MAX(ss.min_booking_hours) FROM booking_request_items i
      JOIN studio_services ss ON ss.id = i.reference_id
      WHERE i.booking_request_id = booking_requests.id AND i.item_type = 'SERVICE'),
    1));
UPDATE booking_requests SET end_minute = MIN(1440, start_minute + duration_minutes)
  WHERE start_minute IS NOT NULL;

CREATE INDEX booking_requests_by_studio_day
  ON booking_requests (studio_id, preferred_date, start_minute);
CREATE INDEX booking_requests_by_day ON booking_requests (preferred_date);

CREATE VIEW held_times AS
SELECT r.id AS booking_request_id, r.studio_id, r.preferred_date, r.start_minute, r.end_minute
FROM booking_requests r
WHERE r.start_minute IS NOT NULL
  AND (r.status = 'confirmed' OR EXISTS (SELECT 1 FROM bookings b
    WHERE b.booking_request_id = r.id AND b.status IN ('pending', 'confirmed', 'active')));

CREATE TABLE booking_moves (
  id INTEGER PRIMARY KEY,
  booking_request_id INTEGER NOT NULL REFERENCES booking_requests (id) ON DELETE CASCADE,
  from_date TEXT NOT NULL,
  from_start_time TEXT,
  to_date TEXT NOT NULL,
  to_start_time TEXT NOT NULL,
  to_start_minute INTEGER NOT NULL,
  to_end_minute INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'asked'
    CHECK (status IN ('asked', 'accepted', 'declined', 'withdrawn')),
  asked_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE INDEX booking_moves_by_request ON booking_moves (booking_request_id, id);
CREATE UNIQUE INDEX booking_moves_one_asked ON booking_moves (booking_request_id)
  WHERE status = 'asked';

CREATE TABLE reminders_sent (
  booking_request_id INTEGER NOT NULL REFERENCES booking_requests (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('day-before', 'morning')),
  shoot_date TEXT NOT NULL,
  shoot_start_time TEXT NOT NULL,
  sent_at TEXT NOT NULL,
  PRIMARY KEY (booking_request_id, kind, shoot_date, shoot_start_time)
);

-- Files the dev outbox keeps with its mails (receipts), listed by name and type.
CREATE TABLE outbox_attachments (
  id INTEGER PRIMARY KEY,
  outbox_id INTEGER NOT NULL REFERENCES outbox (id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  content BLOB NOT NULL
);
CREATE INDEX outbox_attachments_by_mail ON outbox_attachments (outbox_id, id);
