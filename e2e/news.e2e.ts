/*
 * Runs the news section in the web build that shows it to guests, from the three feeds to the
 * sign-in that replaces them with the shop. The expected articles come from the service itself,
 * fetched outside the page so that they do not disturb the request counts. Forced statuses on the
 * news path play the failures, and lifting them lets the retry succeed. The last test follows a
 * new number through the English sign-in to the shop's Home tab.
 */
import type { Page } from '@playwright/test';

import { E2E_NEWS_WEB_PORT } from './ports.mjs';
import { expect, openSignedIn, test } from './fixtures';

// This web build takes the iPhone's way into the news (EXPO_PUBLIC_NEWS_ON_WEB=1).
test.use({ baseURL: `http://127.0.0.1:${E2E_NEWS_WEB_PORT}` });

const NEWS_PATH = '/mobileApis/v2/everything/';
const SPLASH_PATH = '/api/v2/splash';
const FAILED = 'Could not load the news.';

type Article = { title: string; publishedAt: string; description: string; content: string; source?: { name: string } };

/**
 * Unwraps the article lists by feed key. In the tests tab1 is the feed open at the start, tab2
 * belongs to Dubai and tab3 to Abu Dhabi, so the keys do not follow the order of the taps.
 */
async function feeds(service: { url: string }): Promise<Record<string, Article[]>> {
  const body = (await (await fetch(service.url + NEWS_PATH)).json()) as Record<string, { articles: Article[] }>;
  return { tab1: body.tab1!.articles, tab2: body.tab2!.articles, tab3: body.tab3!.articles };
}

/**
 * A string name matches any part of a tab's label, regardless of case. A new tab whose label
 * contains "Dubai" would make that lookup ambiguous.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

test.describe('news section', () => {
  // The switch is set before a test opens its page, because each test expects the news from the
  // first screen on.
  test.beforeEach(({ service }) => service.switches.setNews(1));

  test('a guest sees the three feeds, opens the third Dubai article inside the Dubai tab and comes back', async ({
    page,
    service,
  }) => {
    const news = await feeds(service);
    // Keeps the header beside the path, so that the final comparison checks the number of requests
    // and the absence of a token together.
    const sent: { path: string; authorization: string | undefined }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === NEWS_PATH) sent.push({ path: url.pathname, authorization: request.headers()['authorization'] });
    });
    // A stored token the service does not know: still a guest, and still no token to the news service.
    await openSignedIn(page, 'stale-token');

    const first = news.tab1![0]!;
    await expect(page.getByText(first.title, { exact: true })).toBeVisible();
    await expect(page.getByText(first.publishedAt, { exact: true }).first()).toBeVisible();
    await expect(page.getByLabel('News').first()).toBeVisible();

    await tab(page, 'Abu Dhabi').click();
    await expect(page.getByText(news.tab3![0]!.title, { exact: true })).toBeVisible();
    // The feed left behind is unseen, not only covered.
    await expect(page.getByText(first.title, { exact: true })).toBeHidden();

    await tab(page, 'Dubai').click();
    // Index 2 is the third article. Choosing one that is not at the top shows that the tapped card
    // decides what opens.
    const third = news.tab2![2]!;
    await page.getByRole('button', { name: third.title }).click();
    await expect(page.getByText(third.description, { exact: true })).toBeVisible();
    await expect(page.getByText(third.content, { exact: true })).toBeVisible();
    await expect(page.getByText('source : ' + third.source!.name, { exact: true })).toBeVisible();
    await expect(page.getByText(third.publishedAt, { exact: true }).filter({ visible: true })).toHaveText(' ' + third.publishedAt);
    await expect(tab(page, 'Dubai')).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: third.title })).toBeVisible();
    // The article must leave the document on Back. Its title alone would prove nothing, as the
    // list shows it too.
    await expect(page.getByText(third.content, { exact: true })).toHaveCount(0);

    // One request per feed, none again on coming back, none with a token.
    await tab(page, 'Al Ain').click();
    await tab(page, 'Dubai').click();
    await expect(page.getByRole('button', { name: third.title })).toBeVisible();
    // By now each tab has been open and Dubai has been chosen twice, yet exactly three entries are
    // allowed. A reload on a second visit would add a fourth.
    expect(sent).toEqual([
      { path: NEWS_PATH, authorization: undefined },
      { path: NEWS_PATH, authorization: undefined },
      { path: NEWS_PATH, authorization: undefined },
    ]);
  });

  // 401 gets its own run because it could be taken for a rejected sign-in, while here it must look
  // like any other failure of the feed.
  for (const status of [500, 401]) {
    test(`a feed answered ${status} shows its message, and "Try again" loads it`, async ({ page, service }) => {
      let splashes = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === SPLASH_PATH) splashes += 1;
      });
      // Set before the page opens, so the first load of the feed is the one that fails.
      service.switches.forceStatus(NEWS_PATH, status);
      await page.goto('/');
      await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // The status is lifted before the retry and also before feeds() is called, since that helper
      // asks the same path and would get the forced failure.
      service.switches.forceStatus(NEWS_PATH, null);
      await page.getByRole('button', { name: 'Try again' }).click();
      const news = await feeds(service);
      await expect(page.getByText(news.tab1![1]!.title, { exact: true })).toBeVisible();
      await expect(page.getByText(FAILED)).toHaveCount(0);
      // A 401 from the news service never sends the guest round through the splash screen again.
      expect(splashes).toBe(1);
    });
  }

  test('the Profile tab signs a guest in in English and lands on the shop\'s Home tab for good', async ({
    page,
    service,
  }) => {
    const mobile = '09127770401';
    await page.goto('/');
    await tab(page, 'Profile').click();
    await expect(page.getByText('Pleae enter your mobile number', { exact: true })).toBeVisible();
    await page.getByTestId('mobile-field').fill(mobile);
    // With exact set, case counts: "login" is the button under the phone number and "Login" the
    // one under the code.
    await page.getByRole('button', { name: 'login', exact: true }).click();

    await expect(page.getByText('Enter code please', { exact: true })).toBeVisible();
    await expect(page.getByTestId('countdown')).toHaveText('0:30');
    await expect(page.getByText(`change number (${mobile})`, { exact: true })).toBeVisible();
    // The sign-in runs inside the news navigation, so the Profile tab stays selected on the code
    // screen.
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('otp-field').fill(service.codeFor(mobile)!);
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    // A new shopper completes the profile first, still in English and still in the tab.
    await expect(page.getByText('Gender', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'woman' }).click();
    await page.getByPlaceholder('Name').fill('Sara');
    await page.getByPlaceholder('Age').fill('29');
    await page.getByRole('button', { name: 'ورود' }).click();

    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // The sign-in began in the Profile tab, so a selected Home tab shows that the shop started
    // afresh and did not keep the old position.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    // The whole navigation was replaced: no news tab, no sign-in screen, no way back to them.
    await expect(tab(page, 'Al Ain')).toHaveCount(0);
    await expect(page.getByText('Pleae enter your mobile number')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true })).toHaveCount(0);
  });
});
