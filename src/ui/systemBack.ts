import { BackHandler } from 'react-native';

// Android's back key. Added after the navigation container's own listener, so it is asked first.
export function watchSystemBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
