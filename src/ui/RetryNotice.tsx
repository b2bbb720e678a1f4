import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from './MyAppText';

export const RETRY_NOTICE_TEXT = 'دریافت اطلاعات ممکن نشد.';
export const RETRY_TEXT = 'تلاش دوباره';

type Props = { onRetry?: () => void; testID?: string };

/**
 * Stands where a spinner stood once its request ended without an answer to show: the
 * shopper asks again; nothing asks on its own. Without `onRetry` (a record with no usable id,
 * which no request could ever read) it has no button.
 */
export function RetryNotice({ onRetry, testID = 'retry-notice' }: Props) {
  return (
    <View style={styles.notice} testID={testID}>
      <MyAppText style={styles.text}>{RETRY_NOTICE_TEXT}</MyAppText>
      {onRetry === undefined ? null : (
        <Pressable
          style={styles.button}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          testID={testID + '-button'}
        >
          <MyAppText style={styles.buttonText}>{RETRY_TEXT}</MyAppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 12 },
  text: { color: '#474747', fontSize: 14, textAlign: 'center' },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#7c3c71',
  },
  buttonText: { color: '#7c3c71', fontSize: 13 },
});
