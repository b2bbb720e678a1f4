import type { Page } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { expect, openSignedIn, test } from './fixtures';

async function productTitle(service: DevService, id: number): Promise<string> {
  const answer = await fetch(`${service.url}/api/v2/product/${id}/detail`);
  return ((await answer.json()) as { product: { title: string } }).product.title;
}

async function sellerTitle(service: DevService, id: number): Promise<string> {
  const answer = await fetch(`${service.url}/api/v2/seller/${id}/detail`);
  return ((await answer.json()) as { seller: { title: string } }).seller.title;
}

async function firstProductId(service: DevService): Promise<number> {
  const answer = await fetch(`${service.url}/api/v2/category/201?page=1`, { headers: { Authorization: 'Bearer null' } });
  return ((await answer.json()) as { products: { id: number }[] }).products[0]!.id;
}

const shopTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('titles in Persian', () => {
  // Each screen opened by its address; a record opened by its id alone takes its name once it has come.
  const opened: [string, string, (service: DevService) => Promise<string>][] = [
    ['the home feed', '/', async () => 'زاروین'],
    ['the search screen', '/search', async () => 'جستجو'],
    ['the profile screen', '/profile', async () => 'پروفایل'],
    ['a product page', 'product', async (service) => productTitle(service, await firstProductId(service))],
    ['a seller page', '/seller/1', (service) => sellerTitle(service, 1)],
  ];

  for (const [name, path, title] of opened) {
    test(`the browser tab names ${name}`, async ({ page, service }) => {
      const { token } = service.createUser({ name: 'سارا' });
      const address = path === 'product' ? `/product/${await firstProductId(service)}` : path;
      await openSignedIn(page, token, address);
      await expect(page).toHaveTitle(await title(service));
    });
  }

  test("a category is titled with its name, and Back gives the screen before it its own title again", async ({ page, service }) => {
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    await expect(page).toHaveTitle('زاروین');
    await page.getByTestId('feed-1-item-2').click();
    await page.getByText('مانتو', { exact: true }).click();
    await expect(page).toHaveTitle('مانتو');
    await expect(page.locator('[data-testid^="product-body-"]').first()).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveTitle('زاروین');
  });

  test('the sign-in screen is titled with the shop name, and the shop header stays the logo picture', async ({ page, service }) => {
    await page.goto('/');
    await expect(page.getByText('برای ورود شماره همراه خود را وارد کنید')).toBeVisible();
    await expect(page).toHaveTitle('زاروین');

    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token, '/search');
    await expect(page).toHaveTitle('جستجو');
    await expect(page.getByRole('img', { name: 'زاروین', exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('جستجو', { exact: true })).toHaveCount(0);
  });
});

test.describe('tab addresses', () => {
  // What each tab shows at its start.
  const starts: [string, string, (page: Page) => ReturnType<Page['getByText']>][] = [
    ['خانه', '/', (page) => page.getByTestId('home-feed')],
    ['جستجو', '/search', (page) => page.getByRole('textbox').filter({ visible: true })],
    ['پروفایل', '/profile', (page) => page.getByText('کمد من', { exact: true }).filter({ visible: true })],
  ];
  for (const [name, path, shown] of starts) {
    test(`the ${name} tab links to ${path}, and opened in a new browser tab lands on it`, async ({ page, context, service }) => {
      const { token } = service.createUser({ name: 'سارا' });
      await openSignedIn(page, token);
      await expect(shopTab(page, name)).toHaveAttribute('href', path);
      const [opened] = await Promise.all([context.waitForEvent('page'), shopTab(page, name).click({ modifiers: ['ControlOrMeta'] })]);
      // The new tab starts at the splash screen (at the root address) and then opens its link.
      await expect(shown(opened)).toBeVisible();
      await expect.poll(() => new URL(opened.url()).pathname).toBe(path);
      await expect(shopTab(opened, name)).toHaveAttribute('aria-selected', 'true');
    });
  }
});
