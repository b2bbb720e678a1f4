/** The body and the platform's own headers of the avatar upload. */
export type AvatarForm = {
  form: FormData;
  headers: Record<string, string>;
};

export type BuildAvatarForm = (uri: string, fileName: string, mediaType: string) => Promise<AvatarForm>;

export const AVATAR_PART = 'file';
