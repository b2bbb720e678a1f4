/*
 * Pins the start order of the app: the splash request goes out before the notification permission
 * is looked up, and unmounting removes the message listener once.
 */
import React from 'react';
import * as Notifications from 'expo-notifications';
import { act, render } from '@testing-library/react-native';

import { Api } from '../api/Api';
import App from './App';

// Never settles, so no start-up answer can arrive during the test.
jest.mock('../api/Api', () => ({ Api: { splash: jest.fn(() => new Promise(() => undefined)) } }));

it('asks for the start-up answer before push messaging starts, and stops listening when it goes', async () => {
  const remove = jest.fn();
  jest.mocked(Notifications.addNotificationReceivedListener).mockReturnValue({ remove } as never);
  const { unmount } = render(<App />);
  await act(async () => undefined);
  // Jest numbers calls across all mocks with one counter, so the positions of two different mocks
  // can be compared.
  const splash = jest.mocked(Api.splash).mock.invocationCallOrder[0];
  const permission = jest.mocked(Notifications.getPermissionsAsync).mock.invocationCallOrder[0];
  expect(splash).toBeDefined();
  expect(permission).toBeDefined();
  expect(splash!).toBeLessThan(permission!);
  expect(remove).not.toHaveBeenCalled();
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
