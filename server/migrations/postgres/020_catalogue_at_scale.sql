-- What a catalogue of many thousand studios needs to answer quickly: a number that changes with
-- every change of the catalogue (answers built from it are kept until it moves), each package's
-- price to pay stored beside it for filtering and sorting, the listing order in an index, and a
-- search table over the searched columns with its trigram and word indexes.

CREATE EXTENSION IF NOT EXISTS pg_trgm;

CREATE TABLE catalogue_version (
  id bigint PRIMARY KEY CHECK (id = 1),
  version bigint NOT NULL
);
INSERT INTO catalogue_version (id, version) VALUES (1, 0);

CREATE FUNCTION catalogue_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE catalogue_version SET version = version + 1;
  RETURN NULL;
END $$;

-- Once per statement: a bulk load moves the number once rather than once a row.
CREATE TRIGGER catalogue_changed_categories AFTER INSERT OR UPDATE OR DELETE ON categories
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed();
CREATE TRIGGER catalogue_changed_studios AFTER INSERT OR UPDATE OR DELETE ON studios
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed();
CREATE TRIGGER catalogue_changed_studio_categories AFTER INSERT OR DELETE ON studio_categories
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed();
CREATE TRIGGER catalogue_changed_packages AFTER INSERT OR UPDATE OR DELETE ON packages
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed();
CREATE TRIGGER catalogue_changed_studio_reviews AFTER INSERT OR UPDATE OR DELETE ON studio_reviews
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed();

-- The package's price to pay: each line's service price after the service discount, rounded to
-- the rupee, times its quantity, summed, then the package discount, rounded to the rupee.
ALTER TABLE packages ADD COLUMN final_price bigint NOT NULL DEFAULT 0;

CREATE FUNCTION package_lines_price(package bigint) RETURNS numeric LANGUAGE sql STABLE AS $$
  SELECT COALESCE(SUM(ROUND(ss.price * (100 - ss.discount_percentage) / 100.0) * ps.quantity), 0)
  FROM package_services ps JOIN studio_services ss ON ss.id = ps.studio_service_id
  WHERE ps.package_id = package
$$;

CREATE VIEW package_prices AS
SELECT p.id AS package_id,
  CAST(ROUND(package_lines_price(p.id) * (100 - p.discount_percentage) / 100.0) AS bigint) AS final_price
FROM packages p;

UPDATE packages SET final_price = pp.final_price FROM package_prices pp WHERE pp.package_id = packages.id;

CREATE FUNCTION refresh_package_prices(ids bigint[]) RETURNS void LANGUAGE sql AS $$
  UPDATE packages SET final_price = pp.final_price
  FROM package_prices pp WHERE pp.package_id = packages.id AND packages.id = ANY (ids)
$$;

CREATE FUNCTION package_price_line_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'INSERT' THEN
    PERFORM refresh_package_prices(ARRAY[NEW.package_id]);
  ELSIF TG_OP = 'UPDATE' THEN
    PERFORM refresh_package_prices(ARRAY[NEW.package_id, OLD.package_id]);
  ELSE
    PERFORM refresh_package_prices(ARRAY[OLD.package_id]);
  END IF;
  RETURN NULL;
END $$;
CREATE TRIGGER package_price_line AFTER INSERT OR UPDATE OR DELETE ON package_services
  FOR EACH ROW EXECUTE FUNCTION package_price_line_changed();

CREATE FUNCTION package_price_service_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM refresh_package_prices(
    ARRAY(SELECT package_id FROM package_services WHERE studio_service_id = NEW.id));
  RETURN NULL;
END $$;
CREATE TRIGGER package_price_service_update AFTER UPDATE OF price, discount_percentage ON studio_services
  FOR EACH ROW EXECUTE FUNCTION package_price_service_changed();

-- The package's own discount is applied as the row is written, not by a second update of it.
CREATE FUNCTION package_price_discount_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  NEW.final_price := CAST(ROUND(package_lines_price(NEW.id) * (100 - NEW.discount_percentage) / 100.0) AS bigint);
  RETURN NEW;
END $$;
CREATE TRIGGER package_price_discount_update BEFORE UPDATE OF discount_percentage ON packages
  FOR EACH ROW EXECUTE FUNCTION package_price_discount_changed();

-- The listing order of active packages, featured first.
CREATE INDEX packages_listing ON packages (is_featured DESC, id) WHERE is_active = 1;
CREATE INDEX packages_by_price ON packages (final_price, is_featured DESC, id) WHERE is_active = 1;
CREATE INDEX studios_listing ON studios (id) WHERE is_active = 1;

-- Words anywhere in a package's name or description or its studio's name or city, each column
-- looked in on its own. Trigrams find a word inside a longer one, as a plain substring search
-- would; the word index answers a whole word or the start of one.
CREATE TABLE package_search (
  package_id bigint PRIMARY KEY REFERENCES packages (id) ON DELETE CASCADE,
  package_name text NOT NULL,
  description text NOT NULL,
  studio_name text NOT NULL,
  city text NOT NULL
);

INSERT INTO package_search (package_id, package_name, description, studio_name, city)
SELECT p.id, p.package_name, p.description, s.business_name, s.city
FROM packages p JOIN studios s ON s.id = p.studio_id;

CREATE FUNCTION package_search_write() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  DELETE FROM package_search WHERE package_id = NEW.id;
  INSERT INTO package_search (package_id, package_name, description, studio_name, city)
  SELECT NEW.id, NEW.package_name, NEW.description, s.business_name, s.city
  FROM studios s WHERE s.id = NEW.studio_id;
  RETURN NULL;
END $$;
CREATE TRIGGER package_search_insert AFTER INSERT ON packages
  FOR EACH ROW EXECUTE FUNCTION package_search_write();
CREATE TRIGGER package_search_update AFTER UPDATE OF package_name, description, studio_id ON packages
  FOR EACH ROW EXECUTE FUNCTION package_search_write();

CREATE FUNCTION package_search_studio_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE package_search SET studio_name = NEW.business_name, city = NEW.city
  WHERE package_id IN (SELECT id FROM packages WHERE studio_id = NEW.id);
  RETURN NULL;
END $$;
CREATE TRIGGER package_search_studio_update AFTER UPDATE OF business_name, city ON studios
  FOR EACH ROW EXECUTE FUNCTION package_search_studio_changed();
