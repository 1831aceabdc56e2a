/*
 * Compares each other language's catalogue with the English one: same namespaces, same keys, same
 * placeholders and no blank text. It also looks up every service error code in each language.
 * Nested texts are first flattened to dotted paths, so catalogues compare as plain key lists.
 */
import { ERROR_CODES } from '@fleet/contract/errors';
import { bundledTexts as catalogues } from './bundled';
import { LANGUAGES } from './catalogues';

type Tree = { [key: string]: string | Tree };

// Every text of a namespace as "path.to.key" → text.
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // With prefix 'tabs' and key 'newTrip' the path is 'tabs.newTrip'; at the top level the prefix
    // is empty and the key stands alone.
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

/**
 * Sorted because a translation may put the same placeholders in another order; duplicates are
 * kept, so each must occur equally often.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const english = catalogues.en as unknown as Record<string, Tree>;
const others = LANGUAGES.filter((language) => language !== 'en');

describe.each(others)('the %s catalogue', (language) => {
  const catalogue = catalogues[language] as unknown as Record<string, Tree>;

  it('has the same namespaces as English', () => {
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(Object.keys(english))('has every key of %s, no other, each with the same placeholders', (namespace) => {
    // A missing namespace counts as empty, so the test fails on the key lists instead of throwing.
    const theirs = flatten(catalogue[namespace] ?? {});
    const ours = flatten(english[namespace]);
    expect([...theirs.keys()].sort()).toEqual([...ours.keys()].sort());
    for (const [key, text] of ours) {
      expect({ key, placeholders: placeholders(theirs.get(key) ?? '') }).toEqual({ key, placeholders: placeholders(text) });
      expect({ key, empty: (theirs.get(key) ?? '').trim() === '' }).toEqual({ key, empty: false });
    }
  });
});

it('has a text for every code the service answers with, in every language', () => {
  for (const language of LANGUAGES) {
    const errors = flatten((catalogues[language] as unknown as Record<string, Tree>).errors);
    expect(ERROR_CODES.filter((code) => !errors.has(code))).toEqual([]);
  }
});
