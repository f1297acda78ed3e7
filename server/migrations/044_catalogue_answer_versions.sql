-- Whole answers (a page of studio or package cards as sent) are kept above the database, so they
-- need versions that move with everything a card shows, not only with what an ordering reads:
--   studio_cards      any change of a studio (its description, address, counts and standing too);
--   studio_reviews    a studio's rating and number of reviews;
--   studio_documents  the pictures on its card;
--   package_lines     any change of a package's lines, its studios' services or the services
--                     (quantities, prices, discounts and names included).
-- And studio_standing moves only with what counts and searches read of a studio (its id, name,
-- city and whether it is active): featuring or verifying a studio recounts no category tree.

INSERT INTO catalogue_versions (part, version)
VALUES ('studio_cards', 0), ('studio_reviews', 0), ('studio_documents', 0), ('package_lines', 0),
  ('studio_standing', 0);

CREATE TRIGGER catalogue_studio_cards_insert AFTER INSERT ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_cards'; END;
CREATE TRIGGER catalogue_studio_cards_update AFTER UPDATE ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_cards'; END;
CREATE TRIGGER catalogue_studio_cards_delete AFTER DELETE ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_cards'; END;

CREATE TRIGGER catalogue_studio_standing_insert AFTER INSERT ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_standing'; END;
CREATE TRIGGER catalogue_studio_standing_update
AFTER UPDATE OF id, business_name, city, is_active ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_standing'; END;
CREATE TRIGGER catalogue_studio_standing_delete AFTER DELETE ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_standing'; END;

CREATE TRIGGER catalogue_studio_reviews_insert AFTER INSERT ON studio_reviews
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_reviews'; END;
CREATE TRIGGER catalogue_studio_reviews_update AFTER UPDATE ON studio_reviews
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_reviews'; END;
CREATE TRIGGER catalogue_studio_reviews_delete AFTER DELETE ON studio_reviews
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_reviews'; END;

CREATE TRIGGER catalogue_studio_documents_insert AFTER INSERT ON studio_documents
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_documents'; END;
CREATE TRIGGER catalogue_studio_documents_update AFTER UPDATE ON studio_documents
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_documents'; END;
CREATE TRIGGER catalogue_studio_documents_delete AFTER DELETE ON studio_documents
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_documents'; END;

CREATE TRIGGER catalogue_package_lines_insert AFTER INSERT ON package_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_update AFTER UPDATE ON package_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_delete AFTER DELETE ON package_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_studio_service_insert AFTER INSERT ON studio_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_studio_service_update AFTER UPDATE ON studio_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_studio_service_delete AFTER DELETE ON studio_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_service_insert AFTER INSERT ON services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_service_update AFTER UPDATE ON services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;
CREATE TRIGGER catalogue_package_lines_service_delete AFTER DELETE ON services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_lines'; END;

-- The tree's counts, kept by triggers: for each category, the distinct active studios offering it
-- or a category below it. A studio linked, unlinked, withdrawn or back moves the counts of its
-- categories' ancestors by one each, so the tree is read, not recounted, after such a change.
-- Categories moved, added or removed are rare: the counts are then worked out again whole.

-- Every category with itself and each category above it.
CREATE TABLE category_ancestors (
  category_id INTEGER NOT NULL,
  ancestor_id INTEGER NOT NULL,
  PRIMARY KEY (category_id, ancestor_id)
) WITHOUT ROWID;

CREATE VIEW category_ancestors_source AS
WITH RECURSIVE up (category_id, ancestor_id) AS (
  SELECT id, id FROM categories
  UNION
  SELECT up.category_id, c.parent_id FROM up JOIN categories c ON c.id = up.ancestor_id
  WHERE c.parent_id IS NOT NULL
)
SELECT category_id, ancestor_id FROM up;

CREATE TABLE category_studio_counts (
  category_id INTEGER PRIMARY KEY,
  studios INTEGER NOT NULL
);

CREATE VIEW category_studio_counts_source AS
SELECT c.id AS category_id, (
  SELECT COUNT(DISTINCT sc.studio_id) FROM category_ancestors ca
  JOIN studio_categories sc ON sc.category_id = ca.category_id
  JOIN studios s ON s.id = sc.studio_id AND s.is_active = 1
  WHERE ca.ancestor_id = c.id
) AS studios
FROM categories c;

INSERT INTO category_ancestors (category_id, ancestor_id)
SELECT category_id, ancestor_id FROM category_ancestors_source;
INSERT INTO category_studio_counts (category_id, studios)
SELECT category_id, studios FROM category_studio_counts_source;

