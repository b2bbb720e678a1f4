/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The mock is the module's default export, so it is unwrapped here; otherwise named imports would
// come back undefined.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// expo-notifications throws at import on the Android test path.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'fcm', data: 'device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

// In-memory secure store, so token reads and writes behave as on a phone.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists jest.mock and rejects most outside variables.
  // Entries outlast a single test unless deleted or cleared through __store, which is this same
  // Map.
  const store = new Map<string, string>();
  // A key with no entry reads as null, while ?? still returns a stored empty string.
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      // Braces drop the boolean from Map.delete, so the promise resolves to undefined even for an
      // absent key.
      store.delete(key);
    }),
    __store: store,
  };
});
