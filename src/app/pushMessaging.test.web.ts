/*
 * Starts and stops push messaging on the web, where the library's mock factory, which counts
 * loads, must not run.
 */
import { startPushMessaging } from './pushMessaging';

const mockLoaded = jest.fn();
jest.mock('expo-notifications', () => {
  mockLoaded();
  return {};
});

it('does nothing on the web and never loads the push library', () => {
  const stop = startPushMessaging();
  expect(() => stop()).not.toThrow();
  expect(mockLoaded).not.toHaveBeenCalled();
});
