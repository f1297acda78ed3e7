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
    SELECT group_concat(c.name, ' | ') FROM categories c JOIN up ON c.id = up.id
  ), '') AS kinds
FROM packages p JOIN studios s ON s.id = p.studio_id;

DROP TRIGGER package_search_insert;
DROP TRIGGER package_search_update;
DROP TRIGGER package_search_delete;
DROP TRIGGER package_search_studio_update;
DROP TABLE package_search;

CREATE VIRTUAL TABLE package_search USING fts5(
  package_name, description, studio_name, city, kinds, tokenize = 'trigram'
);

INSERT INTO package_search (rowid, package_name, description, studio_name, city, kinds)
SELECT package_id, package_name, description, studio_name, city, kinds FROM package_search_source;

-- Each trigger writes again the rows of the packages its change touches, from the view.
CREATE TRIGGER package_search_insert AFTER INSERT ON packages
BEGIN
  INSERT INTO package_search (rowid, package_name, description, studio_name, city, kinds)
  SELECT package_id, package_name, description, studio_name, city, kinds
  FROM package_search_source WHERE package_id = NEW.id;
END;
CREATE TRIGGER package_search_update AFTER UPDATE OF package_name, description, studio_id ON packages
BEGIN
  DELETE FROM package_search WHERE rowid = OLD.id;
  INSERT INTO package_search (rowid, package_name, description, studio_name, city, kinds)
  SELECT package_id, package_name, description, studio_name, city, kinds
  FROM package_search_source WHERE package_id = NEW.id;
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
CREATE TRIGGER package_search_line_insert AFTER INSERT ON package_services
BEGIN
  UPDATE package_search
  SET kinds = (SELECT kinds FROM package_search_source WHERE package_id = NEW.package_id)
  WHERE rowid = NEW.package_id;
END;
CREATE TRIGGER package_search_line_delete AFTER DELETE ON package_services
BEGIN
  UPDATE package_search
  SET kinds = (SELECT kinds FROM package_search_source WHERE package_id = OLD.package_id)
  WHERE rowid = OLD.package_id;
END;
CREATE TRIGGER package_search_line_update AFTER UPDATE OF package_id, studio_service_id ON package_services
BEGIN
  UPDATE package_search
  SET kinds = (SELECT kinds FROM package_search_source WHERE package_id = package_search.rowid)
  WHERE rowid IN (OLD.package_id, NEW.package_id);
END;
CREATE TRIGGER package_search_service_kind AFTER UPDATE OF category_id ON services
BEGIN
  UPDATE package_search
  SET kinds = (SELECT kinds FROM package_search_source WHERE package_id = package_search.rowid)
  WHERE rowid IN (
    SELECT ps.package_id FROM package_services ps
    JOIN studio_services ss ON ss.id = ps.studio_service_id WHERE ss.service_id = NEW.id
  );
END;
-- Renaming or moving a category is rare and may reach any package: every row is written again.
CREATE TRIGGER package_search_category_update AFTER UPDATE OF name, parent_id ON categories
BEGIN
  UPDATE package_search
  SET kinds = (SELECT kinds FROM package_search_source WHERE package_id = package_search.rowid);
END;

-- Studios by their name and city, whether or not they have packages.
CREATE VIRTUAL TABLE studio_search USING fts5(business_name, city, tokenize = 'trigram');

INSERT INTO studio_search (rowid, business_name, city) SELECT id, business_name, city FROM studios;

CREATE TRIGGER studio_search_insert AFTER INSERT ON studios
BEGIN
  INSERT INTO studio_search (rowid, business_name, city) VALUES (NEW.id, NEW.business_name, NEW.city);
END;
CREATE TRIGGER studio_search_update AFTER UPDATE OF business_name, city ON studios
BEGIN
  UPDATE studio_search SET business_name = NEW.business_name, city = NEW.city WHERE rowid = NEW.id;
END;
CREATE TRIGGER studio_search_delete AFTER DELETE ON studios
BEGIN
  DELETE FROM studio_search WHERE rowid = OLD.id;
END;

-- The cities a customer can pick, with the point the distance of a studio in them is taken from.
CREATE TABLE cities (
  name TEXT PRIMARY KEY COLLATE NOCASE,
  state TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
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
