import * as ImagePicker from 'expo-image-picker';

import { pickedPicture, type PickAvatar } from './pickAvatarTypes';

// The browser's file chooser stands for both camera and library; it must open within the tap.
export const pickAvatar: PickAvatar = (onPicked) => {
  ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })
    .then((result) => {
      const picture = pickedPicture(result);
      if (picture) onPicked(picture);
    })
    .catch(() => {
      // A file that is not a picture, or a chooser that fails, does nothing.
    });
};
