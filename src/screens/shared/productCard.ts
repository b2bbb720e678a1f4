import { asId, asPicture, asRecord, asShownText, asText, clipText, TEXT_LIMITS, type UnknownRecord } from '../../api/types';

/** The seller as a card carries it; `record` is what the seller page is given. */
export type CardSeller = {
  id: number | undefined;
  title: string | undefined;
  logo: string | undefined;
  record: UnknownRecord;
};

/** A product as product lists return it. `record` is the card as sent, handed to the product page. */
export type ProductCard = {
  id: number;
  title: string | undefined;
  price: string | undefined;
  thumbnail: string | undefined;
  seller: CardSeller | undefined;
  record: UnknownRecord & { id: number };
};

function readSeller(value: unknown): CardSeller | undefined {
  const seller = asRecord(value);
  if (seller === undefined) return undefined;
  return { id: asId(seller.id), title: clipText(asText(seller.title), TEXT_LIMITS.line), logo: asPicture(seller.logo), record: seller };
}

/** A card without a usable id is dropped: nothing could open it or key it. */
export function readProductCard(value: unknown): ProductCard | undefined {
  const card = asRecord(value);
  const id = asId(card?.id);
  if (card === undefined || id === undefined) return undefined;
  return {
    id,
    title: clipText(asText(card.title), TEXT_LIMITS.line),
    price: asShownText(card.price, TEXT_LIMITS.line),
    thumbnail: asPicture(card.thumbnail),
    seller: readSeller(card.seller),
    record: { ...card, id },
  };
}
