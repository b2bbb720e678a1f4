import type { QueryRecord } from '../../api/Api';
import { idsOf, valueOf, type SelectedFilter } from '../filters/filterSelection';

/** The query of one page of the seller's grid: whatever is not chosen goes as 0, an empty colour list as no pair. */
export function sellerQuery(selection: readonly SelectedFilter[], page: number): QueryRecord {
  return {
    page,
    colors: idsOf(selection, 'color'),
    fromPrice: valueOf(selection, 'startPrice') ?? 0,
    toPrice: valueOf(selection, 'toPrice') ?? 0,
    super_category_id: valueOf(selection, 'super_category_id') ?? 0,
    category_id: valueOf(selection, 'category_id') ?? 0,
  };
}
