/*
 * Keeps one token under `TOKEN_KEY` in Expo's secure store; a failed read counts as no token,
 * while a failed write or removal rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from './tokenStoreTypes';
import type { ReadToken, RemoveToken, WriteToken } from './tokenStoreTypes';

export const readToken: ReadToken = async () => {
  try {
    return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? null;
  } catch {
    return null;
  }
};

export const writeToken: WriteToken = async (token) => {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
};

export const removeToken: RemoveToken = async () => {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
};
