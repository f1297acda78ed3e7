-- What a catalogue of many thousand studios needs to answer quickly: a number that changes with
-- every change of the catalogue (answers built from it are kept until it moves), each package's
-- price to pay stored beside it for filtering and sorting, the listing order in an index, and a
-- full-text index of the searched columns.

CREATE TABLE catalogue_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT INTO catalogue_version (id, version) VALUES (1, 0);

CREATE TRIGGER catalogue_changed_categories_insert AFTER INSERT ON categories
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_categories_update AFTER UPDATE ON categories
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_categories_delete AFTER DELETE ON categories
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studios_insert AFTER INSERT ON studios
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studios_update AFTER UPDATE ON studios
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studios_delete AFTER DELETE ON studios
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studio_categories_insert AFTER INSERT ON studio_categories
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studio_categories_delete AFTER DELETE ON studio_categories
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_packages_insert AFTER INSERT ON packages
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_packages_update AFTER UPDATE ON packages
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_packages_delete AFTER DELETE ON packages
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studio_reviews_insert AFTER INSERT ON studio_reviews
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studio_reviews_update AFTER UPDATE ON studio_reviews
BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER catalogue_changed_studio_reviews_delete AFTER DELETE ON studio_reviews
BEGIN UPDATE catalogue_version SET version = version + 1; END;

-- The package's price to pay: each line's service price after the service discount, rounded to
-- the rupee, times its quantity, summed, then the package discount, rounded to the rupee.
ALTER TABLE packages ADD COLUMN final_price INTEGER NOT NULL DEFAULT 0;

CREATE VIEW package_prices AS
SELECT p.id AS package_id,
  CAST(ROUND(COALESCE(SUM(ROUND(ss.price * (100 - ss.discount_percentage) / 100.0) * ps.quantity), 0)
    * (100 - p.discount_percentage) / 100.0) AS INTEGER) AS final_price
FROM packages p
LEFT JOIN package_services ps ON ps.package_id = p.id
LEFT JOIN studio_services ss ON ss.id = ps.studio_service_id
GROUP BY p.id;

UPDATE packages SET final_price = (SELECT final_price FROM package_prices WHERE package_id = packages.id);

CREATE TRIGGER package_price_line_insert AFTER INSERT ON package_services
BEGIN
  UPDATE packages SET final_price = (SELECT final_price FROM package_prices WHERE package_id = NEW.package_id)
  WHERE id = NEW.package_id;
END;
CREATE TRIGGER package_price_line_update AFTER UPDATE ON package_services
BEGIN
  UPDATE packages SET final_price = (SELECT final_price FROM package_prices WHERE package_id = packages.id)
  WHERE id IN (NEW.package_id, OLD.package_id);
END;
CREATE TRIGGER package_price_line_delete AFTER DELETE ON package_services
BEGIN
  UPDATE packages SET final_price = (SELECT final_price FROM package_prices WHERE package_id = OLD.package_id)
  WHERE id = OLD.package_id;
END;
CREATE TRIGGER package_price_service_update AFTER UPDATE OF price, discount_percentage ON studio_services
BEGIN
  UPDATE packages SET final_price = (SELECT final_price FROM package_prices WHERE package_id = packages.id)
  WHERE id IN (SELECT package_id FROM package_services WHERE studio_service_id = NEW.id);
END;
CREATE TRIGGER package_price_discount_update AFTER UPDATE OF discount_percentage ON packages
BEGIN
  UPDATE packages SET final_price = (SELECT final_price FROM package_prices WHERE package_id = NEW.id)
  WHERE id = NEW.id;
END;

-- The listing order of active packages, featured first.
CREATE INDEX packages_listing ON packages (is_featured DESC, id) WHERE is_active = 1;
CREATE INDEX packages_by_price ON packages (final_price, is_featured DESC, id) WHERE is_active = 1;
CREATE INDEX studios_listing ON studios (id) WHERE is_active = 1;

-- Words anywhere in a package's name or description or its studio's name or city. Trigrams
-- find a word inside a longer one, as a plain substring search would.
CREATE VIRTUAL TABLE package_search USING fts5(
  package_name, description, studio_name, city, tokenize = 'trigram'
);

INSERT INTO package_search (rowid, package_name, description, studio_name, city)
SELECT p.id, p.package_name, p.description, s.business_name, s.city
FROM packages p JOIN studios s ON s.id = p.studio_id;

CREATE TRIGGER package_search_insert AFTER INSERT ON packages
BEGIN
  INSERT INTO package_search (rowid, package_name, description, studio_name, city)
  SELECT NEW.id, NEW.package_name, NEW.description, s.business_name, s.city
  FROM studios s WHERE s.id = NEW.studio_id;
END;
CREATE TRIGGER package_search_update AFTER UPDATE OF package_name, description, studio_id ON packages
BEGIN
  DELETE FROM package_search WHERE rowid = OLD.id;
  INSERT INTO package_search (rowid, package_name, description, studio_name, city)
  SELECT NEW.id, NEW.package_name, NEW.description, s.business_name, s.city
  FROM studios s WHERE s.id = NEW.studio_id;
END;
CREATE TRIGGER package_search_delete AFTER DELETE ON packages
BEGIN
  DELETE FROM package_search WHERE rowid = OLD.id;
END;
CREATE TRIGGER package_search_studio_update AFTER UPDATE OF business_name, city ON studios
BEGIN
  UPDATE package_search SET studio_name = NEW.business_name, city = NEW.city
  WHERE rowid IN (SELECT id FROM packages WHERE studio_id = NEW.id);
END;
