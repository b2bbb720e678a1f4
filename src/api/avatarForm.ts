import { AVATAR_PART } from './avatarFormTypes';
import type { BuildAvatarForm } from './avatarFormTypes';

// React Native's FormData takes a file as { uri, name, type } and its networking reads
// the file; DOM typings know only Blob, hence the one cast.
type NativeFile = { uri: string; name: string; type: string };

export const buildAvatarForm: BuildAvatarForm = async (uri, fileName, mediaType) => {
  const form = new FormData();
  const file: NativeFile = { uri, name: fileName, type: mediaType };
  form.append(AVATAR_PART, file as unknown as Blob);
  // The networking layer completes this header with its boundary.
  return { form, headers: { 'Content-Type': 'multipart/form-data;' } };
};
