import React from 'react';
import { View, type ViewProps } from 'react-native';

// The web: the gesture library is a large part of the bundle and only the picture zoom viewer uses it,
// which brings its own root view and is loaded when first opened. The app's root is a plain view.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
