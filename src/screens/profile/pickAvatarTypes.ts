import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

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
export function runPicker(launch: () => Promise<ImagePickerResult | undefined>, onPicked: (picture: PickedPicture) => void): void {
  launch()
    .then((result) => {
      const picture = result && pickedPicture(result);
      if (picture) onPicked(picture);
    })
    .catch(() => {
      // A file that is not a picture, or a picker that fails, does nothing, as a cancel does.
    });
}
