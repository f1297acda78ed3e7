import { i18n } from '../core/i18n';
import en from '../core/i18n/catalogues/en';

/** The pseudo-locale's code (as on Android): English plural rules, every text its own. */
const PSEUDO = 'en-XA';

/** How much longer each pseudo text is than its English: German and Marathi run this long. */
export const PSEUDO_GROWTH = 1.4;

/** Every pseudo text is drawn between these, so a test sees which texts came from the catalogues. */
export const PSEUDO_OPEN = '⟦';
export const PSEUDO_CLOSE = '⟧';

const PLACEHOLDER = /(\{\{[^}]+\}\})/;
const ACCENTED: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
};

/**
 * An English text made 40 percent longer and accented, its placeholders kept as they are:
 * "Hello, {{name}}" reads "⟦Hélló, {{name}}~~~⟧".
 */
export function pseudoText(text: string): string {
  const parts = text.split(PLACEHOLDER);
  const written = parts
    .map((part) =>
      PLACEHOLDER.test(part) ? part : part.replace(/[aeiouAEIOU]/g, (c) => ACCENTED[c]!),
    )
    .join('');
  const words = parts.filter((part) => !PLACEHOLDER.test(part)).join('').length;
  const padding = '~'.repeat(Math.ceil(words * PSEUDO_GROWTH) - words);
  return `${PSEUDO_OPEN}${written}${padding}${PSEUDO_CLOSE}`;
}

type Texts = { [key: string]: string | Texts };

function pseudoCatalogue(texts: Texts): Texts {
  return Object.fromEntries(
    Object.entries(texts).map(([key, value]) => [
      key,
      typeof value === 'string' ? pseudoText(value) : pseudoCatalogue(value),
    ]),
  );
}

/** Switches the app to the pseudo-language (English plural rules, pseudo texts). */
export async function speakPseudo(): Promise<void> {
  if (!i18n.hasResourceBundle(PSEUDO, 'translation')) {
    i18n.addResourceBundle(PSEUDO, 'translation', pseudoCatalogue(en as unknown as Texts));
  }
  await i18n.changeLanguage(PSEUDO);
}
