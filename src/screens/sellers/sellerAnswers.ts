import { answerStatus, asId, asListOf, asRecord, isTrueLike, type UnknownRecord } from '../../api/types';
import { readColor, readIdTitle, readProductPage, uniqueBy, type ColorOption } from '../shared/answerReaders';
import type { ProductCard } from '../shared/productCard';

export type CategoryOption = { id: number; title: string };
export type SuperCategoryOption = { id: number; title: string; categories: CategoryOption[] };

/** What the seller's filter panel offers: the seller's own super-categories and colours. */
export type SellerFilters = { categories: SuperCategoryOption[]; colors: ColorOption[] };

export const noSellerFilters: SellerFilters = { categories: [], colors: [] };

function readSuperCategory(value: unknown): SuperCategoryOption | undefined {
  const entry = readIdTitle(value);
  if (entry === undefined) return undefined;
  const categories = asListOf(asRecord(value)?.categories, readIdTitle);
  return { ...entry, categories: uniqueBy(categories, (category) => category.id) };
}

export type SellerDetails = { seller: UnknownRecord; filters: SellerFilters };

/** The details answer when its status is "ok" and it carries a seller record. */
export function readSellerDetails(data: unknown): SellerDetails | undefined {
  if (answerStatus(data) !== 'ok') return undefined;
  const body = asRecord(data);
  const seller = asRecord(body?.seller);
  if (seller === undefined) return undefined;
  const filters = asRecord(body?.available_filters);
  return {
    seller,
    filters: {
      categories: uniqueBy(asListOf(filters?.categories, readSuperCategory), (entry) => entry.id),
      colors: uniqueBy(asListOf(filters?.colors, readColor), (color) => color.id),
    },
  };
}

/** Only the value true counts as followed: 1 or "true" do not. */
export function isFollowed(seller: UnknownRecord | null): boolean {
  return seller?.is_followed === true;
}

/** The id the seller's requests go out with: the record's own, else the one the page was opened with. */
export function sellerIdOf(seller: UnknownRecord | null, opened: number | undefined): number | undefined {
  return asId(seller?.id) ?? opened;
}

export type SellerPage = { products: ProductCard[]; hasMorePages: boolean };

/** A page of the seller's grid; only an announced further page lets the grid ask for one. */
export function readSellerPage(data: unknown): SellerPage | undefined {
  const page = readProductPage(data);
  if (page === undefined) return undefined;
  return { products: page.products, hasMorePages: isTrueLike(asRecord(data)?.has_more_pages) };
}

