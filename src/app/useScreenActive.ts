import { useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

const inFront = (state: AppStateStatus | null | undefined) => state !== 'background' && state !== 'inactive';

/**
 * Whether the shopper can see the screen this is drawn in: its screen is focused (another tab
 * or a screen above it hides it) and the app is in the foreground. Timers and auto-play run
 * only then. Outside a navigator only the app's state counts.
 */
export function useScreenActive(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [appActive, setAppActive] = useState(() => inFront(AppState.currentState));

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setAppActive(inFront(state)));
    return () => subscription.remove();
  }, []);

  return focused && appActive;
}
