import type { Page } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { expect, nothingMoreWithin, openSignedIn, test } from './fixtures';

type Fault = { name: string; status?: number; body?: unknown };

// What the line and the service can answer instead of the real thing (time-outs and dropped
// connections are covered by the Jest sweep: the switches cannot hold an answer for 11 s cheaply).
const faults: Fault[] = [
  { name: '500', status: 500 },
  { name: '502 with HTML', status: 502, body: '<html><body>Bad Gateway</body></html>' },
  { name: 'HTML with 200', status: 200, body: '<html><body>proxy</body></html>' },
  { name: 'truncated JSON', status: 200, body: '{"status":"ok","product":{"id' },
  { name: 'a list instead of a record', status: 200, body: [] },
  { name: '401', status: 401 },
];

type Screen = {
  name: string;
  address: (ids: Ids) => string;
  /** The service paths that get the fault, one at a time. */
  paths: (ids: Ids) => string[];
  /** Asked without a token and outside the client's failure policy: a 401 is a failure like any other. */
  guest?: true;
  /** Something the screen shows once it is filled. */
  filled: (page: Page, ids: Ids) => ReturnType<Page['getByTestId']>;
};

type Ids = { product: number; seller: number; category: number };

const screens: Screen[] = [
  {
    name: 'product',
    address: (ids) => `/product/${ids.product}`,
    paths: (ids) => [`/api/v2/product/${ids.product}/detail`],
    filled: (page) => page.getByTestId('product-seller').filter({ visible: true }),
  },
  {
    name: 'seller',
    address: (ids) => `/seller/${ids.seller}`,
    paths: (ids) => [`/api/v2/seller/${ids.seller}/detail`, `/api/v2/seller/${ids.seller}`],
    filled: (page) => page.getByTestId('seller-product-cell').filter({ visible: true }).first(),
  },
  {
    name: 'category',
    address: (ids) => `/category/${ids.category}`,
    paths: (ids) => [`/api/v2/category/${ids.category}/detail`, `/api/v2/category/${ids.category}`],
    filled: (page) => page.locator('[data-testid^="product-body-"]').filter({ visible: true }).first(),
  },
  {
    name: 'super-category',
    address: () => '/super-category/2',
    paths: () => ['/api/v2/2/subCategories'],
    guest: true,
    filled: (page) => page.locator('[data-testid^="subcategory-"]').filter({ visible: true }).first(),
  },
  {
    name: 'search',
    address: () => '/search',
    paths: () => ['/api/v2/search'],
    filled: (page) => page.getByTestId('search-field').filter({ visible: true }),
  },
  {
    name: 'profile',
    address: () => '/profile',
    paths: () => ['/api/v2/profile'],
    filled: (page) => page.getByTestId('profile-name').filter({ visible: true }),
  },
];

