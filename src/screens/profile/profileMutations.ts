import { useMutation, useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/Api';
import { answerOf } from '../../api/queryAnswer';
import { clearMark } from '../../api/tokenMark';
import { removeToken } from '../../api/tokenStore';
import { answerMessage, answerStatus, asPicture, asRecord } from '../../api/types';
import { showMessage } from '../../app/dialogs';
import { openSplash } from '../../app/navigationService';
import { keptRecord, saveBody, type EditForm } from './editProfileForm';
import type { PickedPicture } from './pickAvatarTypes';
import { USER_KEY } from './profileQuery';

export const SERVER_ERROR = 'خطا در ارتباط با سرور';

/** A save or an upload that was answered, but not with "ok"; `text` is what the user is told, if anything. */
class Refused extends Error {
  constructor(readonly text?: string) {
    super('refused');
  }
}

type SaveRequest = { form: EditForm; withAvatar: boolean };

/**
 * Saves the form. No busy guard: a second tap while a save runs sends a second save, and each
 * answer is handled on its own. A save that is "ok" becomes the user record the profile shows.
 */
export function useProfileSave(onSaved: () => void, current: () => SaveRequest) {
  const client = useQueryClient();
  const save = useMutation({
    mutationFn: async ({ form, withAvatar }: SaveRequest) => {
      const retry = () => save.mutate(current());
      const answer = await answerOf(Api.editProfileInfo(saveBody(form, withAvatar), retry));
      const status = answerStatus(answer.data);
      if (status === 'fail') throw new Refused(answerMessage(answer.data) ?? SERVER_ERROR);
      if (status !== 'ok') throw new Refused(SERVER_ERROR);
    },
    onSuccess: (_nothing, { form }) => {
      // Exactly the five fields as they were sent; the profile's next read replaces them.
      client.setQueryData(USER_KEY, keptRecord(form));
      onSaved();
    },
    // Without an answer the client has dealt with it (its dialog's retry saves again).
    onError: (error) => {
      if (error instanceof Refused && error.text !== undefined) showMessage(error.text);
    },
  });
  return save;
}

/** Uploads a picked picture; `onUploaded` gets the stored picture's address. A refusal says nothing. */
export function useAvatarUpload(onUploaded: (avatar: string) => void) {
  const upload = useMutation({
    mutationFn: async (picture: PickedPicture) => {
      // The dialog's retry uploads the same picture again.
      const retry = () => upload.mutate(picture);
      const answer = await answerOf(Api.uploadProfileAvatar(picture.uri, picture.fileName, picture.mediaType, retry));
      const avatar = asPicture(asRecord(answer.data)?.avatar);
      if (answerStatus(answer.data) !== 'ok' || !avatar) throw new Refused();
      return avatar;
    },
    onSuccess: (avatar) => onUploaded(avatar),
  });
  return upload;
}

/** Tells the server, forgets the token, and starts again from the splash screen (which clears the cache). */
export function useLogout() {
  const logout = useMutation({
    mutationFn: async () => {
      const answer = await answerOf(Api.logout(() => logout.mutate()));
      if (answerStatus(answer.data) !== 'ok') throw new Refused();
    },
    onSuccess: async () => {
      // The next start-up must be a guest's: the token the server dropped goes from storage too.
      await removeToken().catch(() => undefined);
      clearMark();
      openSplash('logout');
    },
  });
  return logout;
}
