import path from 'node:path';

import type { SqlAccess } from '../server/src/db/sqlAccess.ts';
import { openStorage } from '../server/src/db/storage.ts';
import { seedIfEmpty } from '../server/src/seed/index.ts';
import { repositoryRoot, type Settings } from '../server/src/settings.ts';

/** Packages per studio in a scaled catalogue. */
const PACKAGES_PER_STUDIO = 5;

export type Db = SqlAccess;

/** The store a catalogue is made in: a SQLite file, or a PostgreSQL database when a URL is given. */
export type Store = Pick<Settings, 'dbPath' | 'databaseUrl'>;

const maxId = async (db: Db, table: string) =>
  (await db.first<{ id: number }>(`SELECT COALESCE(MAX(id), 0) AS id FROM ${table}`))!.id;

/** The tables whose ids the copies write outright, so PostgreSQL's own counters follow them. */
const COPIED_TABLES = [
  'studios',
  'studio_services',
  'packages',
  'package_services',
  'studio_documents',
  'studio_reviews',
];

/**
 * Copies the seeded studios (with their categories, services, packages, pictures and reviews)
 * until there are `studios` of them, each copy's ids shifted by a whole number of the seeded
 * rows; the pictures' files are shared. The server's own triggers fill the search index and the
 * package prices.
 */
async function copyStudios(db: Db, studios: number): Promise<void> {
  const base = {
    studios: await maxId(db, 'studios'),
    services: await maxId(db, 'studio_services'),
    packages: await maxId(db, 'packages'),
    lines: await maxId(db, 'package_services'),
    documents: await maxId(db, 'studio_documents'),
    reviews: await maxId(db, 'studio_reviews'),
  };
  const copies = Math.ceil(studios / base.studios);
  for (let c = 1; c < copies; c += 1) {
    const last = Math.min(base.studios, studios - c * base.studios);
    const shift = (count: number) => c * count;
    await db.execute(
      `INSERT INTO studios (id, business_name, description, city, state, address, phone_number,
         email, established_year, booking_count, is_verified, is_featured, is_active, tags,
         amenities, achievements, working_hours, created_at)
       SELECT id + ?, business_name || ' ' || CAST(? AS TEXT), description, city, state, address, phone_number,
         email, established_year, booking_count, is_verified, is_featured, is_active, tags,
         amenities, achievements, working_hours, created_at
       FROM studios WHERE id <= ?`,
      [shift(base.studios), c + 1, last],
    );
    await db.execute(
      `INSERT INTO studio_categories (studio_id, category_id)
       SELECT studio_id + ?, category_id FROM studio_categories WHERE studio_id <= ?`,
      [shift(base.studios), last],
    );
    await db.execute(
      `INSERT INTO studio_services (id, studio_id, service_id, price, discount_percentage,
         min_booking_hours, max_booking_hours, is_featured, is_active, average_rating, total_reviews)
       SELECT id + ?, studio_id + ?, service_id, price + 500 * (CAST(? AS INTEGER) % 7), discount_percentage,
         min_booking_hours, max_booking_hours, is_featured, is_active, average_rating, total_reviews
       FROM studio_services WHERE id <= ? AND studio_id <= ?`,
      [shift(base.services), shift(base.studios), c, base.services, last],
    );
    await db.execute(
      `INSERT INTO packages (id, studio_id, package_name, description, what_includes,
         duration_hours, max_guests, discount_percentage, is_featured, is_active, average_rating,
         total_reviews, created_at)
       SELECT id + ?, studio_id + ?, package_name, description, what_includes, duration_hours,
         max_guests, discount_percentage, is_featured, is_active, average_rating, total_reviews,
         created_at
       FROM packages WHERE id <= ? AND studio_id <= ?`,
      [shift(base.packages), shift(base.studios), base.packages, last],
    );
    await db.execute(
      `INSERT INTO package_services (id, package_id, studio_service_id, quantity)
       SELECT ps.id + ?, ps.package_id + ?, ps.studio_service_id + ?, ps.quantity
       FROM package_services ps JOIN packages p ON p.id = ps.package_id
       WHERE ps.id <= ? AND p.studio_id <= ?`,
      [shift(base.lines), shift(base.packages), shift(base.services), base.lines, last],
    );
    await db.execute(
      `INSERT INTO studio_documents (id, studio_id, document_type_id, original_filename,
         file_path, display_order, uploaded_at)
       SELECT id + ?, studio_id + ?, document_type_id, original_filename, file_path,
         display_order, uploaded_at
       FROM studio_documents WHERE id <= ? AND studio_id <= ?`,
      [shift(base.documents), shift(base.studios), base.documents, last],
    );
    await db.execute(
      `INSERT INTO studio_reviews (id, studio_id, user_name, avatar_path, rating, service_name,
         comment, helpful_count, created_at)
       SELECT id + ?, studio_id + ?, user_name, avatar_path, rating, service_name, comment,
         helpful_count, created_at
       FROM studio_reviews WHERE id <= ? AND studio_id <= ?`,
      [shift(base.reviews), shift(base.studios), base.reviews, last],
    );
  }
}

const EDITIONS = ['Plus', 'Deluxe', 'Classic', 'Express'];

/**
 * Adds editions of the packages (same lines, another name) until there are `total`; the copies
 * leave the package ids contiguous, so edition ids are the source's shifted by the count.
 */
async function addPackageEditions(db: Db, total: number): Promise<void> {
  for (let e = 0; (await maxId(db, 'packages')) < total; e += 1) {
    const first = await maxId(db, 'packages');
    const upTo = Math.min(first, total - first);
    await db.execute(
      `INSERT INTO packages (id, studio_id, package_name, description, what_includes,
         duration_hours, max_guests, discount_percentage, is_featured, is_active, average_rating,
         total_reviews, created_at)
       SELECT id + ?, studio_id, package_name || ' ' || CAST(? AS TEXT), description, what_includes,
         duration_hours, max_guests, discount_percentage, 0, is_active, average_rating,
         total_reviews, created_at
       FROM packages WHERE id <= ?`,
      [first, EDITIONS[e % EDITIONS.length], upTo],
    );
    await db.execute(
      `INSERT INTO package_services (package_id, studio_service_id, quantity)
       SELECT package_id + ?, studio_service_id, quantity FROM package_services
       WHERE package_id <= ?`,
      [first, upTo],
    );
  }
}

/**
 * Creates a database of `studios` studios and five packages each in `store`, through the
 * server's migrations and demo seed; `extend` adds rows of its own in the same transaction.
 */
export async function createScaleCatalogue(
  store: Store,
  studios: number,
  extend: (db: Db) => Promise<void> = async () => {},
): Promise<{ studios: number; packages: number }> {
  const storage = await openStorage(store);
  try {
    const db = storage.sql;
    await seedIfEmpty(db, path.resolve(repositoryRoot, 'data/picture-cache'));
    await db.transaction(async (tx) => {
      await copyStudios(tx, studios);
      await addPackageEditions(tx, studios * PACKAGES_PER_STUDIO);
      await extend(tx);
      if (storage.engine === 'postgres') {
        for (const table of COPIED_TABLES) {
          await tx.query(
            `SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT MAX(id) FROM ${table}))`,
          );
        }
      }
    });
    await db.query(storage.engine === 'sqlite' ? 'PRAGMA optimize' : 'ANALYZE');
    const count = async (table: string) =>
      (await db.first<{ count: number }>(`SELECT COUNT(*) AS count FROM ${table}`))!.count;
    return { studios: await count('studios'), packages: await count('packages') };
  } finally {
    await storage.close();
  }
}
