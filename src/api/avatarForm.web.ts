import { AVATAR_PART } from './avatarFormTypes';
import type { BuildAvatarForm } from './avatarFormTypes';

// The web picker hands over a blob: or data: URL. Nothing else is fetched, so a stray
// address can never turn the upload into a request elsewhere.
const PICKED = /^(blob|data):/i;

export const buildAvatarForm: BuildAvatarForm = async (uri, fileName, mediaType) => {
  if (!PICKED.test(uri)) throw new Error('not a picked picture');
  const picked = await (await fetch(uri)).blob();
  const file = picked.type === mediaType ? picked : new Blob([picked], { type: mediaType });
  const form = new FormData();
  form.append(AVATAR_PART, file, fileName);
  // No Content-Type: the browser writes it with the boundary it chose.
  return { form, headers: {} };
};
