/*
 * Turns the catalogue's row seeds into the home feed and the search recommendations. Both paths
 * run alike: rows are mapped one by one, each row maps its entries to items, and each item joins a
 * title looked up by id with a picture address. They differ in the extra fields: a feed entry
 * names what it carries, while a search entry gets card fields when it is a product.
 */
import type { FeedEntry, FeedRowSeed, SearchEntry, SearchRowSeed } from '../catalogue/types';
import { pictureUrl } from './context';
import type { AnswerContext } from './context';
import { productCard, subCategory } from './records';

function titleOf(ctx: AnswerContext, entry: { itemType: string; id: number }): string {
  switch (entry.itemType) {
    case 'superCategory':
      return ctx.lookup.superCategory(entry.id)?.title ?? '';
    case 'category':
      return ctx.lookup.category(entry.id)?.title ?? '';
    case 'seller':
      return ctx.lookup.seller(entry.id)?.title ?? '';
    // Any other itemType is looked up as a product. An id that is not found gives an empty title,
    // not an error.
    default:
      return ctx.lookup.product(entry.id)?.title ?? '';
  }
}

function carried(ctx: AnswerContext, entry: FeedEntry): Record<string, unknown> {
  if (entry.carry === 'categories') {
    const categories = ctx.lookup.superCategory(entry.id)?.categoryIds ?? [];
    // Returning an empty array for an unknown category id makes flatMap drop it, so the list has
    // no gaps.
    return {
      categories: categories.flatMap((id) => {
        const category = ctx.lookup.category(id);
        return category ? [subCategory(ctx, category)] : [];
      }),
    };
  }
  if (entry.carry === 'card') {
    const product = ctx.lookup.product(entry.id);
    return product ? productCard(ctx, product) : {};
  }
  return {};
}

export function feedItem(ctx: AnswerContext, entry: FeedEntry) {
  // The carried fields are spread first so that the entry's own id and title replace those of a
  // product card, while the card's price, thumbnail and seller remain.
  return {
    ...carried(ctx, entry),
    itemType: entry.itemType,
    id: entry.id,
    title: titleOf(ctx, entry),
    image: pictureUrl(ctx, entry.picture),
  };
}

export function feedRow(ctx: AnswerContext, row: FeedRowSeed) {
  // has_more_pages is left out entirely when the seed does not set it; false is still sent.
  return {
    rowType: row.rowType,
    title: row.title,
    ...(row.hasMorePages === undefined ? {} : { has_more_pages: row.hasMorePages }),
    items: row.items.map((entry) => feedItem(ctx, entry)),
  };
}

export function homeRows(ctx: AnswerContext) {
  return ctx.catalogue.feed.map((row) => feedRow(ctx, row));
}

export function searchItem(ctx: AnswerContext, entry: SearchEntry) {
  const product = entry.itemType === 'product' ? ctx.lookup.product(entry.id) : undefined;
  return {
    ...(product ? productCard(ctx, product) : {}),
    itemType: entry.itemType,
    id: entry.id,
    title: titleOf(ctx, entry),
    icon: pictureUrl(ctx, entry.picture),
  };
}

export function searchRow(ctx: AnswerContext, row: SearchRowSeed) {
  return {
    result_type: row.resultType,
    title: row.title,
    ...(row.hasMorePages === undefined ? {} : { has_more_pages: row.hasMorePages }),
    items: row.items.map((entry) => searchItem(ctx, entry)),
  };
}

export function searchRecommendationRows(ctx: AnswerContext) {
  return ctx.catalogue.searchRecommendations.map((row) => searchRow(ctx, row));
}
