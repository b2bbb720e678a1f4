import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { LOADING_NAME } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import { RETRY_TEXT } from '../../ui/RetryNotice';
import type { PagedGrid } from './pagedGrid';

type Props = {
  grid: Pick<PagedGrid, 'isLoadingMore' | 'moreFailed' | 'retry'>;
  /** The spinner's colour; the platform's own when absent. */
  color?: string;
  /** `<testID>-spinner` and `<testID>-retry`. */
  testID: string;
};

/** Under a paged grid: a spinner while a page is on its way, "تلاش دوباره" after a page that failed. */
export function PagedGridFooter({ grid, color, testID }: Props) {
  if (grid.isLoadingMore) {
    return <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={color} style={styles.spinner} testID={`${testID}-spinner`} />;
  }
  if (!grid.moreFailed) return null;
  return (
    <Pressable style={styles.retry} onPress={grid.retry} accessibilityRole="button" accessibilityLabel={RETRY_TEXT} testID={`${testID}-retry`}>
      <MyAppText style={styles.retryText}>{RETRY_TEXT}</MyAppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  retry: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#7c3c71',
  },
  retryText: { color: '#7c3c71', fontSize: 13 },
});
