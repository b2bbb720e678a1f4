/*
 * Drives startPushMessaging against a mocked push library and reads the outcome from the mocks'
 * calls, the stored token and the console. Each test first arranges how the library answers, then
 * starts, then lets the promises settle, because the start returns before the permission and token
 * steps end. The tests share the mocks and AsyncStorage, which are prepared again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { FCM_TOKEN_KEY, startPushMessaging } from './pushMessaging';

const push = jest.mocked(Notifications);

const granted = { granted: true, status: 'granted' } as never;
const refused = { granted: false, status: 'denied' } as never;

/** Lets every pending promise of the push steps settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(async () => {
  // Clearing forgets recorded calls but not implementations, so the permission and token answers
  // are set again below. A channel or listener behaviour set by one test is not undone here.
  jest.clearAllMocks();
  // A token left by an earlier test would make getToken return before it asks the library.
  await AsyncStorage.clear();
  push.getPermissionsAsync.mockResolvedValue(granted);
  push.requestPermissionsAsync.mockResolvedValue(granted);
  push.getDevicePushTokenAsync.mockResolvedValue({ type: Platform.OS === 'ios' ? 'ios' : 'android', data: 'device-token' } as never);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('push messaging', () => {
  it('creates the channel (Android only), checks the permission and listens, in that order, without waiting', () => {
    const order: string[] = [];
    push.setNotificationChannelAsync.mockImplementation(async () => {
      order.push('channel');
      return null;
    });
    // The permission never answers: the listener must not wait for it.
    push.getPermissionsAsync.mockImplementation(() => {
      order.push('permission');
      // checkPermission stays suspended on this promise for good; the listener is still added
      // because startPushMessaging does not await it.
      return new Promise(() => undefined);
    });
    push.addNotificationReceivedListener.mockImplementation(() => {
      order.push('listener');
      return { remove: jest.fn() } as never;
    });
    startPushMessaging();
    // The order can be read without settling: each step reaches its library call before its first
    // real wait.
    expect(order).toEqual(Platform.OS === 'android' ? ['channel', 'permission', 'listener'] : ['permission', 'listener']);
    if (Platform.OS === 'android') {
      expect(push.setNotificationChannelAsync).toHaveBeenCalledWith('test-channel', {
        name: 'Test Channel',
        description: 'My apps test channel',
        importance: push.AndroidImportance.MAX,
      });
    }
  });

  it('with the permission granted, stores the device token once and asks for it no more', async () => {
    startPushMessaging();
    await settle();
    expect(push.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('device-token');

    // A different token makes an overwrite visible: if the second start fetched and stored again,
    // storage would hold another-token. Clearing the mock drops the call counted for the first
    // start.
    push.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'another-token' } as never);
    push.getDevicePushTokenAsync.mockClear();
    startPushMessaging();
    await settle();
    expect(push.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('device-token');
  });

  it('asks for the permission when needed and fetches the token once it is granted', async () => {
    // Only the check is refused; the request still gives the granted answer from beforeEach, so
    // the path runs from check to request to token.
    push.getPermissionsAsync.mockResolvedValue(refused);
    startPushMessaging();
    await settle();
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('device-token');
    expect(log).not.toHaveBeenCalled();
  });

  // Both cases end alike because quietly turns a rejected request into undefined, which
  // requestPermission treats like an answer that is not granted.
  it.each([
    ['refused', () => push.requestPermissionsAsync.mockResolvedValue(refused)],
    ['failing', () => push.requestPermissionsAsync.mockRejectedValue(new Error('no push here'))],
  ])('a %s permission request logs "permission rejected" and fetches no token', async (_case, arrange) => {
    push.getPermissionsAsync.mockResolvedValue(refused);
    arrange();
    startPushMessaging();
    await settle();
    // Comparing the whole call list also proves that the message is logged exactly once.
    expect(log.mock.calls).toEqual([['permission rejected']]);
    expect(push.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
  });

  const failListener = () =>
    push.addNotificationReceivedListener.mockImplementation(() => {
      // Thrown synchronously, unlike the rejections in the table below, so it is the try block in
      // createNotificationListeners that has to catch it.
      throw new Error('simulator');
    });
  // The last column is what storage holds afterwards. A failed or empty token leaves null, while a
  // failing channel or listener does not touch the token step, so device-token is still stored.
  it.each([
    ['the token request fails', () => push.getDevicePushTokenAsync.mockRejectedValue(new Error('no Google services file')), null],
    ['no token comes back', () => push.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' } as never), null],
    ['the channel fails', () => push.setNotificationChannelAsync.mockRejectedValue(new Error('Expo Go')), 'device-token'],
    ['the listener fails', failListener, 'device-token'],
  ])('when %s, the app goes on and only a real token is stored', async (_case, arrange, expected) => {
    arrange();
    let stop: () => void = () => undefined;
    expect(() => {
      stop = startPushMessaging();
    }).not.toThrow();
    await settle();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe(expected);
    expect(log).not.toHaveBeenCalled();
    // When adding the listener failed there is no subscription to remove, and stopping must cope
    // with that too.
    expect(() => stop()).not.toThrow();
  });

  it('shows what arrives in the foreground through the handler, schedules nothing, and lets go on unmount', async () => {
    const remove = jest.fn();
    push.addNotificationReceivedListener.mockReturnValue({ remove } as never);
    const stop = startPushMessaging();
    // Index 0 is this test's own handler, as earlier calls were cleared in beforeEach.
    const handler = push.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    const received = push.addNotificationReceivedListener.mock.calls[0]?.[0];
    // Plays the arrival of a notification by hand; showing it is left to the handler, so the
    // callback must not schedule a second one.
    received?.({} as never);
    expect(push.scheduleNotificationAsync).not.toHaveBeenCalled();

    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    // Stopping also takes the handler away, so the last call must pass null after the earlier one
    // that set it.
    expect(push.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });
});
