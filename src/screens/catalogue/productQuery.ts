import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { Api, type Id } from '../../api/Api';
import { answerOf } from '../../api/queryAnswer';
import { answerStatus, asRecord, type UnknownRecord } from '../../api/types';
import { tellRefusal } from '../../app/refusal';

/** An answer that came but holds no product to show: its refusal has been said already. */
export class NoProduct extends Error {
  constructor() {
    super('no product');
    this.name = 'NoProduct';
  }
}

/**
 * The full product for one product screen. Keyed by the screen as well as the product: a product
 * opened again is a new screen and asks again, never served from another screen's answer.
 */
export function useProductQuery(screenKey: string, id: number | undefined) {
  const client = useQueryClient();
  const queryKey = ['product', screenKey, id] as const;
  return useQuery({
    queryKey,
    enabled: id !== undefined,
    queryFn: async (): Promise<UnknownRecord> => {
      // The dialog's retry asks again: its outcome is the new request's.
      const retry = () => void client.refetchQueries({ queryKey, exact: true });
      const answer = await answerOf(Api.product(id as number, retry));
      const product = asRecord(asRecord(answer.data)?.product);
      if (answerStatus(answer.data) !== 'ok' || product === undefined) {
        tellRefusal(answer.data);
        throw new NoProduct();
      }
      return product;
    },
  });
}

/** An answer to a favourite request that is not "ok". */
class FavouriteRefused extends Error {}

/**
 * Marks or unmarks a product. The caller shows the mark at once; a failed or refused request
 * turns it back and says so (`onFailed`), also when the screen is gone by then.
 */
export function useFavouriteMutation(onMark: (on: boolean) => void, onFailed: () => void) {
  const mutation = useMutation({
    mutationFn: async ({ id, on }: { id: Id; on: boolean }) => {
      const answer = await answerOf(on ? Api.addProductToFavorite(id) : Api.removeFromFavoriteProduct(id));
      if (answerStatus(answer.data) !== 'ok') throw new FavouriteRefused();
    },
    onError: (_error, { on }) => {
      onMark(!on);
      onFailed();
    },
  });
  return (id: Id, on: boolean) => {
    // In this very event, not a microtask later: the icon turns as it is tapped.
    onMark(on);
    mutation.mutate({ id, on });
  };
}
