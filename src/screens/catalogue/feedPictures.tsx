import React, { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAfterFirstFrame } from '../../app/useAfterFirstFrame';

// Outside the home feed a picture draws at once.
const PicturesDrawn = createContext(true);

/**
 * The home feed's first drawing holds its rows, cells and texts; the pictures follow right after
 * that frame. On the web a picture view only starts loading in a second pass of its own (expo-image
 * and the plain image view both do), and in the first screen that pass held the texts back from the
 * glass; on phones the first frame is lighter too. No picture could have arrived by then anyway.
 */
export function PicturesAfterFirstFrame({ children }: { children: ReactNode }) {
  const drawn = useAfterFirstFrame();
  return <PicturesDrawn.Provider value={drawn}>{children}</PicturesDrawn.Provider>;
}

type Picture = ReactElement<{ style?: StyleProp<ViewStyle> }>;

/** The picture, or, until the feed's pictures are drawn, an empty box in the picture's own style. */
export function FeedPicture({ children }: { children: Picture }) {
  return useContext(PicturesDrawn) ? children : <View style={children.props.style} />;
}
