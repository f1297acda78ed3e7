import type { CardAnswers } from '../catalogue/catalogueRepository.ts';
import type { CataloguePart } from './sqlite/catalogueMemo.ts';

/**
 * What each kind of card answer reads: a studio card its studio, rating and pictures, in lists
 * chosen by category and ordered by distance from a city; a package card its package, lines and
 * prices, its studio's name and cover, chosen by kind of shoot.
 */
export const ANSWER_PARTS: Record<CardAnswers, readonly CataloguePart[]> = {
  studioCards: [
    'studio_cards',
    'studio_reviews',
    'studio_documents',
    'studio_categories',
    'categories',
    'cities',
  ],
  packageCards: [
    'packages',
    'package_lines',
    'studio_cards',
    'studio_documents',
    'categories',
    'cities',
  ],
};
