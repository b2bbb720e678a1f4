import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../app/dialogs';
import { pickedPicture, type PickAvatar } from './pickAvatarTypes';

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

async function fromCamera(): Promise<ImagePicker.ImagePickerResult | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  return ImagePicker.launchCameraAsync(options);
}

function run(launch: () => Promise<ImagePicker.ImagePickerResult | undefined>, onPicked: Parameters<PickAvatar>[0]) {
  launch()
    .then((result) => {
      const picture = result && pickedPicture(result);
      if (picture) onPicked(picture);
    })
    .catch(() => {
      // A picker that fails does nothing, as a cancel does.
    });
}

export const pickAvatar: PickAvatar = (onPicked) => {
  showAlert({
    title: 'Select Avatar',
    buttons: [
      { text: 'camera', onPress: () => run(fromCamera, onPicked) },
      { text: 'library', onPress: () => run(() => ImagePicker.launchImageLibraryAsync(options), onPicked) },
      // iOS alerts cannot be closed by a tap outside.
      { text: 'انصراف', style: 'cancel' },
    ],
    cancelable: true,
  });
};
