/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// The contract's schema modules build TypeBox schemas when loaded: a value imported from one
// brings TypeBox and every schema into the web bundle. The app takes types from them and
// values only from the rules.
const appRoot = path.resolve(__dirname, '..');
/**
 * Folders matched by name at any depth, so installed packages and built output are not searched.
 */
const skipped = new Set(['node_modules', 'dist', '.expo']);

/**
 * Lists the .ts and .tsx files below a folder, going into subfolders and leaving out the tests,
 * whose imports may take values.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return skipped.has(entry.name) ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Matches imports and re-exports with braces or a star, over several lines too, since [^}]* also
 * takes line breaks. The lookahead lets '/rules' and paths below it through, while the bare
 * package name and other subpaths match.
 */
const FROM_SCHEMAS = /(import|export)\s+(type\s+)?(\{[^}]*\}|\*(\s+as\s+\w+)?)\s+from\s+'@fleet\/contract(\/(?!rules\b)[\w/]+)?'/g;

/**
 * Returns the text of every matched statement that brings in at least one value, so a failure
 * shows the statement itself.
 */
function valueImportsFromSchemas(text: string): string[] {
  return [...text.matchAll(FROM_SCHEMAS)]
    .filter(([, , typeOnly, names]) => {
      if (typeOnly) return false;
      // A star takes the whole module, values included.
      if (!names.startsWith('{')) return true;
      // A single name without its own 'type' is enough: '{ ENTRY_MODES, type LedgerEntry }' is
      // reported because of ENTRY_MODES. The empty piece after a trailing comma is ignored.
      return names
        .slice(1, -1)
        .split(',')
        .map((name) => name.trim())
        .some((name) => name && !name.startsWith('type '));
    })
    .map(([statement]) => statement);
}

describe('imports from the contract', () => {
  it.each([
    ["import type { Trip } from '@fleet/contract';", []],
    ["import { type Trip, type Expense } from '@fleet/contract';", []],
    ["import { MAX_RUPEES } from '@fleet/contract/rules';", []],
    ["import { ENTRY_MODES, type LedgerEntry } from '@fleet/contract';", ["import { ENTRY_MODES, type LedgerEntry } from '@fleet/contract'"]],
    ["import { NewTripBody } from '@fleet/contract/trips';", ["import { NewTripBody } from '@fleet/contract/trips'"]],
    ["export * from '@fleet/contract';", ["export * from '@fleet/contract'"]],
  ])('%s', (text, found) => {
    expect(valueImportsFromSchemas(text)).toEqual(found);
  });

  it('the app takes only types from the schema modules', () => {
    const found = sources(appRoot).flatMap((file) =>
      valueImportsFromSchemas(fs.readFileSync(file, 'utf8')).map((statement) => `${path.relative(appRoot, file)}: ${statement}`),
    );
    expect(found).toEqual([]);
  });
});
