import type { SearchWord } from '../../catalogue/searchWords.ts';
import { containsPattern } from '../like.ts';

/** Trigrams need three characters; a shorter word is looked for with LIKE in the same columns. */
const SHORTEST_INDEXED_WORD = 3;

const ftsPhrase = (text: string) => `"${text.replace(/"/g, '""')}"`;

export interface WordMatch {
  /** `AND ...` conditions on the full-text table joined as `f`. */
  where: string[];
  params: unknown[];
}

/**
 * Conditions that hold when every word, in one of its forms, is found in one of the columns of
 * the trigram table `table` (joined as `f`): one indexed MATCH for all the longer words. No
 * words at all (null) match nothing.
 */
export function matchEveryWord(
  words: SearchWord[] | null,
  table: string,
  columns: readonly string[],
): WordMatch {
  if (words === null) return { where: ['AND 0'], params: [] };
  const isShort = (form: string) => [...form].length < SHORTEST_INDEXED_WORD;
  const indexed = words.map((forms) => forms.filter((form) => !isShort(form)));
  const where: string[] = [];
  const params: unknown[] = [];
  const groups = indexed.filter((forms) => forms.length > 0);
  if (groups.length > 0) {
    where.push(`AND f.${table} MATCH ?`);
    params.push(groups.map((forms) => `(${forms.map(ftsPhrase).join(' OR ')})`).join(' AND '));
  }
  words.forEach((forms, index) => {
    if (indexed[index]!.length > 0) return;
    where.push(`AND (${columns.map((column) => `f.${column} LIKE ? ESCAPE '\\'`).join(' OR ')})`);
    params.push(...columns.map(() => containsPattern(forms[0]!)));
  });
  return { where, params };
}
