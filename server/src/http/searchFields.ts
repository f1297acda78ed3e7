import { z } from 'zod';
import type { CatalogueRepository } from '../catalogue/catalogueRepository.ts';
import { NotFound } from '../domain/errors.ts';

/** The longest search term taken; the app stops the field at the same length. */
const MAX_TERM_LENGTH = 200;

/** The query fields the studio and package searches share. */
export const searchFields = {
  searchTerm: z.string().max(MAX_TERM_LENGTH).optional().default(''),
  /** A category's slug: only what offers it or a category below it. */
  category: z.string().trim().toLowerCase().max(100).optional(),
  /** The picked city, which the distance order measures from. */
  near: z.string().trim().max(100).optional(),
};

/** The id of the category a search names by slug; an unknown one is a 404, not "no results". */
export async function searchCategoryId(
  catalogue: CatalogueRepository,
  slug: string | undefined,
): Promise<number | undefined> {
  if (slug === undefined || slug === '') return undefined;
  const id = await catalogue.categoryIdBySlug(slug);
  if (id === null) throw new NotFound('Category');
  return id;
}
