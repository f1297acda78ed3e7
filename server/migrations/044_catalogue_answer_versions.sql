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
