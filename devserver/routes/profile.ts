/*
 * Serves the user's own profile, the edit form, the favourite lists and the avatar pictures. Each
 * profile route first finds the user from the request and answers 401 without one. A save reads
 * and checks the whole form before it touches the user, so a refused form changes nothing. An
 * avatar is uploaded first, which stores it under an id and answers its address, and a later save
 * that names this address makes it the user's picture.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { productCard, sellerSummary, userRecord } from '../answers/records';
import { pageUrl } from '../answers/context';
import { toLatinDigits } from '../catalogue/persian';
import { answerContext, userOf } from '../context';
import type { ServiceContext } from '../context';
import { sendUnauthorised } from '../http/auth';
import { bodyField } from '../http/body';
import { pictureType, readParts } from '../http/multipart';
import type { Gender, UserRow } from '../state';

/**
 * Both the serving route and the check of a submitted address build on this prefix. What follows
 * the final slash is taken as the picture's id.
 */
export const AVATAR_PATH = '/uploads/avatars/';
export const NOT_A_PICTURE = 'فایل انتخاب شده تصویر نیست. یک عکس JPG یا PNG انتخاب کنید';
export const AGE_NOT_A_NUMBER = 'سن باید عدد باشد';
export const UNKNOWN_AVATAR = 'تصویر پروفایل پیدا نشد. دوباره آن را انتخاب کنید';
const BAD_GENDER = 'جنسیت انتخاب شده معتبر نیست';

/**
 * A null age or gender clears the stored value, while an absent avatarPath leaves the stored
 * picture as it is.
 */
type Edit = { name: string; email: string; age: number | null; gender: Gender | null; avatarPath?: string };

/**
 * Trims text and turns a number such as 25 into "25". Other values, null and objects included,
 * count as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The avatar an address names, when it is one this user uploaded. */
function ownAvatarPath(service: ServiceContext, user: UserRow, address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let path: string;
  try {
    // The base lets a bare path parse too and is ignored for a full address. Only the path is
    // kept, so "/uploads/avatars/x1" yields the id "x1" with or without a host in front.
    path = new URL(address, 'http://any').pathname;
  } catch {
    // The URL constructor throws on text it cannot parse, which here means no avatar.
    return undefined;
  }
  if (!path.startsWith(AVATAR_PATH)) return undefined;
  const avatar = service.state.avatars.get(path.slice(AVATAR_PATH.length));
  // The picture must belong to this user. The path is rebuilt from the stored id, not copied from
  // the input.
  return avatar && avatar.userId === user.id ? AVATAR_PATH + avatar.id : undefined;
}

/** The edit form: every field as sent (empty ones empty); a refusal carries its message. */
function readEdit(service: ServiceContext, user: UserRow, body: unknown): Edit | { message: string } {
  const rawAge = bodyField(body, 'age');
  // A missing or null age becomes empty text, which later clears the stored age. Persian digits
  // are converted first, because \d matches only 0 to 9.
  const ageText = rawAge === null || rawAge === undefined ? '' : toLatinDigits(text(rawAge));
  if (ageText !== '' && !/^\d{1,3}$/.test(ageText)) return { message: AGE_NOT_A_NUMBER };
  const rawGender = bodyField(body, 'gender');
  let gender: Gender | null = null;
  // Zero is a real choice, so the values are compared one by one instead of tested for truth.
  // Missing, null and empty leave the gender null.
  if (rawGender === 0 || rawGender === '0') gender = 0;
  else if (rawGender === 1 || rawGender === '1') gender = 1;
  else if (rawGender !== null && rawGender !== undefined && rawGender !== '') return { message: BAD_GENDER };
  const edit: Edit = {
    name: text(bodyField(body, 'name')),
    email: text(bodyField(body, 'email')),
    age: ageText === '' ? null : Number(ageText),
    gender,
  };
  const avatar = bodyField(body, 'avatar');
  // Only an undefined avatar means "no change". An empty string resolves to the path "/" and is
  // refused.
  if (avatar !== undefined) {
    const path = ownAvatarPath(service, user, avatar);
    if (path === undefined) return { message: UNKNOWN_AVATAR };
    edit.avatarPath = path;
  }
  return edit;
}

export function registerProfileRoutes(app: FastifyInstance, service: ServiceContext): void {
  const { state, lookup } = service;

  app.get('/api/v2/profile', async (request, reply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    return { status: 'ok', user: userRecord(answerContext(service, request, user), user) };
  });

  app.post('/api/v2/profile', async (request, reply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    const edit = readEdit(service, user, request.body);
    // Edit has no message field, so its presence tells a refusal from a form that passed.
    if ('message' in edit) return { status: 'fail', message: edit.message };
    user.name = edit.name;
    user.email = edit.email;
    user.age = edit.age;
    user.gender = edit.gender;
    if (edit.avatarPath !== undefined) user.avatarPath = edit.avatarPath;
    // Built after the assignments, so the answer shows the saved values.
    return { status: 'ok', message: 'اطلاعات شما ذخیره شد', user: userRecord(answerContext(service, request, user), user) };
  });

  // Newest first, as a shopper expects to find what they just did at the top.
  app.get('/api/v2/profile/favoriteSellers', async (request, reply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    const ctx = answerContext(service, request, user);
    // The spread makes a copy, because reverse works in place and would turn the user's own order
    // around. Follows of 2 and then 5 come out as 5, 2, and an id the lookup does not know adds
    // nothing.
    const sellers = [...user.followedSellerIds].reverse().flatMap((id) => {
      const seller = lookup.seller(id);
      return seller ? [sellerSummary(ctx, seller)] : [];
    });
    return { status: 'ok', sellers };
  });

  app.get('/api/v2/profile/favoriteProducts', async (request, reply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    const ctx = answerContext(service, request, user);
    const products = [...user.favouriteProductIds].reverse().flatMap((id) => {
      const product = lookup.product(id);
      return product ? [productCard(ctx, product)] : [];
    });
    return { status: 'ok', products };
  });

  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    // The boundary that separates the parts is in the Content-Type header, so the header is passed
    // along with the body. The first part named "file" counts.
    const file = readParts(request.body, request.headers['content-type']).find((part) => part.name === 'file');
    // The type comes from the bytes, not from what the form claims, and is undefined when no file
    // was sent.
    const type = file && pictureType(file.data);
    if (!file || !type) return { status: 'fail', message: NOT_A_PICTURE };
    // Kept in memory only; it becomes the avatar when the profile save names it.
    const avatar = state.addAvatar(user, type, Buffer.from(file.data));
    return { status: 'ok', avatar: pageUrl(answerContext(service, request, user), AVATAR_PATH + avatar.id) };
  };
  // Registered with and without the final slash, because Fastify by default treats the two as
  // different paths.
  app.post('/api/v2/profile/uploadAvatar/', upload);
  app.post('/api/v2/profile/uploadAvatar', upload);

  // The address alone opens the picture, since an image element sends no bearer token.
  app.get<{ Params: { id: string } }>(`${AVATAR_PATH}:id`, async (request, reply) => {
    const avatar = state.avatars.get(request.params.id);
    if (!avatar) return reply.callNotFound();
    // Served only as the picture type its bytes showed; nothing else may be sniffed from it.
    return reply.type(avatar.type).header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-store').send(avatar.data);
  });
}
