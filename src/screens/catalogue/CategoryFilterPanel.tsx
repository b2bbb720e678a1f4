/*
 * Holds the whole state of the category filters and shows one tab of controls at a time inside a
 * shared frame. Controls and chips change the selected list through helpers that return the next
 * list, and an effect passes each new list to the screen. The price and city texts are kept beside
 * that list, so whatever removes an entry must also empty its field. City suggestions come from a
 * search hook, which is given the input handler so that a failed search can be typed again.
 */
import React, { useCallback, useEffect, useState } from 'react';

import type { CategoryFilters, CityOption, TypeOption } from './categoryAnswers';
import type { ColorOption } from '../shared/answerReaders';
import { ColorFilter } from '../filters/ColorFilter';
import type { FilterPanelProps } from '../filters/filterModalTypes';
import { FilterPanelFrame } from '../filters/FilterPanelFrame';
import { categorySidebarButtons, type FilterTab } from '../filters/FilterSidebar';
import {
  deliveryEntry,
  hasEntry,
  inPersonEntry,
  toggleEntry,
  withCity,
  withoutEntry,
  withPrice,
  type SelectedFilter,
  type ToggleFilter,
} from '../filters/filterSelection';
import { PriceFilter } from '../filters/PriceFilter';
import { SellerTypeFilter } from './SellerTypeFilter';
import { TypeFilter } from './TypeFilter';
import { useCitySearch } from './useCitySearch';

export type CategoryFilterPanelProps = FilterPanelProps<CategoryFilters>;

/**
 * The category screen's filter panel. It lives as long as the screen, shown or not, so
 * the selection, the fields and the chosen tab are all still there when it opens again.
 */
export function CategoryFilterPanel({
  modalVisible,
  filters,
  setModalVisible,
  setSelectedFilters,
  doFilter,
}: CategoryFilterPanelProps) {
  // Opens on the seller tab, which is there for every category, unlike the type tab.
  const [selectedTab, setSelectedTab] = useState<FilterTab>('seller_type');
  const [selectedFilters, setFilters] = useState<readonly SelectedFilter[]>([]);
  const [startPrice, setStartPrice] = useState('');
  const [toPrice, setToPrice] = useState('');
  const [cityInputText, setCityInputText] = useState('');
  const [, setSelectedCity] = useState<CityOption | undefined>(undefined);
  const { suggestedCities, search, clear } = useCitySearch();

  // The screen builds every request from the list it was handed last.
  useEffect(() => {
    setSelectedFilters(selectedFilters);
  }, [selectedFilters, setSelectedFilters]);

  // Works on the list as it is at update time, so several changes before one render do not
  // overwrite each other.
  const _checkBoxHandler = (entry: ToggleFilter) => setFilters((list) => toggleEntry(list, entry));

  const _handleFromnPriceInput = (text: string) => {
    setStartPrice(text);
    // Replaces the earlier entry for this bound: typing 1 and then 12 leaves a single entry with
    // 12.
    setFilters((list) => withPrice(list, 'startPrice', text));
  };

  const _handleToPriceInput = (text: string) => {
    setToPrice(text);
    setFilters((list) => withPrice(list, 'toPrice', text));
  };

  const _handleCityInput = (text: string) => {
    setCityInputText(text);
    // Passes itself as the way to retry, so a retry puts the failed text back into the field and
    // searches under a new number.
    search(text, _handleCityInput);
  };

  const setCity = (city: CityOption) => {
    setFilters((list) => withCity(list, city));
    // Closes the suggestions and drops an answer still on its way, which would otherwise open the
    // list again.
    clear();
    // Sets the text directly, because going through `_handleCityInput` would start a search for
    // the chosen title.
    setCityInputText(city.title);
    setSelectedCity(city);
  };

  const onRemoveFilter = (entry: SelectedFilter) => {
    // Entries with a text field need it emptied here; colours, types and buying methods take their
    // ticks from the list, so removing the entry is enough.
    if (entry.type === 'startPrice') setStartPrice('');
    if (entry.type === 'toPrice') setToPrice('');
    if (entry.type === 'city_id') {
      setCityInputText('');
      setSelectedCity(undefined);
    }
    setFilters((list) => withoutEntry(list, entry));
  };

  const close = useCallback(() => setModalVisible(false), [setModalVisible]);
  // An empty type list takes the type button out of the sidebar.
  const showTypes = filters.types.length > 0;

  // Only the chosen tab is mounted, so its fields must take their values from the panel's state to
  // survive a change of tab.
  const renderContentModal = () => {
    switch (selectedTab) {
      case 'price':
        return (
          <PriceFilter
            startPrice={startPrice}
            toPrice={toPrice}
            onFromPrice={_handleFromnPriceInput}
            onToPrice={_handleToPriceInput}
          />
        );
      case 'color':
        return (
          <ColorFilter
            colors={filters.colors}
            isSelected={(color) => hasEntry(selectedFilters, 'color', color.id)}
            onPress={(color: ColorOption) =>
              _checkBoxHandler({ type: 'color', id: color.id, title: color.title, hex_color: color.hex_color })
            }
          />
        );
      case 'type':
        return (
          <TypeFilter
            types={filters.types}
            isSelected={(type) => hasEntry(selectedFilters, 'type', type.id)}
            onPress={(type: TypeOption) => _checkBoxHandler({ type: 'type', id: type.id, title: type.title })}
          />
        );
      default:
        // Both buying methods share one entry type and differ by id, so they can be ticked
        // together.
        return (
          <SellerTypeFilter
            delivery={hasEntry(selectedFilters, 'buyMethod', deliveryEntry.id)}
            inPerson={hasEntry(selectedFilters, 'buyMethod', inPersonEntry.id)}
            onDelivery={() => _checkBoxHandler(deliveryEntry)}
            onInPerson={() => _checkBoxHandler(inPersonEntry)}
            cityInputText={cityInputText}
            suggestedCities={suggestedCities}
            onCityInput={_handleCityInput}
            onCity={setCity}
          />
        );
    }
  };

  // Visibility is passed to the frame instead of returning nothing, and the panel's state does not
  // depend on it.
  return (
    <FilterPanelFrame
      visible={modalVisible}
      onClose={close}
      onApply={doFilter}
      selectedFilters={selectedFilters}
      onRemoveFilter={onRemoveFilter}
      setModalVisible={setModalVisible}
      buttons={categorySidebarButtons(showTypes)}
      selectedTab={selectedTab}
      onSelectTab={setSelectedTab}
    >
      {renderContentModal()}
    </FilterPanelFrame>
  );
}
