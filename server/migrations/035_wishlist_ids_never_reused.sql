-- Wishlist ids are never handed out again after a delete, so a retried DELETE cannot remove the
-- item saved next. SQLite adds AUTOINCREMENT only by rebuilding the table; rows keep their ids.

CREATE TABLE wishlist_items_kept (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  item_type TEXT NOT NULL CHECK (item_type IN ('SERVICE', 'PACKAGE')),
  reference_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  saved_at TEXT NOT NULL,
  UNIQUE (user_id, item_type, reference_id)
);

INSERT INTO wishlist_items_kept (id, user_id, item_type, reference_id, name, saved_at)
SELECT id, user_id, item_type, reference_id, name, saved_at FROM wishlist_items;

DROP TABLE wishlist_items;

ALTER TABLE wishlist_items_kept RENAME TO wishlist_items;
