import { showTryAgain } from '../app/dialogs';
import { openSplash } from '../app/navigationService';
import { buildAvatarForm } from './avatarForm';
import { takeEarlySplash } from './earlySplash';
import {
  ADD_FAVORITE_PRODUCT,
  ADD_FAVORITE_SELLER,
  CATEGORY_FILTER,
  CATEGORY_URL,
  idSegment,
  INFORMATION,
  LOGOUT,
  NEWS_URL,
  PRODUCT,
  PROFILE,
  REMOVE_FAVORITE_PRODUCT,
  REMOVE_FAVORITE_SELLER,
  SEARCH_CITY_FILTER,
  SEARCH_PRODUCT_URL,
  SEARCH_URL,
  SHOP,
  SPLASH_URL,
  STATISTICS,
  UPLOAD_AVATAR,
} from './endpoints';
import { bearer, encodeQueryPart, http, isRequestFailure, TIMEOUT } from './http';
import type { Answer } from './http';
import { isMarked } from './tokenMark';
import { readToken } from './tokenStore';

export type { Answer };

/** The caller's own step again, run by the try-again dialog. */
export type Retry = () => void;

export type Id = number | string;
export type QueryRecord = Record<string, unknown>;
export type RequestBody = Record<string, unknown>;

/** Anything with the `id` of a category: a feed item, a sub-category, a search item. */
export type CategoryRef = { readonly id?: unknown };

export type StatisticsType =
  | 'show_product_contact_info'
  | 'show_seller_contact_info'
  | 'tap_on_telegram'
  | 'tap_on_whatsapp'
  | 'tap_on_phone';

/** A `type` with exactly one identifying key. */
export type StatisticsEvent =
  | { type: StatisticsType; product_id: Id; seller_id?: never }
  | { type: StatisticsType; seller_id: Id; product_id?: never };

export type RequestSetting = {
  timeout: number;
  headers: { Authorization: string };
};

/**
 * What a failed operation does. `unauthorized`: an answer 401 opens `_Splash`, shows
 * the try-again dialog without cancel, or counts as any other failure (`other`). `other`: a failed connection,
 * a time-out or any other status outside 2xx. `outcome`: the operation then yields
 * nothing or rejects with "error"; `outcomeAfterSplash` overrides it after a 401.
 */
export type FailureRule = {
  unauthorized: 'splash' | 'dialog' | 'other';
  other: 'dialog' | 'dialogWithCancel' | 'nothing';
  outcome: 'nothing' | 'error';
  outcomeAfterSplash?: 'nothing' | 'error';
};

const backToSplash: FailureRule = { unauthorized: 'splash', other: 'dialogWithCancel', outcome: 'nothing' };
const backToSplashOrError: FailureRule = { unauthorized: 'splash', other: 'dialogWithCancel', outcome: 'error' };
const search: FailureRule = {
  unauthorized: 'splash',
  other: 'dialogWithCancel',
  outcome: 'error',
  outcomeAfterSplash: 'nothing',
};
const silent: FailureRule = { unauthorized: 'splash', other: 'nothing', outcome: 'nothing' };
// The news service gets no token, so its 401 says nothing about the user; and the splash
// screen would route a guest straight back to the news, round and round.
const news: FailureRule = { unauthorized: 'other', other: 'nothing', outcome: 'error' };

export const failurePolicy = {
  // The splash screen is where a 401 leads: opening it again would loop.
  splash: { unauthorized: 'dialog', other: 'dialog', outcome: 'nothing' },
  afterUserRegistred: backToSplash,
  registerUser: backToSplash,
  logout: backToSplash,
  editProfileInfo: backToSplash,
  uploadProfileAvatar: backToSplash,
  product: backToSplash,
  requestToGetShopProducts: backToSplash,
  sellerRequestFilter: backToSplash,
  followSeller: backToSplash,
  unFollowSeller: backToSplash,
  filterSearchCity: backToSplash,
  categoryDetails: backToSplashOrError,
  categoryFilteredProduct: backToSplashOrError,
  shopDetails: backToSplashOrError,
  profile: backToSplashOrError,
  profileFavoriteSeller: backToSplashOrError,
  profileFavoriteProduct: backToSplashOrError,
  requestSearch: search,
  requestSearchProduct: search,
  addProductToFavorite: silent,
  removeFromFavoriteProduct: silent,
  sendStatistics: silent,
  getLastNews: news,
  getDubaiNews: news,
  getAbuDhabiNews: news,
} as const satisfies Record<string, FailureRule>;

