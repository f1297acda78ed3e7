import type { Language } from './languages.ts';
import { en, type Messages } from './messages/en.ts';
import { hi } from './messages/hi.ts';
import { mr } from './messages/mr.ts';

export const CATALOGUES: Record<Language, Messages> = { en, hi, mr };
