/*
 * Checks in a browser that the address and the screen shown stay in step through direct links,
 * reloads, Back, sign-in and logout. The product tests read an id and a title straight from the
 * dev service, open or push that product's address, and compare the screen with the URL.
 * Listeners, init scripts and held-back requests must be in place before the navigation they
 * watch, or its first events are lost. Where a test claims that something was not requested, it
 * first waits for a visible screen and only then reads its record.
 */
import type { Page } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { expect, holdBack, nothingMoreWithin, openSignedIn, startupChainDone, test } from './fixtures';

/**
 * These two texts tell the steps of the sign-in apart, and the first also serves as proof that no
 * shop screen is open. They must follow the app's wording.
 */
const PHONE_PROMPT = 'برای ورود شماره همراه خود را وارد کنید';
const CODE_PROMPT = 'کد پیامک شده را وارد کنید';

/**
 * The request comes from the test process and not from the page, so the page's request listeners
 * do not count it.
 */
async function firstProduct(service: DevService): Promise<{ id: number; title: string }> {
  const answer = await fetch(`${service.url}/api/v2/category/201?page=1`, { headers: { Authorization: 'Bearer null' } });
  const body = (await answer.json()) as { products: { id: number; title: string }[] };
  // Callers need both fields: the id builds the address, and the title proves that this very
  // product was drawn. An empty first page would leave undefined here and fail at the first use of
  // the id.
  return body.products[0]!;
}

/** Signs in with a token and opens the app at this address, as a link in a new tab would. */
async function openAt(page: Page, service: DevService, path: string): Promise<void> {
  // Each call makes a new user, so nothing done by an earlier shopper can change what the page
  // shows.
  const { token } = service.createUser({ name: 'سارا' });
  await openSignedIn(page, token, path);
}

