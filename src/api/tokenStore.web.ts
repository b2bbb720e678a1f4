import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOKEN_KEY } from './tokenStoreTypes';
import type { ReadToken, RemoveToken, WriteToken } from './tokenStoreTypes';

// The browser has no secure store; the token lives in the site's storage.
export const readToken: ReadToken = async () => {
  try {
    return (await AsyncStorage.getItem(TOKEN_KEY)) ?? null;
  } catch {
    return null;
  }
};

export const writeToken: WriteToken = async (token) => {
  await AsyncStorage.setItem(TOKEN_KEY, token);
};

export const removeToken: RemoveToken = async () => {
  await AsyncStorage.removeItem(TOKEN_KEY);
};