export type OperationName = keyof typeof failurePolicy;

function isUnauthorized(error: unknown): boolean {
  return isRequestFailure(error) && error.response?.status === 401;
}

/** Sends one request and applies the operation's row of the failure policy. */
async function perform(
  name: OperationName,
  retry: Retry | undefined,
  send: () => Promise<Answer>,
): Promise<Answer | undefined> {
  try {
    return await send();
  } catch (error) {
    // The error itself goes no further: its config carries the token.
    const rule: FailureRule = failurePolicy[name];
    let outcome = rule.outcome;
    // A 401 for a token a start-up has just accepted again counts as any other failure: another
    // splash screen would accept it again, and round it would go.
    const unauthorized = isUnauthorized(error) && !(rule.unauthorized === 'splash' && isMarked(await Api.getToken()));
    if (unauthorized && rule.unauthorized === 'splash') {
      openSplash('unauthorized');
      outcome = rule.outcomeAfterSplash ?? rule.outcome;
    } else {
      const action = unauthorized && rule.unauthorized === 'dialog' ? 'dialog' : rule.other;
      if (action !== 'nothing' && retry !== undefined) showTryAgain(retry, action === 'dialogWithCancel');
    }
    if (outcome === 'error') throw 'error';
    return undefined;
  }
}

async function authorized(): Promise<RequestSetting> {
  return Api.getRequestSetting(await Api.getToken());
}

function withQuery(setting: RequestSetting, params: QueryRecord | undefined) {
  return params === undefined ? setting : { ...setting, params };
}

// Every operation resolves with the answer (any `status`, even a body that is not
// JSON: the screens read it through their guards), resolves with undefined, or
// rejects with "error", as its row of `failurePolicy` says.
export class Api {
  static timeout = TIMEOUT;

  /** The avatar upload's own time-out: a picture over a slow line takes long. */
  static uploadTimeout = 99000;

  static getToken(): Promise<string | null> {
    return readToken();
  }

  static getRequestSetting(token: string | null): RequestSetting {
    return { timeout: Api.timeout, headers: { Authorization: bearer(token) } };
  }

  static splash(retry: Retry) {
    return perform('splash', retry, async () => {
      const setting = await authorized();
      // On the web the page may have sent this very request already, while the app's script loaded.
      return takeEarlySplash(SPLASH_URL, setting) ?? http.get<unknown>(SPLASH_URL, setting);
    });
  }

  static afterUserRegistred(retry: Retry) {
    return perform('afterUserRegistred', retry, async () => http.get<unknown>(SPLASH_URL, await authorized()));
  }

  static registerUser(body: RequestBody, retry: Retry) {
    return perform('registerUser', retry, async () => http.post<unknown>(INFORMATION, body, await authorized()));
  }

  static logout(retry: Retry) {
    return perform('logout', retry, async () => http.post<unknown>(LOGOUT, {}, await authorized()));
  }

  static profile(retry: Retry) {
    return perform('profile', retry, async () => http.get<unknown>(PROFILE, await authorized()));
  }

  static profileFavoriteSeller(retry: Retry) {
    return perform('profileFavoriteSeller', retry, async () =>
      http.get<unknown>(PROFILE + '/favoriteSellers', await authorized()),
    );
  }

  static profileFavoriteProduct(retry: Retry) {
    return perform('profileFavoriteProduct', retry, async () =>
      http.get<unknown>(PROFILE + '/favoriteProducts', await authorized()),
    );
  }

  static editProfileInfo(body: RequestBody, retry: Retry) {
    return perform('editProfileInfo', retry, async () => http.post<unknown>(PROFILE, body, await authorized()));
  }

  static uploadProfileAvatar(uri: string, fileName: string, mediaType: string, retry: Retry) {
    return perform('uploadProfileAvatar', retry, async () => {
      const token = await Api.getToken();
      const { form, headers } = await buildAvatarForm(uri, fileName, mediaType);
      return http.post<unknown>(UPLOAD_AVATAR, form, {
        timeout: Api.uploadTimeout,
        headers: { Authorization: bearer(token), Accept: 'application/json', ...headers },
      });
    });
  }

