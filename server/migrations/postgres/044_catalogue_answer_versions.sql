-- Whole answers (a page of studio or package cards as sent) are kept above the database, so they
-- need versions that move with everything a card shows, not only with what an ordering reads:
--   studio_cards      any change of a studio (its description, address, counts and standing too);
--   studio_reviews    a studio's rating and number of reviews;
--   studio_documents  the pictures on its card;
--   package_lines     any change of a package's lines, its studios' services or the services
--                     (quantities, prices, discounts and names included).
-- And studio_standing moves only with what counts and searches read of a studio (its id, name,
-- city and whether it is active): featuring or verifying a studio recounts no category tree;
-- studio_names with what a search matches a studio by (its id, name and city).

INSERT INTO catalogue_versions (part, version)
VALUES ('studio_cards', 0), ('studio_reviews', 0), ('studio_documents', 0), ('package_lines', 0),
  ('studio_standing', 0), ('studio_names', 0);

-- The part is the trigger's argument; once per statement, so a bulk load moves it once.
CREATE FUNCTION catalogue_named_part_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE catalogue_versions SET version = version + 1 WHERE part = TG_ARGV[0];
  RETURN NULL;
END $$;

CREATE TRIGGER catalogue_studio_cards AFTER INSERT OR UPDATE OR DELETE ON studios
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('studio_cards');
CREATE TRIGGER catalogue_studio_standing
  AFTER INSERT OR DELETE OR UPDATE OF id, business_name, city, is_active ON studios
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('studio_standing');
CREATE TRIGGER catalogue_studio_names
  AFTER INSERT OR DELETE OR UPDATE OF id, business_name, city ON studios
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('studio_names');
CREATE TRIGGER catalogue_studio_reviews AFTER INSERT OR UPDATE OR DELETE ON studio_reviews
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('studio_reviews');
CREATE TRIGGER catalogue_studio_documents AFTER INSERT OR UPDATE OR DELETE ON studio_documents
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('studio_documents');
CREATE TRIGGER catalogue_package_lines AFTER INSERT OR UPDATE OR DELETE ON package_services
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('package_lines');
CREATE TRIGGER catalogue_package_lines_studio_services
  AFTER INSERT OR UPDATE OR DELETE ON studio_services
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('package_lines');
CREATE TRIGGER catalogue_package_lines_services AFTER INSERT OR UPDATE OR DELETE ON services
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_named_part_changed('package_lines');

-- The tree's counts, kept by triggers: for each category, the distinct active studios offering it
-- or a category below it. A studio linked, unlinked, withdrawn or back moves the counts of its
-- categories' ancestors by one each, so the tree is read, not recounted, after such a change.
-- Categories moved, added or removed are rare: the counts are then worked out again whole.

-- Every category with itself and each category above it.
CREATE TABLE category_ancestors (
  category_id bigint NOT NULL,
  ancestor_id bigint NOT NULL,
  PRIMARY KEY (category_id, ancestor_id)
);

CREATE VIEW category_ancestors_source AS
WITH RECURSIVE up (category_id, ancestor_id) AS (
  SELECT id, id FROM categories
  UNION
  SELECT up.category_id, c.parent_id FROM up JOIN categories c ON c.id = up.ancestor_id
  WHERE c.parent_id IS NOT NULL
)
SELECT category_id, ancestor_id FROM up;

CREATE TABLE category_studio_counts (
  category_id bigint PRIMARY KEY,
  studios bigint NOT NULL
);

CREATE VIEW category_studio_counts_source AS
SELECT c.id AS category_id, (
  SELECT COUNT(DISTINCT sc.studio_id) FROM category_ancestors ca
  JOIN studio_categories sc ON sc.category_id = ca.category_id
  JOIN studios s ON s.id = sc.studio_id AND s.is_active = 1
  WHERE ca.ancestor_id = c.id
) AS studios
FROM categories c;

-- Transactions that change counts take turns, each seeing the links the one before committed:
-- two studios' links added at once would otherwise each count as the first of their studio.
CREATE FUNCTION category_counts_take_turn() RETURNS void LANGUAGE sql AS $$
  SELECT pg_advisory_xact_lock(4733044);
$$;

CREATE FUNCTION category_counts_recount() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM category_counts_take_turn();
  DELETE FROM category_ancestors;
  INSERT INTO category_ancestors (category_id, ancestor_id)
  SELECT category_id, ancestor_id FROM category_ancestors_source;
  DELETE FROM category_studio_counts;
  INSERT INTO category_studio_counts (category_id, studios)
  SELECT category_id, studios FROM category_studio_counts_source;
  RETURN NULL;
END $$;

INSERT INTO category_ancestors (category_id, ancestor_id)
SELECT category_id, ancestor_id FROM category_ancestors_source;
INSERT INTO category_studio_counts (category_id, studios)
SELECT category_id, studios FROM category_studio_counts_source;

