/*
 * Puts the shared parts of a filter panel together inside the modal and passes props down and
 * events up. It keeps no state: visibility, selection and current tab all belong to the caller.
 * The caller must also change the children when the selected tab changes, because nothing here
 * picks widgets by tab.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SelectedFilter } from './filterSelection';
import { FilterFooter } from './FilterFooter';
import { FilterHeaderBar } from './FilterHeaderBar';
import { FilterModal } from './FilterModal';
import { FilterSidebar, type SidebarButton } from './FilterSidebar';

type Props<Tab extends string> = {
  visible: boolean;
  onClose: () => void;
  onApply: () => void;
  selectedFilters: readonly SelectedFilter[];
  onRemoveFilter: (entry: SelectedFilter) => void;
  /**
   * Used by the header's back button alone; the footer's close button and the system's close
   * request go through onClose.
   */
  setModalVisible: (visible: boolean) => void;
  buttons: readonly SidebarButton<Tab>[];
  selectedTab: Tab;
  onSelectTab: (tab: Tab) => void;
  /** The selected tab's widgets. */
  children: React.ReactNode;
};

/** What both filter panels share: the chips above, the tab's widgets beside the sidebar, the footer. */
export function FilterPanelFrame<Tab extends string>(props: Props<Tab>) {
  // With 'handled', a tap on a control in the scrolled area reaches it while the keyboard is up,
  // instead of being spent on closing the keyboard.
  return (
    <FilterModal visible={props.visible} onRequestClose={props.onClose}>
      <FilterHeaderBar selectedFilters={props.selectedFilters} onRemoveFilter={props.onRemoveFilter} setModalVisible={props.setModalVisible} />
      <View style={styles.rest}>
        <View style={styles.body}>
          <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
            {props.children}
          </ScrollView>
          <FilterSidebar buttons={props.buttons} selectedTab={props.selectedTab} onSelect={props.onSelectTab} />
        </View>
        <FilterFooter onClose={props.onClose} onApply={props.onApply} />
      </View>
    </FilterModal>
  );
}

const styles = StyleSheet.create({
  rest: { flex: 1 },
  body: { flex: 7, flexDirection: 'row' },
  content: { width: '70%', backgroundColor: '#f6f6f6' },
});
