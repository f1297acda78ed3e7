import fs from 'node:fs';
import path from 'node:path';

import en from './catalogues/en';
import hi from './catalogues/hi';
import mr from './catalogues/mr';
import { LANGUAGES, type Language } from './languages';

type Texts = { [key: string]: string | Texts };

const CATALOGUES: Record<Language, Texts> = { en, hi, mr };
const AREAS = Object.keys(en);
const PLURAL = /_(zero|one|two|few|many|other)$/;
const PLACEHOLDERS = /\{\{\s*([^}\s]+)\s*\}\}/g;

/** Every text of a catalogue by its full key ("support.language.title"). */
function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    const full = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') flat.set(full, value);
    else for (const [inner, text] of flatten(value, full)) flat.set(inner, text);
  }
  return flat;
}

const placeholdersOf = (text: string) => [...text.matchAll(PLACEHOLDERS)].map((m) => m[1]).sort();

/** The keys a text needs in a language: a plural key has one per plural category there. */
function keysIn(language: Language, keys: Iterable<string>): string[] {
  const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const needed = new Set<string>();
  for (const key of keys) {
    if (!PLURAL.test(key)) needed.add(key);
    else for (const category of categories) needed.add(key.replace(PLURAL, `_${category}`));
  }
  return [...needed].sort();
}

const english = flatten(en);

describe.each(LANGUAGES.filter((language) => language !== 'en'))('the %s catalogue', (language) => {
  const texts = flatten(CATALOGUES[language]);

  it('holds exactly the keys of the English one, with its plural categories', () => {
    expect([...texts.keys()].sort()).toEqual(keysIn(language, english.keys()));
  });

  it('keeps every placeholder of the English text', () => {
    const differing = [...english]
      .filter(([key]) => texts.has(key))
      .filter(
        ([key, text]) => placeholdersOf(texts.get(key)!).join() !== placeholdersOf(text).join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});

it.each(LANGUAGES)('the %s catalogue has no empty text', (language) => {
  const empty = [...flatten(CATALOGUES[language])].filter(([, text]) => text.trim() === '');
  expect(empty.map(([key]) => key)).toEqual([]);
});

describe('the keys the code uses', () => {
  const SRC = path.resolve(__dirname, '../..');
  const SKIPPED = /\.test\.tsx?$|\/testing\/|\/i18n\/catalogues\//;
  // A quoted key, or a template naming a family of keys (`support.${kind}.title`).
  const QUOTED_KEY = new RegExp(
    `(['"\`])((?:${AREAS.join('|')})(?:\\.(?:[A-Za-z0-9_]+|\\$\\{[^}]+\\}))+)\\1`,
    'g',
  );

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !SKIPPED.test(full) ? [full] : [];
    });
  }

  /** Each key or family of keys the source names, as a pattern over full keys. */
  const used = sourceFiles(SRC).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(QUOTED_KEY)].map(({ 1: quote, 2: key }) => {
      // A template's ${...} stands for one part of the key, whatever dots its code holds.
      const parts = quote === '`' ? key!.replace(/\$\{[^}]+\}/g, '\0') : key!;
      const pattern = parts
        .split('.')
        .map((part) => (part === '\0' ? '[^.]+' : part))
        .join('\\.');
      return { key: key!, file: path.relative(SRC, file), pattern: new RegExp(`^${pattern}$`) };
    }),
  );
  // A plural text is named by its key without the category.
  const baseKeys = [...new Set([...english.keys()].map((key) => key.replace(PLURAL, '')))];

  it('finds every English text used somewhere', () => {
    const unused = baseKeys.filter((key) => !used.some(({ pattern }) => pattern.test(key)));
    expect(unused).toEqual([]);
  });

  it('finds every key it names in the English catalogue', () => {
    const missing = used
      .filter(({ pattern }) => !baseKeys.some((key) => pattern.test(key)))
      .map(({ key, file }) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });
});
