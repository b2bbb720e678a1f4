/*
 * Drives the profile part of the app in a browser against the development service: marked products
 * and followed sellers, the edit form, the avatar, logout and the About screen. A test creates its
 * user in the service, signs in with the token it gets back, then checks two sides, what the page
 * shows and what was sent or stored. Waits for requests, responses and file choosers start before
 * the click that causes them, because a Playwright wait does not see what has already happened.
 * The expected values come from the user created at the start or from the service's own answers.
 */
import type { Page } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { expect, openSignedIn, test } from './fixtures';

const NO_PRODUCTS = 'هیچ محصولی را نشان دار نکرده اید ';
const NO_SELLERS = 'هیچ فروشنده ای را فالو نکردید';
const PHONE_PROMPT = 'برای ورود شماره همراه خود را وارد کنید';

/**
 * Real picture bytes for the upload that must succeed: the service looks at the content, so a
 * `.png` name and MIME type alone are refused, as the refused-file test shows.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A screen can stay in the DOM beneath another one or behind a tab, so one test id may match
 * twice, and a Playwright action on two matches throws. The filter leaves the copy on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * `init` is spread last, so a test overrides just the fields it names: `{ name: 'مینا' }` keeps
 * age 28 and the e-mail. The returned token is also the key by which tests reach this user in the
 * service.
 */
async function openProfile(page: Page, service: DevService, init: Parameters<DevService['createUser']>[0] = {}) {
  const { token } = service.createUser({ name: 'سارا', age: 28, gender: 0, email: 'sara@example.com', ...init });
  await openSignedIn(page, token);
  // Waits for the start-up to end in the feed before the tab is tapped.
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(visible(page, 'profile-name')).toHaveText(init.name ?? 'سارا');
  return token;
}

/** Taps "تغییر تصویر": the picker's dialog, with its two ways and nothing else. */
async function pickerDialog(page: Page) {
  await visible(page, 'edit-profile').getByRole('button', { name: 'تغییر تصویر' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Select Avatar' });
  // An array given to `toHaveText` checks number and order as well as text, so a third button or a
  // swapped pair fails here.
  await expect(dialog.getByRole('button')).toHaveText(['camera', 'library']);
  return dialog;
}

async function openEdit(page: Page) {
  // The badge is on the profile screen, so `openProfile` has to come first.
  await visible(page, 'profile-edit-badge').click();
  await expect(visible(page, 'edit-profile')).toBeVisible();
}

/**
 * Appends to the caller's array from the moment it is called, and the listener stays on for the
 * rest of the test. Where it is attached therefore decides what is counted: earlier requests are
 * missing from `seen`.
 */
const profileRequests = (page: Page, seen: string[]) =>
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps method and path without the query, so `/api/v2/profile?x=1` would be noted as `GET
    // /api/v2/profile`. The prefix also takes in the paths below it, such as the favourites and
    // the avatar upload.
    if (path.startsWith('/api/v2/profile') || path === '/api/v2/login/logout') seen.push(`${request.method()} ${path}`);
  });

