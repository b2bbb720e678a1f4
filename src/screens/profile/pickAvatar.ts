import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../app/dialogs';
import { pickerOptions, runPicker, type PickAvatar } from './pickAvatarTypes';

async function fromCamera(): Promise<ImagePicker.ImagePickerResult | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  return ImagePicker.launchCameraAsync(pickerOptions);
}

export const pickAvatar: PickAvatar = (onPicked) => {
  showAlert({
    title: 'Select Avatar',
    buttons: [
      { text: 'camera', onPress: () => runPicker(fromCamera, onPicked) },
      { text: 'library', onPress: () => runPicker(() => ImagePicker.launchImageLibraryAsync(pickerOptions), onPicked) },
      // iOS alerts cannot be closed by a tap outside.
      { text: 'انصراف', style: 'cancel' },
    ],
    cancelable: true,
  });
};
