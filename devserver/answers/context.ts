import type { Lookup } from '../catalogue/lookup';
import type { Catalogue, PictureRef } from '../catalogue/types';
import { picturePath } from '../pictures/paths';
import type { UserRow } from '../state';

/** What an answer builder needs: where the caller reached us, the data, and who is asking. */
export type AnswerContext = {
  base: string;
  catalogue: Catalogue;
  lookup: Lookup;
  user: UserRow | undefined;
};

export function pictureUrl(ctx: AnswerContext, ref: PictureRef): string {
  return ctx.base + picturePath(ref);
}

export function pageUrl(ctx: AnswerContext, path: string): string {
  return ctx.base + path;
}