  /** The retry is never run: a failed favourite shows nothing. */
  static addProductToFavorite(productId: Id, _retry?: Retry) {
    return perform('addProductToFavorite', undefined, async () =>
      http.post<unknown>(ADD_FAVORITE_PRODUCT, { product_id: productId }, await authorized()),
    );
  }

  static removeFromFavoriteProduct(productId: Id, _retry?: Retry) {
    return perform('removeFromFavoriteProduct', undefined, async () =>
      http.post<unknown>(REMOVE_FAVORITE_PRODUCT, { product_id: productId }, await authorized()),
    );
  }

  static followSeller(sellerId: Id, retry: Retry) {
    return perform('followSeller', retry, async () =>
      http.post<unknown>(ADD_FAVORITE_SELLER, { seller_id: sellerId }, await authorized()),
    );
  }

  static unFollowSeller(sellerId: Id, retry: Retry) {
    return perform('unFollowSeller', retry, async () =>
      http.post<unknown>(REMOVE_FAVORITE_SELLER, { seller_id: sellerId }, await authorized()),
    );
  }

  static categoryDetails(category: CategoryRef, retry: Retry) {
    return perform('categoryDetails', retry, async () =>
      http.get<unknown>(CATEGORY_FILTER + idSegment(category.id) + '/detail', await authorized()),
    );
  }

  static categoryFilteredProduct(category: CategoryRef, options: { readonly params?: QueryRecord }, retry: Retry) {
    return perform('categoryFilteredProduct', retry, async () =>
      http.get<unknown>(CATEGORY_URL + idSegment(category.id), withQuery(await authorized(), options.params)),
    );
  }

  static product(productId: Id, retry: Retry) {
    return perform('product', retry, async () =>
      http.get<unknown>(PRODUCT + idSegment(productId) + '/detail', await authorized()),
    );
  }

  static shopDetails(sellerId: Id, retry: Retry) {
    return perform('shopDetails', retry, async () =>
      http.get<unknown>(SHOP + idSegment(sellerId) + '/detail', await authorized()),
    );
  }

  static requestToGetShopProducts(sellerId: Id, retry: Retry) {
    return perform('requestToGetShopProducts', retry, async () =>
      http.get<unknown>(SHOP + idSegment(sellerId), await authorized()),
    );
  }

  static sellerRequestFilter(sellerId: Id, params: QueryRecord, retry: Retry) {
    return perform('sellerRequestFilter', retry, async () =>
      http.get<unknown>(SHOP + idSegment(sellerId), withQuery(await authorized(), params)),
    );
  }

  static requestSearch(text: string, retry: Retry) {
    return perform('requestSearch', retry, async () =>
      http.get<unknown>(SEARCH_URL + encodeQueryPart(text), await authorized()),
    );
  }

  static requestSearchProduct(params: QueryRecord, retry: Retry) {
    return perform('requestSearchProduct', retry, async () =>
      http.get<unknown>(SEARCH_PRODUCT_URL, withQuery(await authorized(), params)),
    );
  }

  static filterSearchCity(cityName: string, seq: number, retry: Retry) {
    return perform('filterSearchCity', retry, async () =>
      http.get<unknown>(SEARCH_CITY_FILTER, withQuery(await authorized(), { seq, city_name: cityName })),
    );
  }

  /** Nothing waits for its answer and a failure shows nothing. */
  static sendStatistics(event: StatisticsEvent) {
    return perform('sendStatistics', undefined, async () =>
      http.post<unknown>(STATISTICS, event, await authorized()),
    );
  }

  static getLastNews(_retry?: Retry) {
    return perform('getLastNews', undefined, newsRequest);
  }

  static getDubaiNews(_retry?: Retry) {
    return perform('getDubaiNews', undefined, newsRequest);
  }

  static getAbuDhabiNews(_retry?: Retry) {
    return perform('getAbuDhabiNews', undefined, newsRequest);
  }
}

// No Authorization: no token of the web service goes to the news service.
function newsRequest(): Promise<Answer> {
  return http.get<unknown>(NEWS_URL, { timeout: Api.timeout });
}
