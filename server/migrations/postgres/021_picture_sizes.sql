-- Pictures carry their size, so the app can lay them out before they arrive, and a document may
-- have a smaller copy for cards and grid tiles.

ALTER TABLE media_files ADD COLUMN width bigint;
ALTER TABLE media_files ADD COLUMN height bigint;
ALTER TABLE studio_documents ADD COLUMN thumbnail_path text REFERENCES media_files (path);
