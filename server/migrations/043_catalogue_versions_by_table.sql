-- Answers kept from the catalogue are kept per part of it: each part's number moves only with
-- the changes its answers read, so a new review or a reworded description empties no kept tree
-- or search. A studio counts as changed when what lists, counts or searches read of it changes;
-- a package's lines, studios' services and the services themselves when what a search finds as
-- a package's kinds of shoot changes; the cities when distances do.

CREATE TABLE catalogue_versions (
  part TEXT PRIMARY KEY,
  version INTEGER NOT NULL
) WITHOUT ROWID;
INSERT INTO catalogue_versions (part, version)
VALUES ('categories', 0), ('studio_categories', 0), ('studios', 0), ('packages', 0),
  ('package_services', 0), ('studio_services', 0), ('services', 0), ('cities', 0);

DROP TRIGGER catalogue_changed_categories_insert;
DROP TRIGGER catalogue_changed_categories_update;
DROP TRIGGER catalogue_changed_categories_delete;
DROP TRIGGER catalogue_changed_studios_insert;
DROP TRIGGER catalogue_changed_studios_update;
DROP TRIGGER catalogue_changed_studios_delete;
DROP TRIGGER catalogue_changed_studio_categories_insert;
DROP TRIGGER catalogue_changed_studio_categories_delete;
DROP TRIGGER catalogue_changed_packages_insert;
DROP TRIGGER catalogue_changed_packages_update;
DROP TRIGGER catalogue_changed_packages_delete;
DROP TRIGGER catalogue_changed_studio_reviews_insert;
DROP TRIGGER catalogue_changed_studio_reviews_update;
DROP TRIGGER catalogue_changed_studio_reviews_delete;
DROP TABLE catalogue_version;

CREATE TRIGGER catalogue_categories_insert AFTER INSERT ON categories
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'categories'; END;
CREATE TRIGGER catalogue_categories_update AFTER UPDATE ON categories
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'categories'; END;
CREATE TRIGGER catalogue_categories_delete AFTER DELETE ON categories
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'categories'; END;

CREATE TRIGGER catalogue_studio_categories_insert AFTER INSERT ON studio_categories
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_categories'; END;
CREATE TRIGGER catalogue_studio_categories_update AFTER UPDATE ON studio_categories
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_categories'; END;
CREATE TRIGGER catalogue_studio_categories_delete AFTER DELETE ON studio_categories
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_categories'; END;

CREATE TRIGGER catalogue_studios_insert AFTER INSERT ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studios'; END;
CREATE TRIGGER catalogue_studios_update
AFTER UPDATE OF id, business_name, city, is_active, is_featured, is_verified ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studios'; END;
CREATE TRIGGER catalogue_studios_delete AFTER DELETE ON studios
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studios'; END;

CREATE TRIGGER catalogue_packages_insert AFTER INSERT ON packages
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'packages'; END;
CREATE TRIGGER catalogue_packages_update AFTER UPDATE ON packages
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'packages'; END;
CREATE TRIGGER catalogue_packages_delete AFTER DELETE ON packages
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'packages'; END;

CREATE TRIGGER catalogue_package_services_insert AFTER INSERT ON package_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_services'; END;
CREATE TRIGGER catalogue_package_services_update
AFTER UPDATE OF id, package_id, studio_service_id ON package_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_services'; END;
CREATE TRIGGER catalogue_package_services_delete AFTER DELETE ON package_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'package_services'; END;

CREATE TRIGGER catalogue_studio_services_insert AFTER INSERT ON studio_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_services'; END;
CREATE TRIGGER catalogue_studio_services_update
AFTER UPDATE OF id, studio_id, service_id ON studio_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_services'; END;
CREATE TRIGGER catalogue_studio_services_delete AFTER DELETE ON studio_services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'studio_services'; END;

CREATE TRIGGER catalogue_services_insert AFTER INSERT ON services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'services'; END;
CREATE TRIGGER catalogue_services_update AFTER UPDATE OF id, category_id ON services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'services'; END;
CREATE TRIGGER catalogue_services_delete AFTER DELETE ON services
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'services'; END;

CREATE TRIGGER catalogue_cities_insert AFTER INSERT ON cities
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'cities'; END;
CREATE TRIGGER catalogue_cities_update AFTER UPDATE ON cities
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'cities'; END;
CREATE TRIGGER catalogue_cities_delete AFTER DELETE ON cities
BEGIN UPDATE catalogue_versions SET version = version + 1 WHERE part = 'cities'; END;

-- Lists put the customer's city first, each part in id order: both parts read from an index,
-- and skipping to a deep page walks index entries alone.
DROP INDEX studios_listing;
CREATE INDEX studios_listing ON studios (id, city COLLATE NOCASE, is_featured, is_verified)
WHERE is_active = 1;
CREATE INDEX studios_by_city ON studios (city COLLATE NOCASE, id) WHERE is_active = 1;
