import type { Catalogue, Category, Colour, Product, Seller, SuperCategory } from './types';

export type Lookup = {
  product(id: number): Product | undefined;
  seller(id: number): Seller | undefined;
  category(id: number): Category | undefined;
  superCategory(id: number): SuperCategory | undefined;
  colour(id: number): Colour | undefined;
};

function indexById<T extends { id: number }>(items: readonly T[]): Map<number, T> {
  return new Map(items.map((item) => [item.id, item]));
}

export function createLookup(catalogue: Catalogue): Lookup {
  const products = indexById(catalogue.products);
  const sellers = indexById(catalogue.sellers);
  const categories = indexById(catalogue.categories);
  const supers = indexById(catalogue.superCategories);
  const colours = indexById(catalogue.colours);
  return {
    product: (id) => products.get(id),
    seller: (id) => sellers.get(id),
    category: (id) => categories.get(id),
    superCategory: (id) => supers.get(id),
    colour: (id) => colours.get(id),
  };
}
