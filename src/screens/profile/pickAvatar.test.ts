/*
 * Drives the phone version of pickAvatar with both the dialog and the native picker mocked. A test
 * calls pickAvatar, presses a button taken from the options showAlert received, waits for the
 * promises to finish, and then checks what was launched and handed on.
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

const picture = { canceled: false, assets: [{ uri: 'file:///p/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }] };
/**
 * Takes the latest alert and throws if no button has this exact text, so a renamed button fails
 * the test.
 */
const press = (text: string) => jest.mocked(showAlert).mock.calls.at(-1)![0].buttons.find((b) => b.text === text)!.onPress!();
/**
 * A zero timeout runs after the queued promise callbacks, so permission, launch and onPicked are
 * all done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls, not the mocked results; without it the call counts would add up across
// rows.
beforeEach(() => jest.clearAllMocks());

describe('the photo picker on phones', () => {
  it('asks camera or library under "Select Avatar", with a cancel iOS needs', () => {
    pickAvatar(jest.fn());
    const [options] = jest.mocked(showAlert).mock.calls[0]!;
    expect(options.title).toBe('Select Avatar');
    expect(options.buttons.map((b) => b.text)).toEqual(['camera', 'library', 'انصراف']);
  });

  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('the camera with its permission %s', async (_, granted, launched) => {
    // On a refusal fromCamera yields undefined, which runPicker drops, so one number serves both
    // counts below.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picture as never);
    const onPicked = jest.fn();
    pickAvatar(onPicked);
    press('camera');
    await settle();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(launched);
    expect(onPicked).toHaveBeenCalledTimes(launched);
  });

  it('a library that fails does nothing', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('no access'));
    const onPicked = jest.fn();
    pickAvatar(onPicked);
    press('library');
    await settle();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
