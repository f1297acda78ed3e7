import type { SearchWord } from '../../catalogue/searchWords.ts';
import { containsPattern } from '../like.ts';

/** A form the word index can answer: one word of letters and digits, with nothing to split. */
const PLAIN_WORD = /^[\p{L}\p{N}]+$/u;

export interface WordMatch {
  /** `AND ...` conditions with `?` placeholders. */
  where: string[];
  params: unknown[];
}

/**
 * Conditions that hold when every word, in one of its forms, is found inside `document` (the
 * searched columns in lower case, one a line, under a trigram index). A plain word is looked for
 * in the word index `words` too, as the start of a word; that finds nothing the trigrams would
 * not, and a start of a word is most of what is typed. No words at all (null) match nothing.
 */
export function matchEveryWord(
  words: SearchWord[] | null,
  document: string,
  wordsColumn: string | null,
): WordMatch {
  if (words === null) return { where: ['AND false'], params: [] };
  const params: unknown[] = [];
  const placeholder = (value: unknown) => {
    params.push(value);
    return '?';
  };
  const where = words.map((forms) => {
    const tests = forms.flatMap((form) => {
      const lower = form.toLowerCase();
      // Placeholders are numbered in the order they are written, so each test is written whole.
      const word =
        wordsColumn !== null && PLAIN_WORD.test(lower)
          ? [`${wordsColumn} @@ ${placeholder(`'${lower}':*`)}::tsquery`]
          : [];
      return [...word, `${document} LIKE ${placeholder(containsPattern(lower))}`];
    });
    return `AND (${tests.join(' OR ')})`;
  });
  return { where, params };
}
