/**
 * A LIKE pattern that finds the text anywhere, with the text's own % and _ taken literally.
 * Use it with `LIKE ? ESCAPE '\'` and bind the pattern as a parameter.
 */
export function containsPattern(text: string): string {
  return `%${escapeLike(text)}%`;
}

export function prefixPattern(text: string): string {
  return `${escapeLike(text)}%`;
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (char) => `\\${char}`);
}
