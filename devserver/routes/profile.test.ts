/*
 * Drives the profile routes over HTTP: the two favourite lists, the profile save and the avatar
 * upload. The tests share a running service but create their own users, so one test's profile does
 * not affect another's. JSON calls go through the shared client, while uploads build their
 * multipart request here. An avatar takes two steps, an upload and then a save that names the
 * returned address, and the state is checked between them as well as at the end.
 */
import type { DevService } from '../server';
import { at, call, serveDevServiceInTests } from '../testClient';
import { AGE_NOT_A_NUMBER, NOT_A_PICTURE, UNKNOWN_AVATAR } from './profile';

let service: DevService;
serveDevServiceInTests((started) => (service = started));

/**
 * Kept as bytes, so uploads send them raw and the served copy can be compared byte for byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sends a form with one part named "file", the name the upload route looks for. The type is only
 * what the sender claims, so a test can pair any content with any type.
 */
async function upload(token: string, data: Buffer | string, type: string, name = 'me.png') {
  const form = new FormData();
  form.append('file', new Blob([typeof data === 'string' ? data : new Uint8Array(data)], { type }), name);
  // No Content-Type is set here. fetch derives it from the form together with the boundary, and
  // without that boundary the server could not split the parts.
  const response = await fetch(`${service.url}/api/v2/profile/uploadAvatar/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('followed sellers and favourite products', () => {
  it('lists what the user followed and marked, newest first, as cards the screens open', async () => {
    const { token } = service.createUser();
    const empty = await call(service, 'GET', '/api/v2/profile/favoriteSellers', { token });
    // A user with no follows gets an empty list, not a missing key or a refusal.
    expect(empty.body).toEqual({ status: 'ok', sellers: [] });

    // Seller 2 is followed before 5, and product 4 is marked before 9. Newest first therefore
    // means [5, 2] and [9, 4], and an answer in insertion order would fail.
    service.setFollowed(token, 2);
    service.setFollowed(token, 5);
    await call(service, 'POST', '/api/v2/profile/addFavoriteProduct/', { token, json: { product_id: 4 } });
    await call(service, 'POST', '/api/v2/profile/addFavoriteProduct/', { token, json: { product_id: 9 } });

    const sellers = await call(service, 'GET', '/api/v2/profile/favoriteSellers', { token });
    expect((at(sellers.body, 'sellers') as { id: number }[]).map((s) => s.id)).toEqual([5, 2]);
    expect(at(sellers.body, 'sellers', 0)).toEqual(
      expect.objectContaining({ id: 5, title: expect.any(String), logo: expect.stringContaining('/img/') }),
    );
    const products = await call(service, 'GET', '/api/v2/profile/favoriteProducts', { token });
    expect((at(products.body, 'products') as { id: number }[]).map((p) => p.id)).toEqual([9, 4]);
    // The picture path contains the product's id, which shows that the first card carries its own
    // thumbnail.
    expect(at(products.body, 'products', 0, 'thumbnail')).toEqual(expect.stringContaining('/img/product/9/'));

    // Removing the newer follow must leave the older one in place.
    service.setFollowed(token, 5, false);
    const after = await call(service, 'GET', '/api/v2/profile/favoriteSellers', { token });
    expect((at(after.body, 'sellers') as { id: number }[]).map((s) => s.id)).toEqual([2]);
  });

  // The text "undefined" is what a header gets when an unset token is put into a string. It must
  // count as no user.
  it.each(['/api/v2/profile/favoriteSellers', '/api/v2/profile/favoriteProducts', '/api/v2/profile'])(
    'answers %s with 401 for a token it does not know',
    async (path) => {
      expect((await call(service, 'GET', path, { token: 'undefined' })).status).toBe(401);
    },
  );
});

describe('profile save', () => {
  it('keeps every field as sent, empty ones too, and the profile answers them back', async () => {
    // Starts with every field filled, so that a value which was not overwritten would show.
    const { token } = service.createUser({ name: 'قدیمی', age: 30, gender: 1, email: 'old@example.com' });
    // Gender 0 and the empty email are falsy, yet they must replace 1 and the old address. The age
    // is sent in Persian digits and comes back as the number 25.
    const saved = await call(service, 'POST', '/api/v2/profile', {
      token,
      json: { name: 'مریم', gender: 0, email: '', age: '۲۵' },
    });
    expect(saved.body).toMatchObject({ status: 'ok' });
    const profile = await call(service, 'GET', '/api/v2/profile', { token });
    expect(at(profile.body, 'user')).toMatchObject({ name: 'مریم', gender: 0, email: '', age: 25 });

    // Null clears a field: the age goes from 25 to null and the gender from 0 to null.
    await call(service, 'POST', '/api/v2/profile', { token, json: { name: 'مریم', gender: null, email: '', age: null } });
    expect(at((await call(service, 'GET', '/api/v2/profile', { token })).body, 'user')).toMatchObject({ age: null, gender: null });
  });

  // A word, digits followed by a letter and a minus sign each fail the rule of one to three
  // digits.
  it.each([['بیست'], ['25a'], ['-3']])('refuses the age %s with "fail" and its message, changing nothing', async (age) => {
    const { token } = service.createUser({ name: 'سارا', age: 30 });
    const saved = await call(service, 'POST', '/api/v2/profile', { token, json: { name: 'دیگر', gender: 0, email: '', age } });
    expect(saved.body).toEqual({ status: 'fail', message: AGE_NOT_A_NUMBER });
    // The refused form carried a valid new name, so a save that stored fields before checking the
    // age would show here.
    expect(at((await call(service, 'GET', '/api/v2/profile', { token })).body, 'user')).toMatchObject({ name: 'سارا', age: 30 });
  });
});

describe('avatar upload', () => {
  it('keeps a picture in memory, serves it back, and makes it the avatar once a save names it', async () => {
    const { token } = service.createUser();
    const uploaded = await upload(token, PNG, 'image/png');
    expect(uploaded.body).toEqual({ status: 'ok', avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/avatars\/\w+$/) });
    const address = uploaded.body.avatar as string;

    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

    // Not the avatar until saved.
    expect(at((await call(service, 'GET', '/api/v2/profile', { token })).body, 'user', 'avatar')).not.toBe(address);
    // The route keeps only the path of this address, and the profile answer must turn it into the
    // full address again.
    await call(service, 'POST', '/api/v2/profile', { token, json: { name: 'x', gender: 1, email: '', age: 20, avatar: address } });
    expect(at((await call(service, 'GET', '/api/v2/profile', { token })).body, 'user', 'avatar')).toBe(address);
  });

  // All three go up under the name me.png, and the second also claims image/png. The route decides
  // by the bytes, so neither claim helps.
  it.each([
    ['a text file', 'not a picture at all', 'text/plain'],
    ['text that claims to be a PNG', 'hello', 'image/png'],
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml'],
  ])('refuses %s with "fail"', async (_label, data, type) => {
    const { token } = service.createUser();
    expect((await upload(token, data, type)).body).toEqual({ status: 'fail', message: NOT_A_PICTURE });
  });

  it('refuses a save naming another user’s picture or an address that is none of ours', async () => {
    const first = service.createUser();
    const second = service.createUser();
    const address = (await upload(first.token, PNG, 'image/png')).body.avatar as string;
    // Three ways to fail: a real picture of another user, an address whose path lies outside the
    // avatar folder, and a value that is not text. All three get the same message.
    for (const avatar of [address, 'https://elsewhere.example/a.png', 42]) {
      const saved = await call(service, 'POST', '/api/v2/profile', {
        token: second.token,
        json: { name: 'x', gender: 1, email: '', age: 20, avatar },
      });
      expect(saved.body).toEqual({ status: 'fail', message: UNKNOWN_AVATAR });
    }
  });

  it('answers 401 to an upload without a known token', async () => {
    expect((await upload('undefined', PNG, 'image/png')).status).toBe(401);
  });
});