test.describe('profile', () => {
  test('a product marked on its page and a seller followed show in the profile on return', async ({ page, service }) => {
    // A user just created has marked and followed nothing, so both lists must show their empty
    // texts first.
    const token = await openProfile(page, service);
    await expect(page.getByText(NO_PRODUCTS, { exact: true })).toBeVisible();
    await visible(page, 'profile-tab-1').click();
    await expect(page.getByText(NO_SELLERS, { exact: true })).toBeVisible();

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('feed-1-item-2').click();
    await page.getByText('مانتو', { exact: true }).click();
    const cell = page.locator('[data-testid^="product-body-"]').first();
    // The id is read off the cell, `product-body-12` giving 12, so the test does not depend on
    // which product the list puts first. A missing attribute would give 0.
    const productId = Number(((await cell.getAttribute('data-testid')) ?? '').replace('product-body-', ''));
    await cell.click();
    await page.getByTestId('product-screen').getByTestId('product-favorite-off').click();
    await expect(page.getByTestId('product-screen').getByTestId('product-favorite-on')).toBeVisible();
    // Polled, since the button may change on the page before the service has stored the mark.
    await expect.poll(() => service.userChoices(token)?.favouriteProductIds).toEqual([productId]);
    // Written straight into the service: the page is not told, so seller 4 can appear only if the
    // profile is loaded again.
    service.setFollowed(token, 4);

    // Back to the tab: it loads the chain again by itself, in order.
    const seen: string[] = [];
    // Attached after the first visit, so that the list holds the requests of the return alone.
    profileRequests(page, seen);
    await page.getByTestId('tab-Profile').click();
    await expect(visible(page, 'following_sellers_4')).toBeVisible();
    await visible(page, 'profile-tab-2').click();
    await expect(visible(page, `favorited_products_${productId}`)).toBeVisible();
    // Compared whole and in order: a repeated request, or the favourites asked for before the
    // sellers, fails. By now the favourite is on screen, so the last answer of the chain has
    // arrived.
    expect(seen).toEqual(['GET /api/v2/profile', 'GET /api/v2/profile/favoriteSellers', 'GET /api/v2/profile/favoriteProducts']);
  });

  test('a favourite and a followed seller open inside the Profile tab', async ({ page, service }) => {
    const token = await openProfile(page, service, { name: 'مینا' });
    service.setFollowed(token, 3);
    // Sent from the test itself with the user's token, a shorter way than marking product 12 on
    // its page.
    await fetch(`${service.url}/api/v2/profile/addFavoriteProduct/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ product_id: 12 }),
    });
    // The profile was loaded before the two changes; leaving the tab and coming back makes it load
    // them.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Profile').click();
    await visible(page, 'favorited_products_12').click();
    await expect(visible(page, 'product-screen')).toBeVisible();
    // The product screen could also be reached from Home; the selected tab shows that it opened
    // without leaving Profile.
    await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
    const back = page.getByRole('link', { name: 'بازگشت', exact: true }).filter({ visible: true });
    await back.click();
    await visible(page, 'profile-tab-1').click();
    await visible(page, 'following_sellers_3').click();
    await expect(visible(page, 'seller-header')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/seller\/3$/);
    await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
  });

  test('edit name and age, save: back on the profile with the new name', async ({ page, service }) => {
    await openProfile(page, service);
    await openEdit(page);
    const edit = visible(page, 'edit-profile');
    // The labels end in zero-width non-joiners, one after the name and two after the age. They are
    // written as escapes because they cannot be seen in an editor.
    await expect(edit.getByLabel('سن :\u200c\u200c')).toHaveValue('28');
    await edit.getByLabel('نام :\u200c').fill('مریم احمدی');
    await edit.getByLabel('سن :\u200c\u200c').fill('31');
    // The method has to be tested too: loading the profile is a GET on this same path.
    const saved = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/profile');
    await edit.getByRole('button', { name: 'ذخیره' }).click();
    // The body carries the untouched gender and e-mail beside the two edits. The age goes out as
    // the text typed, '31', although the user was created with the number 28.
    expect((await saved).postDataJSON()).toEqual({ name: 'مریم احمدی', gender: 0, email: 'sara@example.com', age: '31' });
    await expect(visible(page, 'profile-name')).toHaveText('مریم احمدی');
    await expect(visible(page, 'edit-profile')).toHaveCount(0);
  });

  // Both ways start the app on the edit screen itself, with no profile loaded by an earlier
  // screen.
  for (const how of ['opened by its address', 'reloaded'] as const) {
    test(`the edit screen ${how} waits for the profile, fills it once and saves it whole`, async ({ page, service }) => {
      const { token } = service.createUser({ name: 'سارا', age: 28, gender: 0, email: 'sara@example.com' });
      const seen: string[] = [];
      // Attached before the first navigation, or the request being counted could be missed.
      profileRequests(page, seen);
      // The profile answers late, so the form is seen before it is filled.
      service.switches.setDelay(1500, '/api/v2/profile');
      // The reload case first opens the screen and waits until the form is filled, so that its
      // first profile request is over before counting begins again.
      if (how === 'reloaded') {
        await openSignedIn(page, token, '/profile/edit');
        await expect(visible(page, 'edit-profile').getByLabel('نام :\u200c')).toHaveValue('سارا');
        // Empties the array in place: the listener holds this same array, and a new one would stay
        // empty.
        seen.length = 0;
        await page.reload();
      } else {
        await openSignedIn(page, token, '/profile/edit');
      }
      const edit = visible(page, 'edit-profile');
      await expect(edit).toBeVisible();
      // These checks must pass within the 1500 ms delay, while the form is still empty. Saving at
      // that point would send blank fields over the stored ones.
      await expect(edit.getByRole('button', { name: 'ذخیره' })).toBeDisabled();
      await expect(edit.getByRole('button', { name: 'تغییر تصویر' })).toBeDisabled();
      await expect(edit.getByLabel('نام :\u200c')).not.toBeEditable();

      // Waits out the delay, so the count below is taken after the answer has come.
      await expect(edit.getByLabel('نام :\u200c')).toHaveValue('سارا');
      await expect(edit.getByLabel('ایمیل :\u200c')).toHaveValue('sara@example.com');
      // One profile request, the profile screen's beneath: the edit screen waits for it.
      expect(seen.filter((line) => line === 'GET /api/v2/profile')).toHaveLength(1);
      await edit.getByLabel('ایمیل :\u200c').fill('');
      await edit.getByLabel('سن :\u200c\u200c').fill('32');
      const saved = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/profile');
      await edit.getByRole('button', { name: 'ذخیره' }).click();
      // The cleared e-mail is sent as an empty string and not left out, and the name, which nobody
      // touched, is the loaded one.
      expect((await saved).postDataJSON()).toEqual({ name: 'سارا', gender: 0, email: '', age: '32' });
    });
  }

  test('an age that is not a number gets the server’s message and the form stays', async ({ page, service }) => {
    await openProfile(page, service);
    await openEdit(page);
    const edit = visible(page, 'edit-profile');
    // The field accepts letters, so the bad value reaches the service and its message comes back
    // in a dialog.
    await edit.getByLabel('سن :\u200c\u200c').fill('بیست');
    await edit.getByRole('button', { name: 'ذخیره' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('سن باید عدد باشد');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    // The typed text is still there after the dialog closes: a refused save neither resets the
    // form nor leaves it.
    await expect(edit.getByLabel('سن :\u200c\u200c')).toHaveValue('بیست');
  });

  test('the picker asks camera or library; a picture chosen is uploaded and saved by itself; the profile shows it', async ({
    page,
    service,
  }) => {
    await openProfile(page, service);
    await openEdit(page);
    // Both waits are set before the picker opens, since the app sends the upload and then the save
    // with no further tap by the test.
    const uploaded = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/profile/uploadAvatar/');
    const savedRequest = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/profile');
    // The camera is the chooser's capture mode; closed without a file, it does nothing.
    const camera = page.waitForEvent('filechooser');
    await (await pickerDialog(page)).getByRole('button', { name: 'camera', exact: true }).click();
    // The `capture` attribute on the file input is what asks a device for its camera; null would
    // mean an ordinary file chooser.
    expect(await (await camera).element().getAttribute('capture')).not.toBeNull();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await (await pickerDialog(page)).getByRole('button', { name: 'library', exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const request = await uploaded;
    // The boundary has to be in the header, or the service could not split the body into its
    // parts.
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The service answers "ok" only for a part named `file` holding a picture.
    expect(await (await request.response())!.json()).toMatchObject({ status: 'ok' });

    const saved = await savedRequest;
    // The save carries the address of the uploaded picture, and the page must show exactly that
    // address.
    const avatar = (saved.postDataJSON() as { avatar: string }).avatar;
    expect(avatar).toMatch(/\/uploads\/avatars\/\w+$/);
    // The picture view fades from the old picture to the new one; the new one is what stays.
    await expect(visible(page, 'profile-avatar').locator(`img[src="${avatar}"]`)).toBeVisible();
    // Retries until the old picture has gone, so the count is not taken in the middle of the fade.
    await expect(visible(page, 'profile-avatar').locator('img')).toHaveCount(1);
  });

  test('a file the service refuses leaves the previous picture, with no message and no save', async ({ page, service }) => {
    await openProfile(page, service);
    await openEdit(page);
    const edit = visible(page, 'edit-profile');
    // Read before the upload, as the value the picture must still have afterwards.
    const before = await edit.getByTestId('edit-avatar-picture').locator('img').getAttribute('src');
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v2/profile/uploadAvatar/');
    const chooser = page.waitForEvent('filechooser');
    await (await pickerDialog(page)).getByRole('button', { name: 'library', exact: true }).click();
    // Says it is a PNG; its bytes say otherwise.
    await (await chooser).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    expect(await (await answered).json()).toMatchObject({ status: 'fail' });
    await expect(edit.getByTestId('edit-avatar-picture').locator('img')).toHaveAttribute('src', before!);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(edit).toBeVisible();
  });

  test('logout asks first: cancel sends nothing; confirm reaches the phone sign-in, and a reload stays signed out', async ({
    page,
    service,
  }) => {
    await openProfile(page, service);
    await openEdit(page);
    const seen: string[] = [];
    // Attached once the edit screen is open, so the profile's own loading does not count against
    // the empty list expected after cancelling.
    profileRequests(page, seen);
    const edit = visible(page, 'edit-profile');
    await edit.getByRole('button', { name: 'خروج' }).click();
    // A locator is looked up anew at each use, so this one also finds the second dialog, opened
    // after the first was cancelled.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('آیا تمایل به خروج از زاروین دارید ؟');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(edit).toBeVisible();
    expect(seen).toEqual([]);

    await edit.getByRole('button', { name: 'خروج' }).click();
    const logout = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/login/logout');
    // The screen and the dialog both have a button with this name; searching inside the dialog
    // picks the one that confirms.
    await dialog.getByRole('button', { name: 'خروج' }).click();
    expect((await logout).postData()).toBe('{}');
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    // With the token gone from local storage, the reload below has nothing to sign in with.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

    await page.reload();
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
  });

  test('About shows the start-up texts and its seller button opens the sign-up page', async ({ page, service }) => {
    // Must come before `openProfile`: an init script runs at the next page load, ahead of the
    // app's own scripts. The replacement notes each address and returns null, so no window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openProfile(page, service);
    // The expected texts are read from the same start-up answer the app gets, so changing them in
    // the service does not break the test.
    const startup = (await (await fetch(`${service.url}/api/v2/splash`)).json()) as {
      contactus_data: Record<string, string>;
    };
    const about = startup.contactus_data;
    await page.getByTestId('about-button').filter({ visible: true }).click();
    const screen = visible(page, 'about-us');
    // The first two texts come from the service; the last two are fixed here.
    for (const text of [about.aboutusText!, about.aboutusSellerSectionText!, 'پشتیانی :', 'زاروین محصول دانش بنیان شرکت کاوندا']) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    await screen.getByRole('button', { name: about.email! }).click();
    await screen.getByRole('link', { name: 'ثبت و مدیریت فروشگاه' }).click();
    // The subject as written, not percent-encoded.
    const opened = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
    // Polled because a link may open a moment after its click. The order is that of the two
    // clicks, mail first.
    await expect.poll(opened).toEqual([`mailto:${about.email}?subject=ارسالی از اپلیکیشن زاروین`, about.seller_login_link]);
    // The browser hands tel: to the system's dialler; the screen stays.
    await screen.getByRole('button', { name: about.phone! }).click();
    await expect(screen.getByText('پشتیانی :', { exact: true })).toBeVisible();
  });
});
