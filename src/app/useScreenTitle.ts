import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { usableTitle } from './screenTitles';

/**
 * Names the screen after what it shows once that is known (a product or seller opened by its
 * id alone). Only the browser tab shows it: the header's title is the logo picture.
 */
export function useScreenTitle(title: unknown): void {
  const navigation = useNavigation();
  const usable = usableTitle(title);
  useLayoutEffect(() => {
    if (usable !== undefined) navigation.setOptions({ title: usable });
  }, [navigation, usable]);
}
