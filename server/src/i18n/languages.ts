/** The languages the server answers in; English is the fallback for anything else. */
const LANGUAGES = ['en', 'hi', 'mr'] as const;
export type Language = (typeof LANGUAGES)[number];

const isLanguage = (tag: string): tag is Language => (LANGUAGES as readonly string[]).includes(tag);

const Q_VALUE = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/i;

/**
 * The language an Accept-Language header asks for: the known one with the highest weight (a
 * regional form such as hi-IN counts as its language; q=0 refuses), else English. Null when the
 * header names no language at all (absent, or only "*", which fetch sends by default), so that a
 * caller can tell "no preference" from "English".
 */
export function statedLanguage(header: string | undefined): Language | null {
  let named = false;
  let best: { language: Language; weight: number } | null = null;
  for (const part of (header ?? '').split(',')) {
    const [range = '', ...params] = part.split(';').map((piece) => piece.trim());
    if (range === '' || range === '*') continue;
    named = true;
    const primary = range.split('-')[0]!.toLowerCase();
    const q = params.map((param) => Q_VALUE.exec(param)).find((match) => match !== null);
    const weight = q ? Number(q[1]) : 1;
    // Equal weights keep the order the client wrote them in.
    if (isLanguage(primary) && weight > 0 && (best === null || weight > best.weight)) {
      best = { language: primary, weight };
    }
  }
  return best?.language ?? (named ? 'en' : null);
}
