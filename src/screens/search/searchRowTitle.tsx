import { StyleSheet } from 'react-native';

import { renderRowTitle } from '../catalogue/rowTitle';

/** A search row's heading; an empty title draws nothing. */
export function renderSearchRowTitle(title: string) {
  return title === '' ? null : renderRowTitle(title, styles.title);
}

const styles = StyleSheet.create({
  title: { color: '#474747', marginTop: 0, marginBottom: 10, minHeight: 0 },
});
