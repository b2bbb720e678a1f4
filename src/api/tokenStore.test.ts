/*
 * Runs one set of cases against both token stores, the phone's and the web's. Each row pairs a
 * store with direct access to the storage under it, so a case can check what was really written
 * without relying on the store's own read. The cases share that storage, which is why it is
 * emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The linter resolves './tokenStore' as the web file; Jest's iOS and Android projects take the phone file.
// eslint-disable-next-line import/no-duplicates
import * as phone from './tokenStore';
// eslint-disable-next-line import/no-duplicates
import * as web from './tokenStore.web';

type Platform = {
  /**
   * Typed after the phone module, so a web store whose exports don't fit the same signatures fails
   * to compile in the table below.
   */
  store: typeof phone;
  /** What sits under the key `token` in the platform's storage. */
  stored: () => Promise<string | null>;
  clear: () => Promise<void>;
  failNextRead: () => void;
};

const platforms: [string, Platform][] = [
  [
    'iOS/Android (secure store)',
    {
      store: phone,
      stored: () => SecureStore.getItemAsync('token'),
      clear: () => SecureStore.deleteItemAsync('token'),
      // Rejects one call only; the read after it reaches the normal mock again.
      failNextRead: () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked')),
    },
  ],
  [
    'web (AsyncStorage)',
    {
      store: web,
      stored: () => AsyncStorage.getItem('token'),
      clear: () => AsyncStorage.clear(),
      failNextRead: () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('quota')),
    },
  ],
];

describe.each(platforms)('token store on %s', (_name, { store, stored, clear, failNextRead }) => {
  beforeEach(clear);

  it('reads null when nothing is stored', async () => {
    await expect(store.readToken()).resolves.toBeNull();
  });

  it('writes under the key "token" and reads the same text back', async () => {
    await store.writeToken('eyJ.abc-123');
    await expect(stored()).resolves.toBe('eyJ.abc-123');
    await expect(store.readToken()).resolves.toBe('eyJ.abc-123');
    await store.writeToken('second');
    await expect(store.readToken()).resolves.toBe('second');
  });

  it('removes the token, so the next read is null and a later write works again', async () => {
    await store.writeToken('to-forget');
    await store.removeToken();
    await expect(stored()).resolves.toBeNull();
    await expect(store.readToken()).resolves.toBeNull();
    // Removing with nothing stored has to resolve as well.
    await store.removeToken();
    await store.writeToken('next');
    await expect(store.readToken()).resolves.toBe('next');
  });

  it('reads null instead of throwing when the storage fails', async () => {
    await store.writeToken('kept');
    failNextRead();
    await expect(store.readToken()).resolves.toBeNull();
    // The second read shows that a failed read answers null without erasing the token.
    await expect(store.readToken()).resolves.toBe('kept');
  });
});
