/*
 * Offers camera or library on phones, adding a cancel button to the shared question.
 */
import * as ImagePicker from 'expo-image-picker';

import { askCameraOrLibrary, pickerOptions, type PickAvatar } from './pickAvatarTypes';

/**
 * Permission comes first; a refusal gives undefined, which runPicker treats like a cancel.
 */
async function fromCamera(): Promise<ImagePicker.ImagePickerResult | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  return ImagePicker.launchCameraAsync(pickerOptions);
}

// iOS alerts cannot be closed by a tap outside.
export const pickAvatar: PickAvatar = (onPicked) =>
  askCameraOrLibrary(onPicked, fromCamera, [{ text: 'انصراف', style: 'cancel' }]);
