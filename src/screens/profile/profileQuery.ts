import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { Api, type Retry } from '../../api/Api';
import { answerOf } from '../../api/queryAnswer';
import type { UnknownRecord } from '../../api/types';
import { readFavoriteProducts, readFavoriteSellers, readProfileUser, type FavoriteProduct, type FavoriteSeller } from './profileAnswers';

/** The signed-in user's record, as the profile answer last gave it (or as the last save sent it). */
export const USER_KEY = ['profile', 'user'] as const;
export const SELLERS_KEY = ['profile', 'favoriteSellers'] as const;
export const PRODUCTS_KEY = ['profile', 'favoriteProducts'] as const;

/** An answer to the profile request without a user: the record stays as it was. */
export class NoUser extends Error {}

function askProfile(retry: Retry) {
  return async (): Promise<UnknownRecord> => {
    const user = readProfileUser((await answerOf(Api.profile(retry))).data);
    if (user === undefined || Object.keys(user).length === 0) throw new NoUser();
    return user;
  };
}

/**
 * The profile chain: the profile, then the followed sellers, then the favourites, one after the
 * other. A request already under way for the profile (the edit screen's) is waited for, not sent
 * twice; the two lists are always asked anew. A failed step ends the chain (the client has shown
 * its dialog, whose retry runs the whole chain again).
 */
export async function runProfileChain(client: QueryClient, retry: Retry): Promise<void> {
  // staleTime 0: the chain always asks; fetchQuery shares a request that is already on its way.
  await client.fetchQuery({ queryKey: USER_KEY, queryFn: askProfile(retry), staleTime: 0 }).catch((error: unknown) => {
    if (!(error instanceof NoUser)) throw error;
  });
  const sellers = await Api.profileFavoriteSeller(retry);
  client.setQueryData<FavoriteSeller[]>(SELLERS_KEY, readFavoriteSellers(sellers?.data));
  const products = await Api.profileFavoriteProduct(retry);
  client.setQueryData<FavoriteProduct[]>(PRODUCTS_KEY, readFavoriteProducts(products?.data));
}

function userQuery(client: QueryClient) {
  return {
    queryKey: USER_KEY,
    queryFn: askProfile(() => void client.refetchQueries({ queryKey: USER_KEY, exact: true })),
  };
}

/**
 * The user's record for a screen that only reads it: from the cache when the profile screen has
 * read it, by waiting for the chain's request when one is under way, or with a request of its own.
 */
export function useUserRecord() {
  return useQuery(userQuery(useQueryClient()));
}

/** What the profile screen shows, as its chain has filled it in so far (the chain does the asking). */
export function useProfileLists() {
  const client = useQueryClient();
  const user = useQuery({ ...userQuery(client), enabled: false });
  // Only the chain fills these; a read never asks.
  const sellers = useQuery({ queryKey: SELLERS_KEY, queryFn: () => client.getQueryData<FavoriteSeller[]>(SELLERS_KEY) ?? [], enabled: false });
  const products = useQuery({
    queryKey: PRODUCTS_KEY,
    queryFn: () => client.getQueryData<FavoriteProduct[]>(PRODUCTS_KEY) ?? [],
    enabled: false,
  });
  return {
    user: user.data,
    sellers: sellers.data ?? [],
    products: products.data ?? [],
    // Whether a chain has brought the list yet: an empty list is only "none" once it has.
    sellersRead: sellers.data !== undefined,
    productsRead: products.data !== undefined,
  };
}
