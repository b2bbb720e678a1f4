import { useIsMutating, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { Api, type Retry } from '../../api/Api';
import { answerOf } from '../../api/queryAnswer';
import { answerStatus } from '../../api/types';
import { tellRefusal } from '../../app/refusal';
import { readSellerDetails, type SellerDetails } from './sellerAnswers';

/** A details answer that is not "ok": the page offers to ask again, with no dialog. */
export class NoSeller extends Error {
  constructor() {
    super('no seller');
    this.name = 'NoSeller';
  }
}

function detailsKey(screenKey: string, id: number | undefined) {
  return ['seller', screenKey, id] as const;
}

/**
 * The seller of one seller page, with what its filter panel offers. Keyed by the screen as well as
 * the seller: a new seller screen loads again, never served from another screen's answer.
 */
export function useSellerDetails(screenKey: string, id: number | undefined) {
  const client = useQueryClient();
  const queryKey = detailsKey(screenKey, id);
  return useQuery({
    queryKey,
    enabled: id !== undefined,
    queryFn: async (): Promise<SellerDetails> => {
      // The dialog's retry asks again: its outcome is the new request's.
      const retry = () => void client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
      const answer = await answerOf(Api.shopDetails(id as number, retry));
      const details = readSellerDetails(answer.data);
      if (details === undefined) {
        tellRefusal(answer.data);
        throw new NoSeller();
      }
      return details;
    },
  });
}

type FollowChange = { sellerId: number; follow: boolean; retry: Retry };

/**
 * Follow and unfollow for one seller page. The mark changes only on an "ok" answer, in the page's
 * details query; a failed or refused request leaves the button as it was.
 */
export function useFollow(screenKey: string, openedId: number | undefined, sellerId: number | undefined) {
  const client = useQueryClient();
  const mutationKey = ['follow', screenKey] as const;
  const { mutate } = useMutation({
    mutationKey,
    mutationFn: ({ sellerId: id, follow, retry }: FollowChange) =>
      answerOf(follow ? Api.followSeller(id, retry) : Api.unFollowSeller(id, retry)),
    onSuccess: (answer, { follow }) => {
      if (answerStatus(answer.data) !== 'ok') return;
      client.setQueryData<SellerDetails>(detailsKey(screenKey, openedId), (details) =>
        details === undefined ? details : { ...details, seller: { ...details.seller, is_followed: follow } },
      );
    },
  });
  const busy = useIsMutating({ mutationKey }) > 0;

  const changeFollow = (follow: boolean) => {
    // The shopper's taps send one request at a time. Asked of the cache, not of the drawn mark:
    // two taps in one frame send one request.
    if (sellerId === undefined || client.isMutating({ mutationKey }) > 0) return;
    mutate({ sellerId, follow, retry: () => changeFollow(follow) });
  };
  return { busy, changeFollow };
}
