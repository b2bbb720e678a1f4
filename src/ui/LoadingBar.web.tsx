import React from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand } from './onDemand';

const styles = StyleSheet.create({
  box: { width: 120, height: 14, paddingTop: 2 },
  bar: { width: 120, height: 10, borderRadius: 4, backgroundColor: '#eeeeee' },
});

// The animation library is not needed for the first screen's drawing: the bar stands still, in the
// same place and colour, until its code has arrived.
export const LoadingBar = onDemand(
  () => import('./ContentLoaderBar').then((module) => module.ContentLoaderBar),
  <View style={styles.box} testID="loading-bar-still">
    <View style={styles.bar} />
  </View>,
);
