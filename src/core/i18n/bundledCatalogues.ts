import en from './catalogues/en';
import hi from './catalogues/hi';
import mr from './catalogues/mr';
import type { Catalogue } from './catalogues/en';
import type { Language } from './languages';

/**
 * The texts the app holds from its first frame. A phone carries every language in its bundle,
 * so the first frame is drawn in the device's language with nothing to fetch.
 */
export const BUNDLED_CATALOGUES: Partial<Record<Language, Catalogue>> = { en, hi, mr };
