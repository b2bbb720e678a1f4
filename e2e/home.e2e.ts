/*
 * Checks the home feed, the tabs and the sub-category screen of the running web app against the
 * development service, which the fixtures reset before each test. A test creates its user on the
 * service, opens the app with that user's token and then acts on elements found by test id, role
 * or text. Forced answers and request listeners are put in place before the app opens, so that
 * they cover its first requests too.
 */
import type { Page } from '@playwright/test';

import { expect, nothingMoreWithin, openSignedIn, test } from './fixtures';

/**
 * Anchored at both ends: /api/v2/5/subCategories matches, a longer path or an id that is not a
 * number does not.
 */
const SUB_CATEGORIES = /^\/api\/v2\/\d+\/subCategories$/;

/**
 * Returns only once the feed is visible, so callers can tap its items straight away.
 */
async function signIn(page: Page, service: { createUser(init: { name: string }): { token: string } }) {
  const { token } = service.createUser({ name: 'سارا' });
  await openSignedIn(page, token);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  return token;
}

/** Every request for sub-categories, with its Authorization header if it had one. */
function watchSubCategories(page: Page): { path: string; authorization: string | undefined }[] {
  const seen: { path: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Playwright gives header names in lower case; a request without the header is recorded with
    // undefined.
    if (SUB_CATEGORIES.test(path)) seen.push({ path, authorization: request.headers()['authorization'] });
  });
  // The list is handed over while still empty and goes on filling, so callers must read it after
  // the step they are testing.
  return seen;
}

test.describe('home feed', () => {
  test('shows every row kind, cuts long seller names, and the slider turns every three seconds and wraps', async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    // The pager first, while it still shows its first banner; the turns are timed one against the
    // next, so a slow start of the page does not shorten the first one. This measures time on
    // purpose: each turn is polled for and stamped, and the gap between two is the assertion.
    const pager = page.getByTestId('feed-0-pager');
    const width = await pager.evaluate((element) => element.clientWidth);
    // scrollLeft can be fractional; rounding lets a settled banner equal a whole multiple of the
    // width.
    const position = () => pager.evaluate((element) => Math.round(element.scrollLeft));
    const turnedTo = async (target: number, timeout: number) => {
      // Only a pager standing exactly on the target counts, not one passing between banners.
      // Polling every 50 ms keeps the returned time close to the real turn.
      await expect.poll(position, { timeout, intervals: [50] }).toBe(target);
      return Date.now();
    };
    expect(await position()).toBe(0);
    const first = await turnedTo(width, 4_500);
    const second = await turnedTo(2 * width, 4_500);
    // The limit is below three seconds to leave room for polling and for the scrolling itself.
    expect(second - first).toBeGreaterThan(2_500);
    // Four banners: past the fourth comes the first again, then the second.
    await turnedTo(4 * width, 10_000);
    // The stop after four widths is one width, not five: the pager has gone back to the start in
    // between.
    await turnedTo(width, 4_500);

    for (const kind of ['fullWidthSlider', 'caroselSlider', 'caroselSeller', 'fullWidthImage']) {
      // The row's number is left open, as a kind may stand at any place. Attached is enough,
      // because a row may lie below the window.
      await expect(page.getByTestId(new RegExp(`^feed-\\d+-${kind}$`)).first()).toBeAttached();
    }
    await expect(page.getByText('دسته‌بندی‌های اصلی', { exact: true })).toBeVisible();
    await expect(page.getByText('فروشندگان برتر', { exact: true })).toBeVisible();
    // "بوتیک الماس" has 11 characters, "بوتیک آوا" 9.
    await expect(page.getByText('بوتیک الم…', { exact: true })).toBeVisible();
    // Nine characters are kept: the name of 11 ends after its ninth with an ellipsis, while a name
    // of exactly nine stays whole.
    await expect(page.getByText('بوتیک آوا', { exact: true })).toBeVisible();
    await expect(page.getByText('بوتیک الماس', { exact: true })).toHaveCount(0);
  });

  test('a row of an unknown kind between two others leaves no trace', async ({ page, service }) => {
    const { token } = service.createUser({ name: 'نگار' });
    // The service's own answer is the base, so the forced one differs from it in its rows alone.
    const answer = (await (
      await fetch(`${service.url}/api/v2/splash`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { rows: unknown[] };
    // Takes the rows at positions 1 and 2, the card row and the seller row, which end up at 0 and
    // 2 around the unknown one.
    const rows = answer.rows.slice(1, 3);
    service.switches.forceBody('/api/v2/splash', {
      ...answer,
      rows: [rows[0], { rowType: 'storyRow', title: 'داستان‌های امروز', items: [{ itemType: 'product', id: 1 }] }, rows[1]],
    });
    await openSignedIn(page, token);
    await expect(page.getByTestId('feed-0-caroselSlider')).toBeVisible();
    // The seller row is numbered 2, not 1: the unknown row draws nothing but still uses up its
    // place in the numbering.
    await expect(page.getByTestId('feed-2-caroselSeller')).toBeVisible();
    await expect(page.getByText('داستان‌های امروز')).toHaveCount(0);
    await expect(page.getByTestId(/^feed-1-/)).toHaveCount(0);
  });
});

test.describe('the tabs', () => {
  test('a tab not shown is unseen and takes no focus; shown again, it stands scrolled as it was left', async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    const feed = page.getByTestId('home-feed');
    const heading = feed.getByTestId('row-title').first();
    const headingText = await heading.innerText();
    // The feed's list is its own scroller.
    await feed.evaluate((node) => (node.scrollTop = 300));
    // The position is read back rather than assumed to be 300, since the browser limits it to what
    // the content allows.
    const scrolled = await feed.evaluate((node) => node.scrollTop);
    // At 0 the last check would prove nothing, as a feed thrown back to its top would pass it too.
    expect(scrolled).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText(headingText, { exact: true })).toBeHidden();
    // Tabbing through the page never lands inside the feed behind.
    for (let n = 0; n < 25; n++) {
      await page.keyboard.press('Tab');
      // Checked after each press, so that focus passing through the feed and out again is caught
      // as well.
      expect(await feed.evaluate((node) => node.contains(document.activeElement))).toBe(false);
    }

    await page.getByRole('tab', { name: 'خانه' }).click();
    await expect(heading).toBeVisible();
    expect(await feed.evaluate((node) => node.scrollTop)).toBe(scrolled);
  });
});

