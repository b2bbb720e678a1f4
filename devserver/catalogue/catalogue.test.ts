/*
 * Checks the generated catalogue as a whole: that a seed reproduces it, that it has the odd cases
 * the screens need, and that its references hold together. One catalogue and its lookup are built
 * up front and shared by the tests, which only read them. Hand-written ids in the feed and the
 * recommendations are followed through the lookup, so an entry left behind by a removed category
 * or seller fails here.
 */
import { buildCatalogue } from './index';
import { createLookup } from './lookup';

const catalogue = buildCatalogue();
const lookup = createLookup(catalogue);

describe('seeded catalogue', () => {
  it('is the same on every build, and changes with the seed', () => {
    expect(JSON.stringify(buildCatalogue())).toBe(JSON.stringify(catalogue));
    // Only the products are compared, since the hand-written parts do not depend on the seed.
    expect(JSON.stringify(buildCatalogue(7).products)).not.toBe(JSON.stringify(catalogue.products));
  });

  it('holds what the screens need, with outliers of each kind', () => {
    const { products, sellers } = catalogue;
    // This is the sum of productCount over all category seeds, so changing one of those means
    // changing this number.
    expect(products).toHaveLength(240);
    expect(new Set(products.map((p) => p.id)).size).toBe(240);
    expect(sellers.length).toBeGreaterThanOrEqual(12);
    expect(new Set(sellers.map((s) => s.cityId)).size).toBeGreaterThanOrEqual(5);
    expect(products.filter((p) => !p.hasBuyLink).length).toBeGreaterThan(0);
    // With 240 products, at least 181 need a buy link.
    expect(products.filter((p) => p.hasBuyLink).length).toBeGreaterThan(products.length * 0.75);
    expect(sellers.filter((s) => s.medal === null).length).toBeGreaterThan(0);
    expect(sellers.filter((s) => s.medal !== null).length).toBeGreaterThan(sellers.length / 2);
    expect(products.some((p) => p.photoCount > 10)).toBe(true);
    expect(catalogue.categories.some((c) => c.types.length === 0)).toBe(true);
    // Some category must stay without products; in the seeds that is 404.
    expect(catalogue.categories.some((c) => !products.some((p) => p.categoryId === c.id))).toBe(true);
    expect(catalogue.news.map((n) => [n.tab, n.articles.length > 0])).toEqual([
      ['tab1', true],
      ['tab2', true],
      ['tab3', true],
    ]);
  });

  it('only refers to things that exist, and fit each other', () => {
    for (const product of catalogue.products) {
      const category = lookup.category(product.categoryId);
      const seller = lookup.seller(product.sellerId);
      // A seller that cannot be found gives undefined here, which fails the check as well.
      expect(seller?.categoryIds).toContain(product.categoryId);
      // The product's colours must be a subset of its category's; order and further colours do not
      // matter.
      expect(category?.colourIds).toEqual(expect.arrayContaining(product.colourIds));
      expect(product.colourIds.length).toBeGreaterThan(0);
      if (product.typeId !== null) expect(category?.types.map((t) => t.id)).toContain(product.typeId);
      expect(product.priceToman).toBeGreaterThan(0);
    }
    for (const category of catalogue.categories) {
      expect(lookup.superCategory(category.superCategoryId)?.categoryIds).toContain(category.id);
      expect(category.tabs[0]).toEqual({ key: 'latest', title: 'جدید ترین' });
      for (const id of category.colourIds) expect(lookup.colour(id)).toBeDefined();
    }
    for (const seller of catalogue.sellers) {
      expect(catalogue.cities.map((c) => c.id)).toContain(seller.cityId);
      for (const entry of seller.messagings) {
        if (entry.type === 'whatsapp') expect(entry.number).toMatch(/^\d+$/);
        else expect(entry.id.length).toBeGreaterThan(0);
      }
    }
    const entries = [...catalogue.feed.flatMap((r) => r.items), ...catalogue.searchRecommendations.flatMap((r) => r.items)];
    for (const entry of entries) {
      const target =
        entry.itemType === 'product'
          ? lookup.product(entry.id)
          : entry.itemType === 'seller'
            ? lookup.seller(entry.id)
            : entry.itemType === 'category'
              ? lookup.category(entry.id)
              : lookup.superCategory(entry.id);
      // Type and id are repeated on both sides so that a failure names the broken entry instead of
      // just saying false.
      expect([entry.itemType, entry.id, target !== undefined]).toEqual([entry.itemType, entry.id, true]);
    }
  });
});
