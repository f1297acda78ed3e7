-- Answers kept from the catalogue are kept per part of it: each part's number moves only with
-- the changes its answers read, so a new review or a reworded description empties no kept tree
-- or search. A studio counts as changed when what lists, counts or searches read of it changes;
-- a package's lines, studios' services and the services themselves when what a search finds as
-- a package's kinds of shoot changes; the cities when distances do.

CREATE TABLE catalogue_versions (
  part text PRIMARY KEY,
  version bigint NOT NULL
);
INSERT INTO catalogue_versions (part, version)
VALUES ('categories', 0), ('studio_categories', 0), ('studios', 0), ('packages', 0),
  ('package_services', 0), ('studio_services', 0), ('services', 0), ('cities', 0);

DROP TRIGGER catalogue_changed_categories ON categories;
DROP TRIGGER catalogue_changed_studios ON studios;
DROP TRIGGER catalogue_changed_studio_categories ON studio_categories;
DROP TRIGGER catalogue_changed_packages ON packages;
DROP TRIGGER catalogue_changed_studio_reviews ON studio_reviews;
DROP FUNCTION catalogue_changed();
DROP TABLE catalogue_version;

-- The part is the trigger's table; once per statement, so a bulk load moves it once.
CREATE FUNCTION catalogue_part_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE catalogue_versions SET version = version + 1 WHERE part = TG_TABLE_NAME;
  RETURN NULL;
END $$;

CREATE TRIGGER catalogue_categories AFTER INSERT OR UPDATE OR DELETE ON categories
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();
CREATE TRIGGER catalogue_studio_categories AFTER INSERT OR UPDATE OR DELETE ON studio_categories
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();
CREATE TRIGGER catalogue_studios
  AFTER INSERT OR DELETE OR UPDATE OF id, business_name, city, is_active, is_featured, is_verified
  ON studios FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();
CREATE TRIGGER catalogue_packages AFTER INSERT OR UPDATE OR DELETE ON packages
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();
CREATE TRIGGER catalogue_package_services
  AFTER INSERT OR DELETE OR UPDATE OF id, package_id, studio_service_id ON package_services
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();
CREATE TRIGGER catalogue_studio_services
  AFTER INSERT OR DELETE OR UPDATE OF id, studio_id, service_id ON studio_services
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();
CREATE TRIGGER catalogue_services AFTER INSERT OR DELETE OR UPDATE OF id, category_id ON services
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();
CREATE TRIGGER catalogue_cities AFTER INSERT OR UPDATE OR DELETE ON cities
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_part_changed();

-- Lists put the customer's city first, each part in id order: both parts read from an index.
DROP INDEX studios_listing;
CREATE INDEX studios_listing ON studios (id, lower(city), is_featured, is_verified)
WHERE is_active = 1;
CREATE INDEX studios_by_city ON studios (lower(city), id) WHERE is_active = 1;