test.describe('shop addresses', () => {
  test('a product address runs the start-up, opens the product in the Home tab, survives a reload, and back leads home', async ({
    page,
    service,
  }) => {
    const product = await firstProduct(service);
    await openAt(page, service, `/product/${product.id}`);
    // A locator is looked up afresh at each use, so this one still works for the new document
    // after the reload.
    const title = page.getByTestId('product-screen').getByText(product.title, { exact: true });
    await expect(title).toBeVisible();
    // The closing $ matters: without it, the address of product 12 would also match /product/123.
    // The host and port are left open.
    await expect(page).toHaveURL(new RegExp(`/product/${product.id}$`));

    await page.reload();
    await expect(title).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/product/${product.id}$`));

    await page.getByRole('link', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('with the start-up answer in before the app runs, no splash screen is drawn and the address still opens in the Home tab', async ({
    page,
    service,
  }) => {
    const product = await firstProduct(service);
    // An init script runs in the new document before the page's own scripts, so the observer is
    // already there when the app first draws.
    await page.addInitScript(() => {
      const seen = window as unknown as { splashDrawn?: boolean };
      // A flag is kept because a splash screen shown briefly would be gone by the time the product
      // is visible. The whole document is watched, since the body does not exist yet at this
      // point.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash"]')) seen.splashDrawn = true;
      }).observe(document, { subtree: true, childList: true });
    });
    const isSplash = (url: string) => new URL(url).pathname === '/api/v2/splash';
    // Counts the page's own early request and one the app might send itself, so a total of 1 shows
    // that the app used the answer already fetched.
    let asked = 0;
    page.on('request', (request) => {
      if (isSplash(request.url())) asked += 1;
    });
    // The app's scripts wait until the page's own start-up request has its whole answer.
    const release = await holdBack(page, '**/_expo/static/js/web/index-*.js');
    // The wait starts before the navigation and is awaited after it, otherwise a fast answer could
    // be missed. The event requestfinished comes when the body has been downloaded, whereas
    // response would come with the headers alone.
    const answered = page.waitForEvent('requestfinished', (request) => isSplash(request.url()));
    // The app's script is still held back here, so waiting for a full page load could block before
    // release() is reached. With 'commit' the call can return as soon as the navigation has begun
    // to deliver the document.
    await openSignedIn(page, service.createUser({ name: 'سارا' }).token, `/product/${product.id}`, 'commit');
    await answered;
    release();
    await expect(page.getByTestId('product-screen').getByText(product.title, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/product/${product.id}$`));
    // The observer only ever writes true, so undefined means that it saw no splash screen. The
    // page has not been reloaded since, so this is still the window the observer wrote to.
    expect(await page.evaluate(() => (window as unknown as { splashDrawn?: boolean }).splashDrawn)).toBeUndefined();
    expect(asked).toBe(1);

    await page.getByRole('link', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('after a reload, browser Back reaches the home feed and leaves the other tabs as they were', async ({ page, service }) => {
    const product = await firstProduct(service);
    await openSignedIn(page, service.createUser().token);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app look at the new address.
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/product/${product.id}`);
    const title = page.getByTestId('product-screen').getByText(product.title, { exact: true });
    await expect(title).toBeVisible();
    await page.reload();
    await expect(title).toBeVisible();
    // Start-up requests still on their way would land after the mark taken next and look as if
    // Back had caused them.
    await startupChainDone(service);
    const before = service.requestLog().length;

    // The entry before the reload holds no screen: its address opens, inside the tabs shown.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The feed can be visible before a late request goes out, so the log gets half a second more
    // before it is compared.
    await nothingMoreWithin(page, 500);
    // Only entries added after the mark count: with 14 entries before Back, the slice starts at
    // index 14 and must be empty. A tab that was rebuilt and loaded its data again would show up
    // here.
    expect(service.requestLog().slice(before)).toEqual([]);
  });

  test('the address follows navigation', async ({ page, service }) => {
    await openSignedIn(page, service.createUser().token);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await page.getByTestId('tab-Profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByTestId('tab-Search').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a guest who opens a product address signs in first, lands on it, and browser Back leads home', async ({ page, service }) => {
    const product = await firstProduct(service);
    // No account is created for this number, which is why the profile form follows the code. The
    // next test creates one and goes straight from the code to the product.
    const mobile = '09127770042';
    await page.goto(`/product/${product.id}`);
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    await page.getByTestId('mobile-field').fill(mobile);
    await page.getByTestId('phone-submit').click();
    // The code exists only once the service has answered the number.
    await expect(page.getByText(CODE_PROMPT)).toBeVisible();
    await page.getByTestId('otp-field').fill(service.codeFor(mobile)!);
    await page.getByTestId('code-submit').click();
    // A new number completes the profile first.
    await page.getByTestId('gender-1').click();
    await page.getByTestId('name-field').fill('نیما');
    await page.getByTestId('age-field').fill('30');
    await page.getByTestId('information-submit').click();
    await expect(page.getByTestId('product-screen').getByText(product.title, { exact: true })).toBeVisible();

    // The sign-in's own entries are still in the browser's history, under the address "/": Back shows
    // the home feed there, never the product under an address that is not its own.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // A count of zero is stricter than being hidden: the product screen must be gone from the
    // document, not just covered by the feed.
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    await expect(page.getByText(PHONE_PROMPT)).toHaveCount(0);
  });

  test('a link that comes while a guest is on the phone screen waits for the sign-in, then opens', async ({ page, service }) => {
    const product = await firstProduct(service);
    const mobile = '09127770043';
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/');
    // The prompt shows that the app is running. An address pushed earlier could arrive before
    // anything listens for popstate.
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    // As the browser's own back and forward would bring it: an address the page holds no screen for.
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/product/${product.id}`);
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    // Checked while the guest is still on the phone screen, so the product must not even be loaded
    // in the background before the sign-in.
    expect(asked.filter((path) => path.startsWith('/api/v2/product/'))).toEqual([]);

    // The profile is filled in, so the code is the last step and the waiting address opens right
    // after it.
    service.createUser({ mobile, name: 'نیما', age: 30, gender: 1, email: '' });
    await page.getByTestId('mobile-field').fill(mobile);
    await page.getByTestId('phone-submit').click();
    await expect(page.getByText(CODE_PROMPT)).toBeVisible();
    await page.getByTestId('otp-field').fill(service.codeFor(mobile)!);
    await page.getByTestId('code-submit').click();
    await expect(page.getByTestId('product-screen').getByText(product.title, { exact: true })).toBeVisible();
  });

  test('after a logout, browser Back shows no shop screen', async ({ page, service }) => {
    const product = await firstProduct(service);
    await openAt(page, service, `/product/${product.id}`);
    await expect(page.getByTestId('product-screen').getByText(product.title, { exact: true })).toBeVisible();
    await page.getByTestId('tab-Profile').click();
    // The visible filter keeps the locator to the copy on screen, should another tab hold a hidden
    // one.
    await page.getByTestId('profile-edit-badge').filter({ visible: true }).click();
    const edit = page.getByTestId('edit-profile').filter({ visible: true });
    await edit.getByRole('button', { name: 'خروج' }).click();
    // The same word labels the button on the edit screen and the one that confirms, so this click
    // is limited to the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'خروج' }).click();
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();

    // Back through the profile and the product entries the shop left in the history.
    for (let step = 0; step < 2; step += 1) {
      await page.goBack();
      // Still the shop's page, not the blank one before it.
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
      // This has to come before the three counts below. A count of zero also passes on a page that
      // has drawn nothing yet, so the prompt first proves that the app has settled.
      await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
      await expect(page.getByTestId('product-screen')).toHaveCount(0);
      await expect(page.getByTestId('edit-profile')).toHaveCount(0);
      await expect(page.getByTestId('home-feed')).toHaveCount(0);
    }
  });

  // The cases are an id that is not a number, a path with dot segments and an address of no known
  // shape. URL parsing resolves the second before it is requested: each ".." removes one segment,
  // so /product/1/../../x becomes /x.
  for (const path of ['/product/abc', '/product/1/../../x', '/nowhere/at/all']) {
    test(`${path} opens the home feed and asks for no product`, async ({ page, service }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await openAt(page, service, path);
      await expect(page.getByTestId('home-feed')).toBeVisible();
      // Read after the feed is visible, so an attempt to load a product during the opening would
      // already be in the list.
      expect(asked.filter((requested) => requested.startsWith('/api/v2/product/'))).toEqual([]);
    });
  }
});
