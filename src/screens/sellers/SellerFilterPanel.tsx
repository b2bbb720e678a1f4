/*
 * Lets a buyer narrow a seller's products by category, price and color. One state object holds the
 * open tab, the typed prices, the chosen categories and the resulting chips. Handlers ask a
 * function from sellerFilterSelection for the next state, and change stores it and passes the
 * chips up to the page. Applying is a separate step, left to the page's doFilter.
 */
import React, { useCallback, useState } from 'react';

import { ColorFilter } from '../filters/ColorFilter';
import type { FilterPanelProps } from '../filters/filterModalTypes';
import { FilterPanelFrame } from '../filters/FilterPanelFrame';
import type { SidebarButton } from '../filters/FilterSidebar';
import { hasEntry, type SelectedFilter } from '../filters/filterSelection';
import { PriceFilter } from '../filters/PriceFilter';
import type { SellerFilters } from './sellerAnswers';
import { SellerCategoryFilter } from './SellerCategoryFilter';
import {
  chipRemoved,
  colorTapped,
  fromPriceTyped,
  initialPanel,
  setCategoryFilter as withCategory,
  setSuperCategoryFilter as withSuperCategory,
  toPriceTyped,
  type SellerFilterTab,
  type SellerPanelState,
} from './sellerFilterSelection';

/**
 * The tab values must match the cases in renderContentModal; 'category' has no case of its own and
 * is served by the default.
 */
const buttons: readonly SidebarButton<SellerFilterTab>[] = [
  { tab: 'category', title: 'دسته بندی' },
  { tab: 'price', title: 'قیمت' },
  { tab: 'color', title: 'رنگ' },
];

export type SellerFilterPanelProps = FilterPanelProps<SellerFilters>;

/**
 * The seller page's filter panel. It lives as long as the page, shown or not, and hands
 * its chips to the page with every change, so the page's next request carries them.
 */
export function SellerFilterPanel({
  modalVisible,
  filters,
  setModalVisible,
  setSelectedFilters,
  doFilter,
}: SellerFilterPanelProps) {
  const [state, setState] = useState<SellerPanelState>(initialPanel);

  // The identity check relies on a transition returning the very object it was given when nothing
  // changed; the page is then not told either. Handlers start from the state of the current
  // rendering, so one event should make one change.
  const change = (next: SellerPanelState) => {
    if (next === state) return;
    setState(next);
    setSelectedFilters(next.selectedFilters);
  };

  const _checkBoxHandler = (color: SellerFilters['colors'][number]) => change(colorTapped(state, color));
  const _handleFromnPriceInput = (text: string) => change(fromPriceTyped(state, text));
  const _handleToPriceInput = (text: string) => change(toPriceTyped(state, text));
  // The category list goes along with the value because the state holds ids, while titles and
  // parents are found in filters. The pickers send 0 for their "all" choice.
  const setSuperCategoryFilter = (value: number) => change(withSuperCategory(state, filters.categories, value));
  const setCategoryFilter = (value: number) => change(withCategory(state, filters.categories, value));
  const onRemoveFilter = (entry: SelectedFilter) => change(chipRemoved(state, entry));
  // The spread makes a new object even for the tab already open, so this passes the check in
  // change and hands the page the same selectedFilters array again.
  const selectTab = (tab: SellerFilterTab) => change({ ...state, selectedTab: tab });

  const close = useCallback(() => setModalVisible(false), [setModalVisible]);

  // Only the open tab's filter is mounted. Its values must therefore come from state, or typed
  // prices would be lost on switching tabs.
  const renderContentModal = () => {
    switch (state.selectedTab) {
      case 'price':
        return (
          <PriceFilter
            startPrice={state.startPrice}
            toPrice={state.toPrice}
            onFromPrice={_handleFromnPriceInput}
            onToPrice={_handleToPriceInput}
          />
        );
      // A color counts as selected when its chip exists, so removing the chip also unticks the
      // color, with no second record to keep in step.
      case 'color':
        return (
          <ColorFilter
            colors={filters.colors}
            isSelected={(color) => hasEntry(state.selectedFilters, 'color', color.id)}
            onPress={_checkBoxHandler}
          />
        );
      default:
        return (
          <SellerCategoryFilter
            categories={filters.categories}
            super_category_id={state.super_category_id}
            category_id={state.category_id}
            onSuperCategory={setSuperCategoryFilter}
            onCategory={setCategoryFilter}
          />
        );
    }
  };

  return (
    <FilterPanelFrame
      visible={modalVisible}
      onClose={close}
      onApply={doFilter}
      selectedFilters={state.selectedFilters}
      onRemoveFilter={onRemoveFilter}
      setModalVisible={setModalVisible}
      buttons={buttons}
      selectedTab={state.selectedTab}
      onSelectTab={selectTab}
    >
      {renderContentModal()}
    </FilterPanelFrame>
  );
}
