/*
 * Gives the catalogue one object to read studios, categories, packages, media and reviews through,
 * all over one PostgreSQL database. Most calls pass straight to the function for their subject;
 * the buffer update and the review list run their short SQL here.
 */
import type { CatalogueRepository } from '../../catalogue/catalogueRepository.ts';
import type { StudioReviewRow } from '../../catalogue/reviews.ts';
import { ANSWER_PARTS } from '../answerParts.ts';
import {
  categoryIdBySlug,
  loadCategoryTree,
  matchingCategoryIds,
  studioCategoryIds,
} from './categories.ts';
import { versionOf } from './catalogueMemo.ts';
import type { PgDatabase } from './client.ts';
import { findMediaFile, studioMedia, studioPicturePath, studioPicturePathsById } from './media.ts';
import {
  featuredPackages,
  findPackage,
  findStudioService,
  packagesOfStudio,
  searchPackages,
  servicesOfStudio,
} from './packages.ts';
import { listCities } from './places.ts';
import { categoryStudioPage, findStudio, searchStudios, studioPage } from './studios.ts';

/**
 * Memos such as the category tree's are kept per database object, so repositories share them only
 * when built on the same `db`.
 */
export function catalogueRepository(db: PgDatabase): CatalogueRepository {
  return {
    // The kind of answer selects the catalogue parts whose version is asked for.
    answerVersion: (kind) => versionOf(db, ANSWER_PARTS[kind]),
    // The tree may be the memo's kept copy, shared between callers, so it must not be altered.
    categoryTree: () => loadCategoryTree(db),
    matchingCategoryIds: (text, withDescription, limit) =>
      matchingCategoryIds(db, text, withDescription, limit),
    categoryIdBySlug: (slug) => categoryIdBySlug(db, slug),
    studioCategoryIds: (studioId) => studioCategoryIds(db, studioId),
    studioPage: (filter, request) => studioPage(db, filter, request),
    categoryStudioPage: (categoryId, request) => categoryStudioPage(db, categoryId, request),
    searchStudios: (search, request) => searchStudios(db, search, request),
    cities: () => listCities(db),
    findStudio: (id) => findStudio(db, id),
    // True when the studio exists, even if the minutes were already the same, since PostgreSQL
    // counts each matched row as updated. An unknown id changes 0 rows and gives false.
    setBufferMinutes: async (studioId, minutes) =>
      (await db.execute('UPDATE studios SET buffer_minutes = $1 WHERE id = $2', [
        minutes,
        studioId,
      ])) === 1,
    // Newest first, with the id settling ties. An unknown studio gives an empty list, just as one
    // without reviews does.
    studioReviews: (studioId) =>
      db.query<StudioReviewRow>(
        'SELECT * FROM studio_reviews WHERE studio_id = $1 ORDER BY created_at DESC, id DESC',
        [studioId],
      ),
    studioMedia: (studioId, type) => studioMedia(db, studioId, type),
    findMediaFile: (path) => findMediaFile(db, path),
    studioPicturePaths: (studioId) => studioPicturePathsById(db, studioId),
    studioPicturePath: (studioId) => studioPicturePath(db, studioId),
    searchPackages: (search, request) => searchPackages(db, search, request),
    featuredPackages: () => featuredPackages(db),
    packagesOfStudio: (studioId) => packagesOfStudio(db, studioId),
    findPackage: (id) => findPackage(db, id),
    servicesOfStudio: (studioId) => servicesOfStudio(db, studioId),
    findStudioService: (id) => findStudioService(db, id),
  };
}
