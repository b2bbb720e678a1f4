/*
 * Shapes catalogue and user data into the records that answers send. Larger records are built by
 * spreading smaller ones and then replacing or adding fields: the full seller extends its summary,
 * and the product detail extends the card. Links inside a record start from the context's base,
 * and the follow and favourite flags depend on the context's user. References that are not found
 * become null or are dropped from lists.
 */
import type { Category, Medal, Product, Seller } from '../catalogue/types';
import { formatToman } from '../catalogue/persian';
import type { UserRow } from '../state';
import { pageUrl, pictureUrl } from './context';
import type { AnswerContext } from './context';

export function userRecord(ctx: AnswerContext, user: UserRow) {
  // A stored avatar path wins; a null or empty one falls back to the picture made for the user's
  // id.
  return {
    mobile: user.mobile,
    name: user.name,
    email: user.email,
    age: user.age,
    gender: user.gender,
    avatar: user.avatarPath ? pageUrl(ctx, user.avatarPath) : pictureUrl(ctx, { kind: 'avatar', id: user.id }),
    profile_need_update: user.profileNeedUpdate ? 1 : 0,
  };
}

/** A number we have not met yet: the code and profile screens get an empty record to fill in. */
export function newcomerRecord(mobile: string) {
  // Has the same keys as userRecord, with the update flag already at 1.
  return { mobile, name: '', email: '', age: null, gender: null, avatar: null, profile_need_update: 1 };
}

export function medalRecord(ctx: AnswerContext, medal: Medal) {
  return {
    image: pictureUrl(ctx, { kind: 'medal', tier: medal.tier }),
    title1: medal.title1,
    title2: medal.title2,
    color: medal.color,
  };
}

/** The seller as cards carry it: enough for the strip and for opening the seller page. */
export function sellerSummary(ctx: AnswerContext, seller: Seller) {
  return {
    id: seller.id,
    title: seller.title,
    slogan: seller.slogan,
    logo: pictureUrl(ctx, { kind: 'seller', id: seller.id }),
  };
}

/** The whole seller: the seller page, the product page and the contact screen read it. */
export function sellerRecord(ctx: AnswerContext, seller: Seller) {
  const city = ctx.catalogue.cities.find((c) => c.id === seller.cityId);
  // is_followed is false when nobody is signed in, the same as for a user who does not follow this
  // seller.
  return {
    ...sellerSummary(ctx, seller),
    description: seller.description,
    city: city ? { id: city.id, title: city.title } : null,
    buyMethod: seller.buyMethod,
    buy_methods: seller.buyMethods,
    medal: seller.medal ? medalRecord(ctx, seller.medal) : null,
    is_followed: ctx.user ? ctx.user.followedSellerIds.includes(seller.id) : false,
    addresses: seller.addresses,
    phones: seller.phones,
    messagings: seller.messagings,
  };
}

export function productCard(ctx: AnswerContext, product: Product) {
  const seller = ctx.lookup.seller(product.sellerId);
  // The price goes out as formatted text, not a number, so sorting and filtering must work on
  // priceToman. The thumbnail is picture 0, the same one that opens the photos list in the detail.
  return {
    id: product.id,
    title: product.title,
    price: formatToman(product.priceToman),
    thumbnail: pictureUrl(ctx, { kind: 'product', id: product.id, index: 0 }),
    seller: seller ? sellerSummary(ctx, seller) : null,
  };
}

export function productDetail(ctx: AnswerContext, product: Product) {
  const seller = ctx.lookup.seller(product.sellerId);
  // The category also supplies the product's type: typeId is matched against the category's types,
  // so an unknown category or an unmatched id gives a null type.
  const category = ctx.lookup.category(product.categoryId);
  // The card must be spread first, because the seller line after it swaps the short summary for
  // the full record.
  return {
    ...productCard(ctx, product),
    seller: seller ? sellerRecord(ctx, seller) : null,
    photos: Array.from({ length: product.photoCount }, (_, index) => ({
      tagged: pictureUrl(ctx, { kind: 'product', id: product.id, index }),
    })),
    colors: product.colourIds.flatMap((id) => {
      // A colour id without a record is skipped. The key here is color_hex, whereas
      // categoryDetails sends the same value as hex_color.
      const colour = ctx.lookup.colour(id);
      return colour ? [{ id: colour.id, title: colour.title, color_hex: colour.hex }] : [];
    }),
    category: category ? { id: category.id, title: category.title } : null,
    type: category?.types.find((t) => t.id === product.typeId) ?? null,
    is_on_favorite_products: ctx.user ? ctx.user.favouriteProductIds.includes(product.id) : false,
    buy_link: product.hasBuyLink ? pageUrl(ctx, `/web/shop/${product.sellerId}/product/${product.id}`) : null,
    product_link: pageUrl(ctx, `/web/product/${product.id}`),
    description: product.description,
  };
}

export function subCategory(ctx: AnswerContext, category: Category) {
  return { id: category.id, title: category.title, img: pictureUrl(ctx, { kind: 'category', id: category.id }) };
}

export function categoryDetails(ctx: AnswerContext, category: Category) {
  // Unlike the other records here, this one carries its own status. The ids in filters are what
  // readFilter accepts back as colors and type.
  return {
    status: 'ok',
    id: category.id,
    title: category.title,
    tabs: category.tabs,
    filters: {
      colors: category.colourIds.flatMap((id) => {
        const colour = ctx.lookup.colour(id);
        return colour ? [{ id: colour.id, title: colour.title, hex_color: colour.hex }] : [];
      }),
      types: category.types,
    },
  };
}
