/*
 * Plays the forced update against the real dialog store, which holds the web's open dialogs.
 * `press` acts as the user on the newest dialog, and the mocked service worker records each load.
 */
import { Linking } from 'react-native';

import { showUpdateMessage } from './dialogs';
import { closeDialog, currentDialogs } from './dialogStore';
import { loadNewestBuild } from './serviceWorker';

jest.mock('./serviceWorker', () => ({ startServiceWorker: jest.fn(), loadNewestBuild: jest.fn() }));

const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

function press(text: string) {
  const dialog = currentDialogs().at(-1);
  const button = dialog?.buttons.find((b) => b.text === text);
  if (!dialog || !button) throw new Error(`no button ${text}`);
  // Closed by key before the handler runs, so the dialog the handler opens is the one the next
  // press finds.
  closeDialog(dialog.key);
  button.onPress?.();
}

afterEach(() => {
  // The store outlives a test. Closing publishes a new array, so this loop over the old one skips
  // nothing.
  currentDialogs().forEach((dialog) => closeDialog(dialog.key));
  jest.clearAllMocks();
});

describe('the forced update on the web', () => {
  it('shows itself again and loads the newest build instead of the store, each press', () => {
    showUpdateMessage(true);
    press('به روز رسانی');
    press('به روز رسانی');
    expect(loadNewestBuild).toHaveBeenCalledTimes(2);
    expect(openSpy).not.toHaveBeenCalled();
    expect(currentDialogs().map((d) => [d.title, d.cancelable])).toEqual([['به روز رسانی', false]]);
  });
});
