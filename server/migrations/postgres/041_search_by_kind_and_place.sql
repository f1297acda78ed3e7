-- Search finds a package by the kinds of shoot it covers as well as by its words, finds studios
-- by name and city on their own, and orders by distance from a city the server knows.

-- The names of the categories a package's services belong to, and of every category above them:
-- a "Studio Pre-Wedding" package is a wedding one too.
CREATE VIEW package_search_source AS
SELECT p.id AS package_id, p.package_name, p.description, s.business_name AS studio_name, s.city,
  COALESCE((
    WITH RECURSIVE up (id) AS (
      SELECT sv.category_id FROM package_services ps
      JOIN studio_services ss ON ss.id = ps.studio_service_id
      JOIN services sv ON sv.id = ss.service_id
      WHERE ps.package_id = p.id AND sv.category_id IS NOT NULL
      UNION
      SELECT c.parent_id FROM categories c JOIN up ON c.id = up.id WHERE c.parent_id IS NOT NULL
    )
    SELECT string_agg(c.name, ' | ') FROM categories c JOIN up ON c.id = up.id
  ), '') AS kinds
FROM packages p JOIN studios s ON s.id = p.studio_id;

ALTER TABLE package_search ADD COLUMN kinds text NOT NULL DEFAULT '';

-- Every searched column in lower case, one a line: a word is looked for within one column, as
-- no searched word holds a line break. The words of the same text feed the word index.
ALTER TABLE package_search ADD COLUMN document text GENERATED ALWAYS AS (
  lower(package_name || E'\n' || description || E'\n' || studio_name || E'\n' || city || E'\n' || kinds)
) STORED;
ALTER TABLE package_search ADD COLUMN words tsvector GENERATED ALWAYS AS (
  to_tsvector('simple', package_name || E'\n' || description || E'\n' || studio_name || E'\n' || city || E'\n' || kinds)
) STORED;

UPDATE package_search f SET kinds = src.kinds
FROM package_search_source src WHERE src.package_id = f.package_id;

CREATE INDEX package_search_trigrams ON package_search USING gin (document gin_trgm_ops);
CREATE INDEX package_search_words ON package_search USING gin (words);

CREATE OR REPLACE FUNCTION package_search_write() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  DELETE FROM package_search WHERE package_id = NEW.id;
  INSERT INTO package_search (package_id, package_name, description, studio_name, city, kinds)
  SELECT package_id, package_name, description, studio_name, city, kinds
  FROM package_search_source WHERE package_id = NEW.id;
  RETURN NULL;
END $$;

CREATE FUNCTION refresh_package_kinds(ids bigint[]) RETURNS void LANGUAGE sql AS $$
  UPDATE package_search f SET kinds = src.kinds
  FROM package_search_source src
  WHERE src.package_id = f.package_id AND f.package_id = ANY (ids) AND f.kinds <> src.kinds
$$;

CREATE FUNCTION package_search_line_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'INSERT' THEN
    PERFORM refresh_package_kinds(ARRAY[NEW.package_id]);
  ELSIF TG_OP = 'UPDATE' THEN
    PERFORM refresh_package_kinds(ARRAY[NEW.package_id, OLD.package_id]);
  ELSE
    PERFORM refresh_package_kinds(ARRAY[OLD.package_id]);
  END IF;
  RETURN NULL;
END $$;
CREATE TRIGGER package_search_line_insert AFTER INSERT ON package_services
  FOR EACH ROW EXECUTE FUNCTION package_search_line_changed();
CREATE TRIGGER package_search_line_delete AFTER DELETE ON package_services
  FOR EACH ROW EXECUTE FUNCTION package_search_line_changed();
CREATE TRIGGER package_search_line_update AFTER UPDATE OF package_id, studio_service_id ON package_services
  FOR EACH ROW EXECUTE FUNCTION package_search_line_changed();

CREATE FUNCTION package_search_service_kind_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM refresh_package_kinds(ARRAY(
    SELECT ps.package_id FROM package_services ps
    JOIN studio_services ss ON ss.id = ps.studio_service_id WHERE ss.service_id = NEW.id));
  RETURN NULL;
END $$;
CREATE TRIGGER package_search_service_kind AFTER UPDATE OF category_id ON services
  FOR EACH ROW EXECUTE FUNCTION package_search_service_kind_changed();

-- Renaming or moving a category is rare and may reach any package: every row is written again.
CREATE FUNCTION package_search_category_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE package_search f SET kinds = src.kinds
  FROM package_search_source src WHERE src.package_id = f.package_id AND f.kinds <> src.kinds;
  RETURN NULL;
END $$;
CREATE TRIGGER package_search_category_update AFTER UPDATE OF name, parent_id ON categories
  FOR EACH STATEMENT EXECUTE FUNCTION package_search_category_changed();

-- Studios by their name and city, whether or not they have packages: the studios table itself
-- carries the trigram index, so no copy of its columns has to be kept in step.
CREATE INDEX studio_search ON studios USING gin ((lower(business_name || E'\n' || city)) gin_trgm_ops);

-- The cities a customer can pick, with the point the distance of a studio in them is taken from.
-- Names are one city whatever their case.
CREATE TABLE cities (
  name text PRIMARY KEY,
  state text NOT NULL,
  latitude double precision NOT NULL,
  longitude double precision NOT NULL
);
CREATE UNIQUE INDEX cities_by_name ON cities (lower(name));
INSERT INTO cities (name, state, latitude, longitude) VALUES
  ('Ahmedabad', 'Gujarat', 23.0225, 72.5714),
  ('Bengaluru', 'Karnataka', 12.9716, 77.5946),
  ('Bhopal', 'Madhya Pradesh', 23.2599, 77.4126),
  ('Chandigarh', 'Chandigarh', 30.7333, 76.7794),
  ('Chennai', 'Tamil Nadu', 13.0827, 80.2707),
  ('Delhi', 'Delhi', 28.6139, 77.2090),
  ('Gurugram', 'Haryana', 28.4595, 77.0266),
  ('Hyderabad', 'Telangana', 17.3850, 78.4867),
  ('Indore', 'Madhya Pradesh', 22.7196, 75.8577),
  ('Jaipur', 'Rajasthan', 26.9124, 75.7873),
  ('Kochi', 'Kerala', 9.9312, 76.2673),
  ('Kolkata', 'West Bengal', 22.5726, 88.3639),
  ('Lucknow', 'Uttar Pradesh', 26.8467, 80.9462),
  ('Mumbai', 'Maharashtra', 19.0760, 72.8777),
  ('Mysuru', 'Karnataka', 12.2958, 76.6394),
  ('Nagpur', 'Maharashtra', 21.1458, 79.0882),
  ('Nashik', 'Maharashtra', 19.9975, 73.7898),
  ('Navi Mumbai', 'Maharashtra', 19.0330, 73.0297),
  ('Noida', 'Uttar Pradesh', 28.5355, 77.3910),
  ('Panaji', 'Goa', 15.4909, 73.8278),
  ('Pune', 'Maharashtra', 18.5204, 73.8567),
  ('Surat', 'Gujarat', 21.1702, 72.8311),
  ('Thane', 'Maharashtra', 19.2183, 72.9781),
  ('Udaipur', 'Rajasthan', 24.5854, 73.7125);
