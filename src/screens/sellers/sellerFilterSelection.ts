import type { ColorOption } from '../shared/answerReaders';
import {
  toggleEntry,
  withoutEntry,
  withoutType,
  withPrice,
  type SelectedFilter,
  type ValueFilter,
} from '../filters/filterSelection';
import type { SuperCategoryOption } from './sellerAnswers';

export type SellerFilterTab = 'category' | 'price' | 'color';

/** Everything the seller's filter panel keeps while the page lives, shown or hidden. */
export type SellerPanelState = {
  selectedTab: SellerFilterTab;
  selectedFilters: readonly SelectedFilter[];
  startPrice: string;
  toPrice: string;
  /** 0 stands for "همه". */
  super_category_id: number;
  /** 0 stands for "همه زیر شاخه ها". */
  category_id: number;
};

export const initialPanel: SellerPanelState = {
  selectedTab: 'category',
  selectedFilters: [],
  startPrice: '',
  toPrice: '',
  super_category_id: 0,
  category_id: 0,
};

/**
 * A new super-category also drops the category chosen under the old one, so a request
 * never names a category of another super-category.
 */
export function setSuperCategoryFilter(
  state: SellerPanelState,
  categories: readonly SuperCategoryOption[],
  value: number,
): SellerPanelState {
  if (value === state.super_category_id) return state;
  const chosen = value === 0 ? undefined : categories.find((entry) => entry.id === value);
  let list = withoutType(withoutType(state.selectedFilters, 'super_category_id'), 'category_id');
  if (chosen !== undefined) {
    const chip: ValueFilter = { type: 'super_category_id', value: chosen.id, title: 'سرشاخه: ' + chosen.title };
    list = [chip, ...list];
  }
  return { ...state, selectedFilters: list, super_category_id: chosen?.id ?? 0, category_id: 0 };
}

/** A category of the chosen super-category; one that is not among them counts as "همه زیر شاخه ها". */
export function setCategoryFilter(
  state: SellerPanelState,
  categories: readonly SuperCategoryOption[],
  value: number,
): SellerPanelState {
  const parent = categories.find((entry) => entry.id === state.super_category_id);
  const chosen = value === 0 ? undefined : parent?.categories.find((entry) => entry.id === value);
  let list = withoutType(state.selectedFilters, 'category_id');
  if (chosen !== undefined) {
    const chip: ValueFilter = { type: 'category_id', value: chosen.id, title: 'دسته بندی: ' + chosen.title };
    list = [chip, ...list];
  }
  return { ...state, selectedFilters: list, category_id: chosen?.id ?? 0 };
}

export function fromPriceTyped(state: SellerPanelState, text: string): SellerPanelState {
  return { ...state, startPrice: text, selectedFilters: withPrice(state.selectedFilters, 'startPrice', text) };
}

export function toPriceTyped(state: SellerPanelState, text: string): SellerPanelState {
  return { ...state, toPrice: text, selectedFilters: withPrice(state.selectedFilters, 'toPrice', text) };
}

export function colorTapped(state: SellerPanelState, color: ColorOption): SellerPanelState {
  const entry = { type: 'color' as const, id: color.id, title: color.title, hex_color: color.hex_color };
  return { ...state, selectedFilters: toggleEntry(state.selectedFilters, entry) };
}

/** A chip tapped in the header: it goes, and with it what it stood for in the panel. */
export function chipRemoved(state: SellerPanelState, entry: SelectedFilter): SellerPanelState {
  let next: SellerPanelState = { ...state, selectedFilters: withoutEntry(state.selectedFilters, entry) };
  switch (entry.type) {
    case 'startPrice':
      next = { ...next, startPrice: '' };
      break;
    case 'toPrice':
      next = { ...next, toPrice: '' };
      break;
    case 'category_id':
      next = { ...next, category_id: 0 };
      break;
    case 'super_category_id':
      next = {
        ...next,
        selectedFilters: withoutType(next.selectedFilters, 'category_id'),
        super_category_id: 0,
        category_id: 0,
      };
      break;
    default:
      break;
  }
  return next;
}
