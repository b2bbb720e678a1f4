import { Linking } from 'react-native';

/** Hands an address to the system as built; rejects when nothing opens it. */
export function openAddress(link: string): Promise<void> {
  return Linking.openURL(link);
}
