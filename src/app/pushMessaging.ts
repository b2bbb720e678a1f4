import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

type Notifications = typeof import('expo-notifications');

// The push service's token for this installation. Written once; the client never sends it anywhere.
export const FCM_TOKEN_KEY = 'fcmToken';

let listener: { remove(): void } | undefined;

/** The push library, or nothing where it cannot load (it has failed at import in some hosts). */
function notifications(): Notifications | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as Notifications;
  } catch {
    return undefined;
  }
}

/** Runs one step of the push service; its failures (no Google services file, Expo Go, a simulator) reach nobody. */
async function quietly<T>(step: (push: Notifications) => Promise<T>): Promise<T | undefined> {
  const push = notifications();
  if (push === undefined) return undefined;
  try {
    return await step(push);
  } catch {
    return undefined;
  }
}

function createNotificationChannel(): void {
  if (Platform.OS !== 'android') return;
  void quietly((push) =>
    push.setNotificationChannelAsync('test-channel', {
      name: 'Test Channel',
      description: 'My apps test channel',
      importance: push.AndroidImportance.MAX,
    }),
  );
}

export async function getToken(): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(FCM_TOKEN_KEY);
  } catch {
    // Unknown whether one is there: better no token than a second one over the first.
    return;
  }
  if (stored !== null && stored !== '') return;
  const token = await quietly((push) => push.getDevicePushTokenAsync());
  if (typeof token?.data !== 'string' || token.data === '') return;
  await AsyncStorage.setItem(FCM_TOKEN_KEY, token.data).catch(() => undefined);
}

export async function requestPermission(): Promise<void> {
  const answer = await quietly((push) => push.requestPermissionsAsync());
  if (answer?.granted === true) {
    await getToken();
    return;
  }
  console.log('permission rejected');
}

export async function checkPermission(): Promise<void> {
  const answer = await quietly((push) => push.getPermissionsAsync());
  if (answer?.granted === true) await getToken();
  else await requestPermission();
}

export function createNotificationListeners(): void {
  const push = notifications();
  if (push === undefined) return;
  try {
    // What arrives while the app is open is shown as it came, by the system, not scheduled again.
    push.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    listener = push.addNotificationReceivedListener(() => {
      // Nothing to route: the handler above has it shown.
    });
  } catch {
    listener = undefined;
  }
}

export function removeNotificationListeners(): void {
  try {
    listener?.remove();
    notifications()?.setNotificationHandler(null);
  } catch {
    // Leaving must not fail.
  }
  listener = undefined;
}

/** On mount, in this order and without waiting for one another; the answer stops listening. */
export function startPushMessaging(): () => void {
  createNotificationChannel();
  void checkPermission();
  createNotificationListeners();
  return removeNotificationListeners;
}