test.describe('super-category', () => {
  test('an item that carries its sub-categories lists them at once, with no request', async ({ page, service }) => {
    const requests = watchSubCategories(page);
    await signIn(page, service);
    await page.getByTestId('feed-1-item-2').click();
    await expect(page.getByText('مانتو', { exact: true })).toBeVisible();
    await expect(page.getByText('کیف زنانه', { exact: true })).toBeVisible();
    // Read once the list is on the screen, so a request made to fill it would already be recorded.
    expect(requests).toEqual([]);
  });

  test('an item without them asks for them without a token, and lists the answer', async ({ page, service }) => {
    const requests = watchSubCategories(page);
    await signIn(page, service);
    await page.getByTestId('feed-1-item-5').click();
    await expect(page.getByText('لباس ورزشی', { exact: true })).toBeVisible();
    await expect(page.getByText('کفش ورزشی', { exact: true })).toBeVisible();
    // The whole list is compared, so this also proves that the app asked just once, and without
    // the header although a token is stored.
    expect(requests).toEqual([{ path: '/api/v2/5/subCategories', authorization: undefined }]);
  });

  test('a failed request gives way to a notice, with no dialog, whose "تلاش دوباره" asks again', async ({ page, service }) => {
    service.switches.forceStatus('/api/v2/5/subCategories', 500);
    const requests = watchSubCategories(page);
    await signIn(page, service);
    await page.getByTestId('feed-1-item-5').click();
    // The locator is looked up afresh at each use, so the click below acts on the button shown at
    // that time.
    const retry = page.getByRole('button', { name: 'تلاش دوباره', exact: true }).filter({ visible: true });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('super-category-loading')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Nothing asks again on its own.
    await nothingMoreWithin(page, 500);
    expect(requests).toHaveLength(1);

    // Null lifts the forced status. It must come before the click, or the second request would
    // fail like the first.
    service.switches.forceStatus('/api/v2/5/subCategories', null);
    await retry.click();
    await expect(page.getByText('لباس ورزشی', { exact: true })).toBeVisible();
    // The failed request and the one from the click, and no more.
    expect(requests).toHaveLength(2);
  });
});