-- Writing a row here works the whole out again (a trigger cannot call another's body): after a
-- change of the categories themselves, or of links and ids that never change in use.
CREATE VIEW category_counts_recount AS SELECT 0 AS whole;
CREATE TRIGGER category_counts_recount_whole INSTEAD OF INSERT ON category_counts_recount
BEGIN
  DELETE FROM category_ancestors;
  INSERT INTO category_ancestors (category_id, ancestor_id)
  SELECT category_id, ancestor_id FROM category_ancestors_source;
  DELETE FROM category_studio_counts;
  INSERT INTO category_studio_counts (category_id, studios)
  SELECT category_id, studios FROM category_studio_counts_source;
END;

CREATE TRIGGER category_counts_categories_insert AFTER INSERT ON categories
BEGIN INSERT INTO category_counts_recount (whole) VALUES (1); END;
CREATE TRIGGER category_counts_categories_move AFTER UPDATE OF id, parent_id ON categories
BEGIN INSERT INTO category_counts_recount (whole) VALUES (1); END;
CREATE TRIGGER category_counts_categories_delete AFTER DELETE ON categories
BEGIN INSERT INTO category_counts_recount (whole) VALUES (1); END;

-- A link of an active studio counts for each ancestor that no other link of it reaches already.
CREATE TRIGGER category_counts_link_insert AFTER INSERT ON studio_categories
WHEN (SELECT is_active FROM studios WHERE id = NEW.studio_id) = 1
BEGIN
  UPDATE category_studio_counts SET studios = studios + 1
  WHERE category_id IN (
    SELECT ancestor_id FROM category_ancestors WHERE category_id = NEW.category_id
  )
  AND (
    SELECT COUNT(*) FROM studio_categories sc
    JOIN category_ancestors ca ON ca.category_id = sc.category_id
    WHERE sc.studio_id = NEW.studio_id AND ca.ancestor_id = category_studio_counts.category_id
  ) = 1;
END;
CREATE TRIGGER category_counts_link_delete AFTER DELETE ON studio_categories
WHEN (SELECT is_active FROM studios WHERE id = OLD.studio_id) = 1
BEGIN
  UPDATE category_studio_counts SET studios = studios - 1
  WHERE category_id IN (
    SELECT ancestor_id FROM category_ancestors WHERE category_id = OLD.category_id
  )
  AND NOT EXISTS (
    SELECT 1 FROM studio_categories sc
    JOIN category_ancestors ca ON ca.category_id = sc.category_id
    WHERE sc.studio_id = OLD.studio_id AND ca.ancestor_id = category_studio_counts.category_id
  );
END;
CREATE TRIGGER category_counts_link_update AFTER UPDATE ON studio_categories
BEGIN INSERT INTO category_counts_recount (whole) VALUES (1); END;

CREATE TRIGGER category_counts_studio_standing
AFTER UPDATE OF is_active ON studios
WHEN (OLD.is_active = 1) IS NOT (NEW.is_active = 1)
BEGIN
  UPDATE category_studio_counts
  SET studios = studios + CASE WHEN NEW.is_active = 1 THEN 1 ELSE -1 END
  WHERE category_id IN (
    SELECT ca.ancestor_id FROM studio_categories sc
    JOIN category_ancestors ca ON ca.category_id = sc.category_id
    WHERE sc.studio_id = NEW.id
  );
END;
CREATE TRIGGER category_counts_studio_renumbered AFTER UPDATE OF id ON studios
BEGIN INSERT INTO category_counts_recount (whole) VALUES (1); END;
-- A studio removed takes its links with it: its counts go before, while it is still active.
CREATE TRIGGER category_counts_studio_delete BEFORE DELETE ON studios
WHEN OLD.is_active = 1
BEGIN
  UPDATE category_studio_counts SET studios = studios - 1
  WHERE category_id IN (
    SELECT ca.ancestor_id FROM studio_categories sc
    JOIN category_ancestors ca ON ca.category_id = sc.category_id
    WHERE sc.studio_id = OLD.id
  );
END;

-- What a search matches a studio by (its name and city), apart from whether it is active: a
-- studio withdrawn or back leaves every search's matches as they are, and only the studios
-- withdrawn are taken out of them.
INSERT INTO catalogue_versions (part, version) VALUES ('studio_names', 0);
CREATE TRIGGER catalogue_studio_names_insert AFTER INSERT ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_names'; END;
CREATE TRIGGER catalogue_studio_names_update AFTER UPDATE OF id, business_name, city ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_names'; END;
CREATE TRIGGER catalogue_studio_names_delete AFTER DELETE ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_names'; END;
CREATE INDEX studios_withdrawn ON studios (id) WHERE is_active <> 1;
