-- Saved studio services and packages; one entry per user and item.

CREATE TABLE wishlist_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  item_type TEXT NOT NULL CHECK (item_type IN ('SERVICE', 'PACKAGE')),
  reference_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  saved_at TEXT NOT NULL,
  UNIQUE (user_id, item_type, reference_id)
);
