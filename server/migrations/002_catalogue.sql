-- The catalogue: categories, studios, their services, packages, media and reviews.
-- Prices are whole rupees.

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories (id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  description TEXT,
  icon_name TEXT,
  color_code TEXT,
  display_order INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  is_featured INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX categories_by_parent ON categories (parent_id, display_order);

-- Files the server itself serves under /media/.
CREATE TABLE media_files (
  path TEXT PRIMARY KEY,
  mime_type TEXT NOT NULL,
  content BLOB NOT NULL
);

CREATE TABLE studios (
  id INTEGER PRIMARY KEY,
  business_name TEXT NOT NULL,
  description TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  address TEXT NOT NULL,
  phone_number TEXT,
  email TEXT,
  established_year INTEGER,
  booking_count INTEGER NOT NULL DEFAULT 0,
  is_verified INTEGER NOT NULL DEFAULT 0,
  is_featured INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  tags TEXT NOT NULL DEFAULT '[]',
  amenities TEXT NOT NULL DEFAULT '[]',
  achievements TEXT NOT NULL DEFAULT '[]',
  working_hours TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);

CREATE TABLE studio_categories (
  studio_id INTEGER NOT NULL REFERENCES studios (id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
  PRIMARY KEY (studio_id, category_id)
);
CREATE INDEX studio_categories_by_category ON studio_categories (category_id);

CREATE TABLE services (
  id INTEGER PRIMARY KEY,
  category_id INTEGER REFERENCES categories (id),
  service_name TEXT NOT NULL,
  description TEXT NOT NULL
);

CREATE TABLE studio_services (
  id INTEGER PRIMARY KEY,
  studio_id INTEGER NOT NULL REFERENCES studios (id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services (id),
  price INTEGER NOT NULL CHECK (price >= 0),
  discount_percentage INTEGER NOT NULL DEFAULT 0 CHECK (discount_percentage BETWEEN 0 AND 100),
  min_booking_hours INTEGER NOT NULL,
  max_booking_hours INTEGER NOT NULL,
  is_featured INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  average_rating REAL NOT NULL DEFAULT 0,
  total_reviews INTEGER NOT NULL DEFAULT 0,
  UNIQUE (studio_id, service_id)
);

CREATE TABLE packages (
  id INTEGER PRIMARY KEY,
  studio_id INTEGER NOT NULL REFERENCES studios (id) ON DELETE CASCADE,
  package_name TEXT NOT NULL,
  description TEXT NOT NULL,
  what_includes TEXT NOT NULL,
  duration_hours INTEGER NOT NULL,
  max_guests INTEGER NOT NULL,
  discount_percentage INTEGER NOT NULL DEFAULT 0 CHECK (discount_percentage BETWEEN 0 AND 100),
  is_featured INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  average_rating REAL,
  total_reviews INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX packages_by_studio ON packages (studio_id);

CREATE TABLE package_services (
  id INTEGER PRIMARY KEY,
  package_id INTEGER NOT NULL REFERENCES packages (id) ON DELETE CASCADE,
  studio_service_id INTEGER NOT NULL REFERENCES studio_services (id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  UNIQUE (package_id, studio_service_id)
);

CREATE TABLE document_types (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  document_name TEXT NOT NULL
);
INSERT INTO document_types (id, code, document_name) VALUES
  (9, 'PROFILE_PICTURE', 'Profile Picture'),
  (10, 'COVER_PHOTO', 'Cover Photo'),
  (11, 'PORTFOLIO_IMAGE', 'Portfolio Image'),
  (12, 'PORTFOLIO_VIDEO', 'Portfolio Video');

CREATE TABLE studio_documents (
  id INTEGER PRIMARY KEY,
  studio_id INTEGER NOT NULL REFERENCES studios (id) ON DELETE CASCADE,
  document_type_id INTEGER NOT NULL REFERENCES document_types (id),
  original_filename TEXT NOT NULL,
  file_path TEXT NOT NULL REFERENCES media_files (path),
  display_order INTEGER NOT NULL DEFAULT 0,
  uploaded_at TEXT NOT NULL
);
CREATE INDEX studio_documents_by_studio ON studio_documents (studio_id, document_type_id, display_order);

CREATE TABLE studio_reviews (
  id INTEGER PRIMARY KEY,
  studio_id INTEGER NOT NULL REFERENCES studios (id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  user_name TEXT NOT NULL,
  avatar_path TEXT REFERENCES media_files (path),
  rating REAL NOT NULL CHECK (rating BETWEEN 0 AND 5),
  service_name TEXT NOT NULL,
  comment TEXT NOT NULL,
  helpful_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX studio_reviews_by_studio ON studio_reviews (studio_id, created_at);
