import { buildCatalogue } from './catalogue';
import { createLookup, type Lookup } from './catalogue/lookup';
import type { Catalogue, Product } from './catalogue/types';

// The switch `bigCategory` (BIG_CATEGORY=1 for `npm run devserver`): the category "مانتو", which the
// home feed opens from its banner, holds this many products, so a list can be scrolled for long.
export const BIG_CATEGORY_ID = 201;
export const BIG_CATEGORY_SIZE = 1000;

/**
 * The seeded catalogue with the category filled up by copies of its own products under new ids.
 * The feed and the search recommendations are built before the copies are added, so they stay
 * as in the usual catalogue.
 */
export function withBigCategory(base: Catalogue, size = BIG_CATEGORY_SIZE): Catalogue {
  const own = base.products.filter((p) => p.categoryId === BIG_CATEGORY_ID);
  if (own.length === 0) throw new Error(`category ${BIG_CATEGORY_ID} has no products to copy`);
  const extra: Product[] = [];
  let nextId = Math.max(...base.products.map((p) => p.id)) + 1;
  for (let n = own.length; n < size; n++) {
    const model = own[n % own.length]!;
    extra.push({
      ...model,
      id: nextId++,
      // Spread over every sort order, so that each tab pages through all of them.
      ageDays: (model.ageDays + n * 7) % 181,
      views: (model.views + n * 37) % 5000,
      priceToman: model.priceToman + (n % 20) * 5_000,
    });
  }
  return { ...base, products: [...base.products, ...extra] };
}

let big: { catalogue: Catalogue; lookup: Lookup } | undefined;

/** Built once, on first use: most runs of the service never ask for it. */
export function bigCatalogue(): { catalogue: Catalogue; lookup: Lookup } {
  if (!big) {
    const catalogue = withBigCategory(buildCatalogue());
    big = { catalogue, lookup: createLookup(catalogue) };
  }
  return big;
}
