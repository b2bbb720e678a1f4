import { asListOf, asPicture, asRecord, asShownText, asText, TEXT_LIMITS, type UnknownRecord } from '../../api/types';
import { asColour } from '../../ui/colour';
import { readSeller, type SellerView } from '../shared/sellerRecord';

/** What the product page draws from its `item`: a card, a feed item, a bare id, or the full product. */
export type ProductView = {
  title?: string;
  price?: string;
  /** The seller record as the answer carried it, handed on whole to the seller screens. */
  sellerRecord: UnknownRecord | null;
  seller: SellerView | null;
  colours: string[];
  favourite: boolean;
  /** Present only when it is a non-empty text. */
  buyLink?: string;
  productLink?: string;
  description?: string;
  photos: unknown;
};

function nonEmptyText(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
}

export function readProduct(item: UnknownRecord): ProductView {
  const sellerRecord = asRecord(item.seller) ?? null;
  return {
    title: asShownText(item.title, TEXT_LIMITS.line),
    price: asShownText(item.price, TEXT_LIMITS.line),
    sellerRecord,
    seller: readSeller(sellerRecord),
    colours: asListOf(item.colors, (colour) => asColour(asRecord(colour)?.color_hex)),
    // Only true counts as a favourite.
    favourite: item.is_on_favorite_products === true,
    buyLink: nonEmptyText(item.buy_link),
    productLink: nonEmptyText(item.product_link),
    description: asShownText(item.description, TEXT_LIMITS.paragraph),
    photos: item.photos,
  };
}

/** The picture addresses of a `photos` list, in order; entries without a drawable one are left out. */
export function photoAddresses(photos: unknown): string[] {
  return asListOf(photos, (photo) => asPicture(asRecord(photo)?.tagged));
}
