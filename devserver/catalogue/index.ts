/*
 * Puts the whole catalogue together from one seed: categories first, then products from those
 * categories and the sellers, then the feed and recommendations that pick from the products.
 */
import { buildFeed, buildSearchRecommendations, banners } from './feed';
import { superCategories } from './groups';
import { buildNews } from './news';
import { createRng } from './prng';
import { buildCategories, buildProducts } from './products';
import { cities, colours } from './reference';
import { sellers } from './sellers';
import { about, searchPlaceHolder } from './texts';
import type { Catalogue } from './types';

export const CATALOGUE_SEED = 20240917;

export function buildCatalogue(seed: number = CATALOGUE_SEED): Catalogue {
  // Both builders share this one generator, so the order of the two calls is part of what a seed
  // produces.
  const rng = createRng(seed);
  const categories = buildCategories(rng);
  const products = buildProducts(rng, categories, sellers);
  return {
    colours,
    cities,
    superCategories,
    categories,
    sellers,
    products,
    banners,
    feed: buildFeed(products),
    searchRecommendations: buildSearchRecommendations(products),
    news: buildNews(),
    about,
    searchPlaceHolder,
  };
}
