import path from 'node:path';

import { openDatabase } from '../server/src/db/open.ts';
import { seedIfEmpty } from '../server/src/seed/index.ts';
import { repositoryRoot } from '../server/src/settings.ts';

/** Packages per studio in a scaled catalogue. */
const PACKAGES_PER_STUDIO = 5;

export type Db = ReturnType<typeof openDatabase>;

const maxId = (db: Db, table: string) =>
  db.prepare(`SELECT COALESCE(MAX(id), 0) FROM ${table}`).pluck().get() as number;

/**
 * Copies the seeded studios (with their categories, services, packages, pictures and reviews)
 * until there are `studios` of them, each copy's ids shifted by a whole number of the seeded
 * rows; the pictures' files are shared. The server's own triggers fill the search index and the
 * package prices.
 */
function copyStudios(db: Db, studios: number): void {
  const base = {
    studios: maxId(db, 'studios'),
    services: maxId(db, 'studio_services'),
    packages: maxId(db, 'packages'),
    lines: maxId(db, 'package_services'),
    documents: maxId(db, 'studio_documents'),
    reviews: maxId(db, 'studio_reviews'),
  };
  const copies = Math.ceil(studios / base.studios);
  for (let c = 1; c < copies; c += 1) {
    const last = Math.min(base.studios, studios - c * base.studios);
    const shift = (count: number) => c * count;
    db.prepare(
      `INSERT INTO studios (id, business_name, description, city, state, address, phone_number,
         email, established_year, booking_count, is_verified, is_featured, is_active, tags,
         amenities, achievements, working_hours, created_at)
       SELECT id + ?, business_name || ' ' || ?, description, city, state, address, phone_number,
         email, established_year, booking_count, is_verified, is_featured, is_active, tags,
         amenities, achievements, working_hours, created_at
       FROM studios WHERE id <= ?`,
    ).run(shift(base.studios), c + 1, last);
    db.prepare(
      `INSERT INTO studio_categories (studio_id, category_id)
       SELECT studio_id + ?, category_id FROM studio_categories WHERE studio_id <= ?`,
    ).run(shift(base.studios), last);
    db.prepare(
      `INSERT INTO studio_services (id, studio_id, service_id, price, discount_percentage,
         min_booking_hours, max_booking_hours, is_featured, is_active, average_rating, total_reviews)
       SELECT id + ?, studio_id + ?, service_id, price + 500 * (? % 7), discount_percentage,
         min_booking_hours, max_booking_hours, is_featured, is_active, average_rating, total_reviews
       FROM studio_services WHERE id <= ? AND studio_id <= ?`,
    ).run(shift(base.services), shift(base.studios), c, base.services, last);
    db.prepare(
      `INSERT INTO packages (id, studio_id, package_name, description, what_includes,
         duration_hours, max_guests, discount_percentage, is_featured, is_active, average_rating,
         total_reviews, created_at)
       SELECT id + ?, studio_id + ?, package_name, description, what_includes, duration_hours,
         max_guests, discount_percentage, is_featured, is_active, average_rating, total_reviews,
         created_at
       FROM packages WHERE id <= ? AND studio_id <= ?`,
    ).run(shift(base.packages), shift(base.studios), base.packages, last);
    db.prepare(
      `INSERT INTO package_services (id, package_id, studio_service_id, quantity)
       SELECT ps.id + ?, ps.package_id + ?, ps.studio_service_id + ?, ps.quantity
       FROM package_services ps JOIN packages p ON p.id = ps.package_id
       WHERE ps.id <= ? AND p.studio_id <= ?`,
    ).run(shift(base.lines), shift(base.packages), shift(base.services), base.lines, last);
    db.prepare(
      `INSERT INTO studio_documents (id, studio_id, document_type_id, original_filename,
         file_path, display_order, uploaded_at)
       SELECT id + ?, studio_id + ?, document_type_id, original_filename, file_path,
         display_order, uploaded_at
       FROM studio_documents WHERE id <= ? AND studio_id <= ?`,
    ).run(shift(base.documents), shift(base.studios), base.documents, last);
    db.prepare(
      `INSERT INTO studio_reviews (id, studio_id, user_name, avatar_path, rating, service_name,
         comment, helpful_count, created_at)
       SELECT id + ?, studio_id + ?, user_name, avatar_path, rating, service_name, comment,
         helpful_count, created_at
       FROM studio_reviews WHERE id <= ? AND studio_id <= ?`,
    ).run(shift(base.reviews), shift(base.studios), base.reviews, last);
  }
}

const EDITIONS = ['Plus', 'Deluxe', 'Classic', 'Express'];

/**
 * Adds editions of the packages (same lines, another name) until there are `total`; the copies
 * leave the package ids contiguous, so edition ids are the source's shifted by the count.
 */
function addPackageEditions(db: Db, total: number): void {
  for (let e = 0; maxId(db, 'packages') < total; e += 1) {
    const first = maxId(db, 'packages');
    const upTo = Math.min(first, total - first);
    db.prepare(
      `INSERT INTO packages (id, studio_id, package_name, description, what_includes,
         duration_hours, max_guests, discount_percentage, is_featured, is_active, average_rating,
         total_reviews, created_at)
       SELECT id + ?, studio_id, package_name || ' ' || ?, description, what_includes,
         duration_hours, max_guests, discount_percentage, 0, is_active, average_rating,
         total_reviews, created_at
       FROM packages WHERE id <= ?`,
    ).run(first, EDITIONS[e % EDITIONS.length], upTo);
    db.prepare(
      `INSERT INTO package_services (package_id, studio_service_id, quantity)
       SELECT package_id + ?, studio_service_id, quantity FROM package_services
       WHERE package_id <= ?`,
    ).run(first, upTo);
  }
}

/**
 * Creates a database of `studios` studios and five packages each at `file`, through the
 * server's migrations and demo seed; `extend` adds rows of its own in the same transaction.
 */
export async function createScaleCatalogue(
  file: string,
  studios: number,
  extend: (db: Db) => void = () => {},
): Promise<{ studios: number; packages: number }> {
  const db = openDatabase(file);
  try {
    await seedIfEmpty(db, path.resolve(repositoryRoot, 'data/picture-cache'));
    db.transaction(() => {
      copyStudios(db, studios);
      addPackageEditions(db, studios * PACKAGES_PER_STUDIO);
      extend(db);
    })();
    db.pragma('optimize');
    return {
      studios: db.prepare('SELECT COUNT(*) FROM studios').pluck().get() as number,
      packages: db.prepare('SELECT COUNT(*) FROM packages').pluck().get() as number,
    };
  } finally {
    db.close();
  }
}
