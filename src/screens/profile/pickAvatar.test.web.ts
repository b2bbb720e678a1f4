/*
 * Checks the browser version of pickAvatar against mocked dialog and picker modules. Its import
 * has to resolve to pickAvatar.web.ts: the phone version would add a cancel button and ask for
 * permission first.
 */
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../app/dialogs';
import { pickAvatar } from './pickAvatar';

jest.mock('../../app/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picture = { canceled: false, assets: [{ uri: 'blob:http://app/1', fileName: 'me.png', mimeType: 'image/png', width: 1, height: 1 }] };

describe('the photo picker on the web', () => {
  it('asks camera or library in the page; the camera is the chooser, opened in the tap without a permission request', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picture as never);
    const onPicked = jest.fn();
    pickAvatar(onPicked);
    const [options] = jest.mocked(showAlert).mock.calls[0]!;
    // No third button here, so closing the dialog depends on cancelable being true.
    expect([options.title, options.buttons.map((b) => b.text), options.cancelable]).toEqual(['Select Avatar', ['camera', 'library'], true]);
    // The launch is checked before anything is awaited; an await placed ahead of it in the code
    // would leave the count at 0.
    options.buttons[0]!.onPress!();
    // Called within the tap itself: a browser opens its chooser only then.
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // onPicked runs in a promise callback, so it needs this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPicked).toHaveBeenCalledWith({ uri: 'blob:http://app/1', fileName: 'me.png', mediaType: 'image/png' });
  });
});
