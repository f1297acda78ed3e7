/**
 * The statement with each `?` placeholder numbered as PostgreSQL wants it (`$1`, `$2`, …); a `?`
 * inside a quoted string or name is left alone.
 */
export function numberedPlaceholders(sql: string): string {
  let known = numbered.get(sql);
  if (known === undefined) {
    known = numberPlaceholders(sql);
    if (numbered.size >= KEPT) numbered.clear();
    numbered.set(sql, known);
  }
  return known;
}

/** The statements seen, numbered: the same few hundred come again and again. */
const numbered = new Map<string, string>();
/** Searches make a statement per shape of their terms: past this many the list starts again. */
const KEPT = 1000;

function numberPlaceholders(sql: string): string {
  let count = 0;
  let quote: string | null = null;
  let out = '';
  for (const char of sql) {
    if (quote !== null) {
      if (char === quote) quote = null;
      out += char;
    } else if (char === "'" || char === '"') {
      quote = char;
      out += char;
    } else if (char === '?') {
      out += `$${++count}`;
    } else {
      out += char;
    }
  }
  return out;
}
