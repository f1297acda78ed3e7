import type { Database } from 'better-sqlite3';
import type { CatalogueRepository } from '../../catalogue/catalogueRepository.ts';
import type { StudioReviewRow } from '../../catalogue/reviews.ts';
import { ANSWER_PARTS } from '../answerParts.ts';
import { statementOf } from '../statements.ts';
import {
  categoryIdBySlug,
  loadCategoryTree,
  matchingCategoryIds,
  studioCategoryIds,
} from './categories.ts';
import { versionOf } from './catalogueMemo.ts';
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

export function catalogueRepository(db: Database): CatalogueRepository {
  return {
    answerVersion: async (kind) => versionOf(db, ANSWER_PARTS[kind]),
    categoryTree: async () => loadCategoryTree(db),
    matchingCategoryIds: async (text, withDescription, limit) =>
      matchingCategoryIds(db, text, withDescription, limit),
    categoryIdBySlug: async (slug) => categoryIdBySlug(db, slug),
    studioCategoryIds: async (studioId) => studioCategoryIds(db, studioId),
    studioPage: async (filter, request) => studioPage(db, filter, request),
    categoryStudioPage: async (categoryId, request) => categoryStudioPage(db, categoryId, request),
    searchStudios: async (search, request) => searchStudios(db, search, request),
    cities: async () => listCities(db),
    findStudio: async (id) => findStudio(db, id),
    setBufferMinutes: async (studioId, minutes) =>
      statementOf(db, 'UPDATE studios SET buffer_minutes = ? WHERE id = ?').run(minutes, studioId)
        .changes === 1,
    studioReviews: async (studioId) =>
      statementOf<[number], StudioReviewRow>(
        db,
        'SELECT * FROM studio_reviews WHERE studio_id = ? ORDER BY created_at DESC, id DESC',
      ).all(studioId),
    studioMedia: async (studioId, type) => studioMedia(db, studioId, type),
    findMediaFile: async (path) => findMediaFile(db, path),
    studioPicturePaths: async (studioId) => studioPicturePathsById(db, studioId),
    studioPicturePath: async (studioId) => studioPicturePath(db, studioId),
    searchPackages: async (search, request) => searchPackages(db, search, request),
    featuredPackages: async () => featuredPackages(db),
    packagesOfStudio: async (studioId) => packagesOfStudio(db, studioId),
    findPackage: async (id) => findPackage(db, id),
    servicesOfStudio: async (studioId) => servicesOfStudio(db, studioId),
    findStudioService: async (id) => findStudioService(db, id),
  };
}
