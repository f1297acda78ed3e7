import type { Page, PageRequest } from '../http/paging.ts';
import type { CategoryTree } from './categories.ts';
import type { DocumentRow, MediaFile, MediaTypeCode, StudioPicturePaths } from './media.ts';
import type { PackageJson, PackageSearch } from './packages.ts';
import type { StudioReviewRow } from './reviews.ts';
import type { StudioServiceJson } from './studioServices.ts';
import type { City } from './places.ts';
import type {
  StudioFilter,
  StudioListRow,
  StudioPageRequest,
  StudioRow,
  StudioSearch,
} from './studios.ts';

/** Answers made of cards and kept above the repository: pages of studios, or of packages. */
export type CardAnswers = 'studioCards' | 'packageCards';

/** The catalogue of categories, studios, their media, packages, services and reviews. */
export interface CatalogueRepository {
  /**
   * A number that moves whenever anything a card of this kind shows, or the order and choice of
   * cards a page holds, changes, whoever changes it: a kept answer under another number is stale.
   */
  answerVersion(kind: CardAnswers): Promise<number>;
  /** The whole tree with the number of active studios in each category and those below it. */
  categoryTree(): Promise<CategoryTree>;
  /** Active categories whose name (and, when asked, description) holds the text, best first. */
  matchingCategoryIds(text: string, withDescription: boolean, limit: number): Promise<number[]>;
  categoryIdBySlug(slug: string): Promise<number | null>;
  /** The ids of one studio's active categories, top-level ones first. */
  studioCategoryIds(studioId: number): Promise<number[]>;

  /** One page of the active studios the filter keeps, those of the request's city first. */
  studioPage(filter: StudioFilter, request: StudioPageRequest): Promise<Page<StudioListRow>>;
  /** One page of the active studios offering the category or one below it. */
  categoryStudioPage(categoryId: number, request: StudioPageRequest): Promise<Page<StudioListRow>>;
  /** One page of the active studios found by name and city, in the order the search asks. */
  searchStudios(search: StudioSearch, request: PageRequest): Promise<Page<StudioListRow>>;
  /** The cities a customer can pick, by name. */
  cities(): Promise<City[]>;
  /** An active studio, or null. */
  findStudio(id: number): Promise<StudioRow | null>;
  /** Sets the rest the studio keeps between two shoots; false for an unknown studio. */
  setBufferMinutes(studioId: number, minutes: number): Promise<boolean>;
  studioReviews(studioId: number): Promise<StudioReviewRow[]>;

  /** The studio's media, of one type or of all, in display order. */
  studioMedia(studioId: number, type: MediaTypeCode | undefined): Promise<DocumentRow[]>;
  findMediaFile(path: string): Promise<MediaFile | null>;
  studioPicturePaths(studioId: number): Promise<StudioPicturePaths>;
  /** The stored path of the studio's cover photo, else of its profile picture. */
  studioPicturePath(studioId: number): Promise<string | null>;

  /** Active packages matching the search, in the order it asks for. */
  searchPackages(search: PackageSearch, request: PageRequest): Promise<Page<PackageJson>>;
  featuredPackages(): Promise<PackageJson[]>;
  packagesOfStudio(studioId: number): Promise<PackageJson[]>;
  /** One active package with its lines and prices; null when unknown or withdrawn. */
  findPackage(id: number): Promise<PackageJson | null>;
  servicesOfStudio(studioId: number): Promise<StudioServiceJson[]>;
  /** One active studio service; null when unknown or withdrawn. */
  findStudioService(id: number): Promise<StudioServiceJson | null>;
}
