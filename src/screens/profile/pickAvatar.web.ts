import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../app/dialogs';
import { pickerOptions, runPicker, type PickAvatar } from './pickAvatarTypes';

// The page's own dialog: a tap on its button still counts as the shopper's, so the browser's file
// chooser opens from it. The camera is the chooser's capture mode, which asks for no permission
// here; the dialog closes with Escape or a tap outside.
export const pickAvatar: PickAvatar = (onPicked) => {
  showAlert({
    title: 'Select Avatar',
    buttons: [
      { text: 'camera', onPress: () => runPicker(() => ImagePicker.launchCameraAsync(pickerOptions), onPicked) },
      { text: 'library', onPress: () => runPicker(() => ImagePicker.launchImageLibraryAsync(pickerOptions), onPicked) },
    ],
    cancelable: true,
  });
};