-- A change of the categories themselves, or of links in place (their ids never change in use).
CREATE TRIGGER category_counts_categories
  AFTER INSERT OR DELETE OR UPDATE OF id, parent_id ON categories
  FOR EACH STATEMENT EXECUTE FUNCTION category_counts_recount();
CREATE TRIGGER category_counts_link_update AFTER UPDATE ON studio_categories
  FOR EACH STATEMENT EXECUTE FUNCTION category_counts_recount();

-- Row triggers after a statement see all of its rows at once, so links are counted per statement:
-- an active studio counts once more for each ancestor its new links reach and its other links
-- did not, and once less for each its removed links reached and its remaining ones do not.
CREATE FUNCTION category_counts_links_added() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM category_counts_take_turn();
  UPDATE category_studio_counts counts SET studios = counts.studios + reached.studios
  FROM (
    SELECT ca.ancestor_id, COUNT(DISTINCT added.studio_id) AS studios
    FROM added
    JOIN studios s ON s.id = added.studio_id AND s.is_active = 1
    JOIN category_ancestors ca ON ca.category_id = added.category_id
    WHERE NOT EXISTS (
      SELECT 1 FROM studio_categories sc
      JOIN category_ancestors other ON other.category_id = sc.category_id
      WHERE sc.studio_id = added.studio_id AND other.ancestor_id = ca.ancestor_id
        AND NOT EXISTS (
          SELECT 1 FROM added again
          WHERE again.studio_id = sc.studio_id AND again.category_id = sc.category_id
        )
    )
    GROUP BY ca.ancestor_id
  ) reached
  WHERE counts.category_id = reached.ancestor_id;
  RETURN NULL;
END $$;

CREATE FUNCTION category_counts_links_removed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM category_counts_take_turn();
  UPDATE category_studio_counts counts SET studios = counts.studios - reached.studios
  FROM (
    SELECT ca.ancestor_id, COUNT(DISTINCT removed.studio_id) AS studios
    FROM removed
    JOIN studios s ON s.id = removed.studio_id AND s.is_active = 1
    JOIN category_ancestors ca ON ca.category_id = removed.category_id
    WHERE NOT EXISTS (
      SELECT 1 FROM studio_categories sc
      JOIN category_ancestors other ON other.category_id = sc.category_id
      WHERE sc.studio_id = removed.studio_id AND other.ancestor_id = ca.ancestor_id
    )
    GROUP BY ca.ancestor_id
  ) reached
  WHERE counts.category_id = reached.ancestor_id;
  RETURN NULL;
END $$;

CREATE TRIGGER category_counts_links_insert AFTER INSERT ON studio_categories
  REFERENCING NEW TABLE AS added
  FOR EACH STATEMENT EXECUTE FUNCTION category_counts_links_added();
CREATE TRIGGER category_counts_links_delete AFTER DELETE ON studio_categories
  REFERENCING OLD TABLE AS removed
  FOR EACH STATEMENT EXECUTE FUNCTION category_counts_links_removed();

-- A studio withdrawn or back moves each ancestor of its categories by one; one removed takes its
-- links with it, so its counts go before, while it is still active and linked.
CREATE FUNCTION category_counts_studio_moved() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  studio bigint := CASE WHEN TG_OP = 'DELETE' THEN OLD.id ELSE NEW.id END;
  step bigint := CASE WHEN TG_OP = 'UPDATE' AND NEW.is_active = 1 THEN 1 ELSE -1 END;
BEGIN
  PERFORM category_counts_take_turn();
  UPDATE category_studio_counts SET studios = studios + step
  WHERE category_id IN (
    SELECT ca.ancestor_id FROM studio_categories sc
    JOIN category_ancestors ca ON ca.category_id = sc.category_id
    WHERE sc.studio_id = studio
  );
  RETURN CASE WHEN TG_OP = 'DELETE' THEN OLD ELSE NEW END;
END $$;

CREATE TRIGGER category_counts_studio_standing AFTER UPDATE OF is_active ON studios
  FOR EACH ROW WHEN ((OLD.is_active = 1) IS DISTINCT FROM (NEW.is_active = 1))
  EXECUTE FUNCTION category_counts_studio_moved();
CREATE TRIGGER category_counts_studio_delete BEFORE DELETE ON studios
  FOR EACH ROW WHEN (OLD.is_active = 1)
  EXECUTE FUNCTION category_counts_studio_moved();
CREATE TRIGGER category_counts_studio_renumbered AFTER UPDATE OF id ON studios
  FOR EACH STATEMENT EXECUTE FUNCTION category_counts_recount();

-- Only the studios withdrawn are taken out of a search's matches.
CREATE INDEX studios_withdrawn ON studios (id) WHERE is_active <> 1;
