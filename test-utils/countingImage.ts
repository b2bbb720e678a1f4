import { createElement } from 'react';
import { View } from 'react-native';

/** How often each picture address was drawn: a cell that draws again draws its thumbnail again. */
export const drawnPictures = new Map<string, number>();

/** Stands in for expo-image: `jest.mock('expo-image', () => jest.requireActual(<this file>).countingExpoImage)`. */
export const countingExpoImage = {
  Image: ({ source }: { source?: { uri?: string } }) => {
    const uri = source?.uri ?? '';
    drawnPictures.set(uri, (drawnPictures.get(uri) ?? 0) + 1);
    return createElement(View, { testID: 'image' });
  },
};