async function json<T>(service: DevService, path: string, token?: string): Promise<T> {
  const answer = await fetch(service.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return (await answer.json()) as T;
}

async function someIds(service: DevService): Promise<Ids> {
  const seller = 1;
  const page = await json<{ products: { id: number }[] }>(service, `/api/v2/seller/${seller}`);
  const subs = await json<{ categories: { id: number }[] }>(service, '/api/v2/2/subCategories');
  return { product: page.products[0]!.id, seller, category: subs.categories[0]!.id };
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

function force(service: DevService, path: string, fault: Fault | null): void {
  service.switches.forceStatus(path, fault?.status ?? null);
  service.switches.forceBody(path, fault?.body ?? null);
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** The tab bar is on the screen and takes taps: nothing covers it. */
async function tabsUsable(page: Page): Promise<void> {
  for (const name of ['Home', 'Search', 'Profile']) {
    await expect(tab(page, name)).toBeInViewport();
  }
  await tab(page, 'Home').click({ trial: true });
}

/** Asks again through what the screen offers: the dialog on top, else its own notice, else a reload. */
async function askAgain(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  if (await dialog.isVisible()) {
    // Found as a shopper's reader finds it: the page behind the dialog (a notice's own retry
    // included) is left out, so the one button of that name is the dialog's.
    const retry = page.getByRole('button', { name: 'تلاش دوباره', exact: true });
    await expect(retry).toHaveCount(1);
    await expect(dialog.getByRole('button', { name: 'تلاش دوباره', exact: true })).toBeVisible();
    await retry.click();
    return;
  }
  // With no dialog, nothing may cover the tabs.
  await tabsUsable(page);
  const notice = page.getByRole('button', { name: 'تلاش دوباره', exact: true }).filter({ visible: true });
  if ((await notice.count()) > 0) await notice.first().click();
  else await page.reload();
}

test.describe('every screen survives a bad answer', () => {
  for (const shown of screens) {
    test(`${shown.name}: no page error, the tabs stay usable, and the next good answer fills it`, async ({
      page,
      service,
    }) => {
      test.setTimeout(120_000);
      const ids = await someIds(service);
      const errors = watchErrors(page);
      const { token } = service.createUser({ name: 'سارا' });
      await openSignedIn(page, token);
      await expect(page.getByTestId('home-feed')).toBeVisible();

      for (const path of shown.paths(ids)) {
        for (const fault of faults) {
          await test.step(`${path}: ${fault.name}`, async () => {
            force(service, path, fault);
            const asked = page.waitForResponse((response) => new URL(response.url()).pathname === path);
            await page.goto(shown.address(ids));
            await (await asked).finished();
            // No page error while the answer is read and drawn. What the screen then shows differs by
            // screen and fault (a dialog, a notice, the home feed after a 401, or nothing new at all),
            // so there is no one thing to wait for.
            await nothingMoreWithin(page, 500);
            expect(errors).toEqual([]);
            await expect(page.locator('#root')).not.toBeEmpty();

            force(service, path, null);
            if (fault.status === 401 && !shown.guest) {
              // The start-up runs again, with the token that still holds. A request that then
              // meets the 401 once more (it was still forced) fails with its own dialog instead.
              const dialog = page.getByRole('alertdialog');
              await expect(async () => {
                if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'تلاش دوباره', exact: true }).click();
                await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible({ timeout: 1000 });
                await expect(dialog).toHaveCount(0, { timeout: 1000 });
              }).toPass();
            } else {
              await askAgain(page);
              await expect(shown.filled(page, ids)).toBeVisible();
            }
            await tabsUsable(page);
            expect(errors).toEqual([]);
          });
        }
      }
    });
  }
});

test.describe('a 10 000-character name pushes no control away', () => {
  const long = 'ن'.repeat(10_000);

  test('product title and seller name: the back button and the tabs stay on screen and take taps', async ({
    page,
    service,
  }) => {
    const ids = await someIds(service);
    const errors = watchErrors(page);
    const { token } = service.createUser({ name: 'سارا' });

    const productPath = `/api/v2/product/${ids.product}/detail`;
    const product = await json<{ product: Record<string, unknown> }>(service, productPath, token);
    service.switches.forceBody(productPath, { ...product, product: { ...product.product, title: long } });
    const sellerPath = `/api/v2/seller/${ids.seller}/detail`;
    const seller = await json<{ seller: Record<string, unknown> }>(service, sellerPath, token);
    service.switches.forceBody(sellerPath, { ...seller, seller: { ...seller.seller, title: long, slogan: long } });

    await openSignedIn(page, token);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    const back = page.getByRole('link', { name: 'بازگشت', exact: true }).filter({ visible: true });

    for (const address of [`/product/${ids.product}`, `/seller/${ids.seller}`]) {
      await page.goto(address);
      await expect(page.getByText(long.slice(0, 50), { exact: false }).filter({ visible: true }).first()).toBeVisible();
      await tabsUsable(page);
      await expect(back).toBeInViewport();
      if (address.startsWith('/seller')) {
        await expect(page.getByRole('button', { name: 'فالو کنید' }).filter({ visible: true })).toBeInViewport();
      } else {
        await expect(page.getByTestId('product-contact').filter({ visible: true })).toBeVisible();
      }
      await back.click();
      await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
    }
    await tab(page, 'Search').click();
    await expect(page.getByTestId('search-field').filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a token the start-up accepts but a request refuses', () => {
  for (const path of ['/api/v2/search', '/api/v2/profile', '/api/v2/profile/favoriteSellers']) {
    test(`${path} answering 401: one more start-up, then that request's own failure, never a loop`, async ({ page, service }) => {
      const { token } = service.createUser({ name: 'سارا' });
      service.switches.forceStatus(path, 401);
      let starts = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/v2/splash') starts += 1;
      });
      await openSignedIn(page, token);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('خطا در ارتباط با سرور', { exact: true })).toBeVisible();
      await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
      // Time for a loop to show itself, had there been one.
      await expect.poll(() => starts, { timeout: 3000, intervals: [500, 1000, 1500] }).toBe(2);
      await nothingMoreWithin(page, 1500);
      expect(starts).toBe(2);
      await dialog.getByRole('button', { name: 'انصراف' }).click();
      await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
    });
  }
});
