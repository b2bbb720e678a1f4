/*
 * Collects the addresses quoted in backticks in three READMEs and checks each against a freshly
 * built catalogue, without starting a server. examplesIn turns the text into typed examples, and
 * problemOf gives undefined for a good one or the reason it fails. The files are read while the
 * tests are being declared, since the table of cases needs its rows by then.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { searchRows } from './answers/search';
import type { AnswerContext } from './answers/context';
import { buildCatalogue } from './catalogue';
import { createLookup } from './catalogue/lookup';

// A newcomer opens the READMEs' example addresses against this service: each must name a record
// of its seeded catalogue, or the page they open is an empty one.
const catalogue = buildCatalogue();
const lookup = createLookup(catalogue);
const ctx: AnswerContext = { base: '', catalogue, lookup, user: undefined };

const root = join(__dirname, '..');
const readmes = ['README.md', 'bench/README.md', 'devserver/README.md'];

// Examples of addresses the app refuses before any request (an id that is not digits).
const refusedOnPurpose = new Set(['/product/abc']);

type Kind = 'product' | 'seller' | 'category' | 'super-category' | 'search';
type Example = { file: string; address: string; kind: Kind; id?: string; q?: string };

// In backticks: `/product/76`, `/search/seller/1`, `zarvin://category/201`, `/search?q=…`.
const RECORD = /`((?:zarvin:\/\/|\/)(?:(?:search|profile)\/)?(product|seller|category|super-category)\/([^`\s]*))`/g;
/**
 * The query is caught still encoded and up to the closing backtick, so an address containing a
 * space is not matched.
 */
const SEARCH = /`((?:zarvin:\/\/|\/)search\?q=([^`\s]*))`/g;

function examplesIn(file: string, text: string): Example[] {
  const records = [...text.matchAll(RECORD)].map(
    ([, address, kind, id]): Example => ({ file, address: address!, kind: kind as Kind, id: id! }),
  );
  // URLSearchParams decodes the text as a server would: `a%20b` and `a+b` both become "a b".
  const searches = [...text.matchAll(SEARCH)].map(
    ([, address, raw]): Example => ({ file, address: address!, kind: 'search', q: new URLSearchParams(`q=${raw}`).get('q') ?? '' }),
  );
  return [...records, ...searches];
}

/** Why an example names nothing in the catalogue, or undefined when it names a record. */
function problemOf(example: Example): string | undefined {
  if (example.kind === 'search') {
    return searchRows(ctx, example.q ?? '').length > 0 ? undefined : `the search "${example.q}" finds nothing`;
  }
  // This check comes before Number, which would turn an empty id into 0 and "7b" into NaN.
  if (!/^[0-9]+$/.test(example.id ?? '')) {
    return refusedOnPurpose.has(example.address) ? undefined : `"${example.id}" is not an id`;
  }
  const id = Number(example.id);
  // All four lookups run and the kind picks one result. Searches have returned above, so the kind
  // is one of these keys.
  const found = {
    product: lookup.product(id),
    seller: lookup.seller(id),
    category: lookup.category(id),
    'super-category': lookup.superCategory(id),
  }[example.kind];
  return found === undefined ? `no ${example.kind} ${id} in the seeded catalogue` : undefined;
}

const examples = readmes.flatMap((file) => examplesIn(file, readFileSync(join(root, file), 'utf8')));

describe('example addresses in the READMEs', () => {
  it('are found, one of each kind in README.md', () => {
    // Guards the patterns themselves: one that stopped matching would drop its kind from this set
    // instead of passing unnoticed.
    const kinds = new Set(examples.filter((e) => e.file === 'README.md').map((e) => e.kind));
    expect([...kinds].sort()).toEqual(['category', 'product', 'search', 'seller', 'super-category']);
  });

  it.each(examples.map((e) => [e.file, e.address, e] as const))('%s: %s names a seeded record, or is refused on purpose', (_file, _address, example) => {
    expect(problemOf(example)).toBeUndefined();
  });

  // Shows that problemOf does report. If it gave undefined for everything, the cases above would
  // still pass.
  it.each([
    ['`/product/12001`', 'no product 12001 in the seeded catalogue'],
    ['`/profile/seller/202`', 'no seller 202 in the seeded catalogue'],
    ['`zarvin://category/12`', 'no category 12 in the seeded catalogue'],
    ['`/search/super-category/9`', 'no super-category 9 in the seeded catalogue'],
    ['`/product/7b`', '"7b" is not an id'],
    ['`/search?q=%D9%BE%D8%A7%D9%84%D8%AA%D9%88%DB%8C%20%D8%B2%D8%B1%D8%AF`', 'the search "پالتوی زرد" finds nothing'],
  ])('reports %s', (text, problem) => {
    // A text the patterns miss leaves example undefined, which differs from the expected message
    // and fails the case.
    const [example] = examplesIn('fixture', `see ${text} here`);
    expect(example && problemOf(example)).toBe(problem);
  });
});
