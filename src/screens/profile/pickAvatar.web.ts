import * as ImagePicker from 'expo-image-picker';

import { askCameraOrLibrary, pickerOptions, type PickAvatar } from './pickAvatarTypes';

// The page's own dialog: a tap on its button still counts as the shopper's, so the browser's file
// chooser opens from it. The camera is the chooser's capture mode, which asks for no permission
// here; the dialog closes with Escape or a tap outside.
export const pickAvatar: PickAvatar = (onPicked) =>
  askCameraOrLibrary(onPicked, () => ImagePicker.launchCameraAsync(pickerOptions));
