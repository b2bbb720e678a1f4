import React, { useEffect, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image';

// expo-image would be ~9 KB of the compressed first script, and no screen draws a remote picture in
// its first frame (the home feed's follow that frame), so on the web it comes with a script of its own.
// Until it is there a picture is an empty box of its own size; once it is, pictures draw at once.
type Engine = React.ComponentType<ImageProps>;
type Loader = () => Promise<{ Image: unknown }>;

/** The picture view and its preload, for the script `load` fetches. */
export function pictureFrom(load: Loader) {
  let engine: Engine | undefined;
  let loading: Promise<Engine> | undefined;
  // The boxes waiting for the script: all of them draw their pictures when it arrives, whichever
  // picture asked (after a failed fetch, the next one to be drawn asks again).
  const waiting = new Set<() => void>();
  const subscribe = (draw: () => void) => {
    waiting.add(draw);
    return () => {
      waiting.delete(draw);
    };
  };
  const current = () => engine;

  const loadEngine = (): Promise<Engine> => {
    loading ??= load().then(
      (module) => {
        engine = module.Image as Engine;
        for (const draw of [...waiting]) draw();
        return engine;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  /** Starts fetching the picture view's script, for a screen that will draw pictures soon. */
  function preloadPictures(): void {
    // No script, no picture: the boxes stay empty, as pictures that cannot load would.
    loadEngine().catch(() => undefined);
  }

  function Image(props: ImageProps) {
    const Loaded = useSyncExternalStore(subscribe, current);
    useEffect(() => {
      if (!Loaded) preloadPictures();
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    // A named picture is already named while its box waits: a screen reader finds it either way.
    const label = props.accessibilityLabel;
    const named = label ? ({ role: 'img', 'aria-label': label } as const) : undefined;
    return <View style={props.style as StyleProp<ViewStyle>} testID={props.testID} {...named} />;
  }

  return { Image, preloadPictures };
}

export const { Image, preloadPictures } = pictureFrom(() => import('./pictureEngine'));
