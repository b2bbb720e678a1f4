import type React from 'react';
import type { SelectedFilter } from './filterSelection';

export type FilterModalProps = {
  visible: boolean;
  /** The system back button or the platform's own close request. */
  onRequestClose: () => void;
  children: React.ReactNode;
};

/** What a list screen hands its filter panel; the panel hands its chips back with every change. */
export type FilterPanelProps<Filters> = {
  modalVisible: boolean;
  filters: Filters;
  setModalVisible: (visible: boolean) => void;
  setSelectedFilters: (list: readonly SelectedFilter[]) => void;
  doFilter: () => void;
};
