import { useQuery, useQueryClient } from '@tanstack/react-query';

import { Api, type CategoryRef } from '../../api/Api';
import { answerOf } from '../../api/queryAnswer';
import { asId } from '../../api/types';
import { tellRefusal } from '../../app/refusal';
import { readCategoryDetails, type CategoryDetails } from './categoryAnswers';

/** A details answer that is not "ok": the screen offers to ask again, with no dialog. */
export class DetailsRefused extends Error {
  constructor() {
    super('details refused');
    this.name = 'DetailsRefused';
  }
}

/**
 * The tabs and filter options of one category screen. Keyed by the screen as well as the category:
 * a category opened again is a new screen and asks again, never served from another screen's answer.
 */
export function useCategoryDetails(screenKey: string, category: CategoryRef, enabled: boolean) {
  const client = useQueryClient();
  const queryKey = ['categoryDetails', screenKey, asId(category.id)] as const;
  return useQuery({
    queryKey,
    enabled,
    queryFn: async (): Promise<CategoryDetails> => {
      // The dialog's retry asks again: its outcome is the new request's.
      const retry = () => void client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
      const answer = await answerOf(Api.categoryDetails(category, retry));
      const details = readCategoryDetails(answer.data);
      // A single-button dialog here could never be left for a category the server does not know.
      if (details === undefined) {
        tellRefusal(answer.data);
        throw new DetailsRefused();
      }
      return details;
    },
  });
}
