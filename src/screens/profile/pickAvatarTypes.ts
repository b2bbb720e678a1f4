import type { ImagePickerResult } from 'expo-image-picker';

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
