import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The animation library is not needed for the first screen's drawing: the bar stands still, in the
// same place and colour, until its code has arrived (with the rest of the shop's code).
const AnimatedBar = React.lazy(() => import('./ContentLoaderBar').then((module) => ({ default: module.ContentLoaderBar })));

export function LoadingBar() {
  return (
    <Suspense
      fallback={
        <View style={styles.box} testID="loading-bar-still">
          <View style={styles.bar} />
        </View>
      }
    >
      <AnimatedBar />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { width: 120, height: 14, paddingTop: 2 },
  bar: { width: 120, height: 10, borderRadius: 4, backgroundColor: '#eeeeee' },
});
