import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { showAlert, type AlertButton } from '../../app/dialogs';

/** A chosen picture as the upload takes it. */
export type PickedPicture = { uri: string; fileName: string; mediaType: string };

/** Opens the photo picker; `onPicked` runs only for a chosen picture (a cancel or an error does nothing). */
export type PickAvatar = (onPicked: (picture: PickedPicture) => void) => void;

/** The chosen picture of a picker result, with a file name and media type even when the picker gave none. */
export function pickedPicture(result: ImagePickerResult): PickedPicture | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset?.uri) return undefined;
  const lastSegment = asset.uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  const fileName = asset.fileName || (/\.\w+$/.test(lastSegment) ? lastSegment : 'avatar.jpg');
  return { uri: asset.uri, fileName, mediaType: asset.mimeType || 'image/jpeg' };
}

export const pickerOptions: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

/** Runs one of the picker's two ways; a cancel, a refusal or a picker that fails does nothing. */
function runPicker(launch: () => Promise<ImagePickerResult | undefined>, onPicked: (picture: PickedPicture) => void): void {
  launch()
    .then((result) => {
      const picture = result && pickedPicture(result);
      if (picture) onPicked(picture);
    })
    .catch(() => {
      // A file that is not a picture, or a picker that fails, does nothing, as a cancel does.
    });
}

/**
 * The picker's question, "Select Avatar": the camera (each platform's own way to it) or the
 * library, and whatever way out the platform's dialog needs besides.
 */
export function askCameraOrLibrary(
  onPicked: (picture: PickedPicture) => void,
  fromCamera: () => Promise<ImagePickerResult | undefined>,
  wayOut: AlertButton[] = [],
): void {
  showAlert({
    title: 'Select Avatar',
    buttons: [
      { text: 'camera', onPress: () => runPicker(fromCamera, onPicked) },
      { text: 'library', onPress: () => runPicker(() => ImagePicker.launchImageLibraryAsync(pickerOptions), onPicked) },
      ...wayOut,
    ],
    cancelable: true,
  });
}
