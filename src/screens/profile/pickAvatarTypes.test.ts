/*
 * Checks, row by row, how a picker result becomes the picture to upload, including the fallbacks
 * for a missing name or type.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { pickedPicture } from './pickAvatarTypes';

/**
 * The spread comes last, so a row overrides only the fields it is about.
 */
const chosen = (asset: Partial<ImagePickerAsset>): ImagePickerResult => ({
  canceled: false,
  assets: [{ width: 1, height: 1, uri: '', ...asset }],
});

// A null and an absent fileName take the same fallback. The last segment "abc.jpg" has an
// extension and becomes the name; "12" has none, so "avatar.jpg" is used.
it.each([
  ['a cancel', { canceled: true, assets: null } as ImagePickerResult, undefined],
  ['an asset without a location', chosen({ uri: '' }), undefined],
  [
    'a picture with its own name and type',
    chosen({ uri: 'blob:http://app/1', fileName: 'me.png', mimeType: 'image/png' }),
    { uri: 'blob:http://app/1', fileName: 'me.png', mediaType: 'image/png' },
  ],
  [
    'a camera photo with neither: named by its file, typed as JPEG',
    chosen({ uri: 'file:///cache/ImagePicker/abc.jpg', fileName: null }),
    { uri: 'file:///cache/ImagePicker/abc.jpg', fileName: 'abc.jpg', mediaType: 'image/jpeg' },
  ],
  [
    'a location without a file name',
    chosen({ uri: 'content://media/external/images/12' }),
    { uri: 'content://media/external/images/12', fileName: 'avatar.jpg', mediaType: 'image/jpeg' },
  ],
])('reads %s', (_label, result, picture) => {
  expect(pickedPicture(result)).toEqual(picture);
});
