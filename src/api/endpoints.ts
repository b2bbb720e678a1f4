import { config } from '../app/config';
import { asId } from './types';

const api = config.apiBase;

/** Read by the page's start-up request too (metro.config.js). */
export const SPLASH_PATH = '/api/v2/splash';

export const SPLASH_URL = api + SPLASH_PATH;
export const LOGIN_VERIFY_MOBILE = api + '/api/v2/login/verifyMobile';
export const VERIFY_OTP = api + '/api/v2/login/verifyOtp';
export const INFORMATION = api + '/api/v2/login/updateUserDetails';
export const LOGOUT = api + '/api/v2/login/logout';
export const CATEGORY_URL = api + '/api/v2/category/';
export const CATEGORY_FILTER = api + '/api/v2/category/';
export const SUPER_CATEGORY = api + '/api/v2/';
export const PRODUCT = api + '/api/v2/product/';
export const SHOP = api + '/api/v2/seller/';
export const SEARCH_URL = api + '/api/v2/search?query=';
export const SEARCH_PRODUCT_URL = api + '/api/v2/search/products';
export const PROFILE = api + '/api/v2/profile';
export const UPLOAD_AVATAR = api + '/api/v2/profile/uploadAvatar/';
export const ADD_FAVORITE_PRODUCT = api + '/api/v2/profile/addFavoriteProduct/';
export const REMOVE_FAVORITE_PRODUCT = api + '/api/v2/profile/removeFavoriteProduct/';
export const ADD_FAVORITE_SELLER = api + '/api/v2/profile/addFavoriteSeller/';
export const REMOVE_FAVORITE_SELLER = api + '/api/v2/profile/removeFavoriteSeller/';
export const SEARCH_CITY_FILTER = api + '/api/v2/search/city';
export const STATISTICS = api + '/api/v2/statistics';

export const NEWS_URL = config.newsBase + '/mobileApis/v2/everything/';

/**
 * An id as a path segment: decimal digits only, so that no id from an answer can add
 * a segment, a query or a fragment to the address. Throws on anything else.
 */
export function idSegment(id: unknown): string {
  const checked = asId(id);
  if (checked === undefined) throw new Error('not an id');
  return String(checked);
}

/** The sub-categories of a super-category (requested by its screen, without a token). */
export function subCategoriesUrl(superCategoryId: unknown): string {
  return SUPER_CATEGORY + idSegment(superCategoryId) + '/subCategories';
}
