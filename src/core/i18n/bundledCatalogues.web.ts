import en from './catalogues/en';
import type { Catalogue } from './catalogues/en';
import type { Language } from './languages';

/**
 * The texts the page holds from its first download: English only. Hindi and Marathi come in
 * files of their own, fetched behind the splash or when chosen.
 */
export const BUNDLED_CATALOGUES: Partial<Record<Language, Catalogue>> = { en };
