import type { QueryRecord } from '../../api/Api';
import { idsOf, valueOf, type SelectedFilter } from '../filters/filterSelection';

/**
 * The query of one page of a category list. The prices and the city always go, empty
 * when not chosen; an empty list goes as no pair at all.
 */
export function categoryQuery(selection: readonly SelectedFilter[], page: number, sortBy: string): QueryRecord {
  return {
    page,
    colors: idsOf(selection, 'color'),
    buyMethods: idsOf(selection, 'buyMethod'),
    fromPrice: valueOf(selection, 'startPrice') ?? '',
    toPrice: valueOf(selection, 'toPrice') ?? '',
    type: idsOf(selection, 'type'),
    sortBy,
    city_id: valueOf(selection, 'city_id') ?? '',
  };
}
