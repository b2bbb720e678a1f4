import type { Locator, Page, Request } from '@playwright/test';

import { buildCatalogue } from '../devserver/catalogue';
import { createLookup } from '../devserver/catalogue/lookup';
import { expect, expectAccessible, holdBack, nothingMoreWithin, openSignedIn, test } from './fixtures';

const MANTEAU = 201;
const LIST_PATH = `/api/v2/category/${MANTEAU}`;
const catalogue = buildCatalogue();
const lookup = createLookup(catalogue);

/** Every product-list request of the category, as its query. */
function watchLists(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === LIST_PATH && request.method() === 'GET') seen.push(url.searchParams);
  });
  return seen;
}

/** The real road: home feed, the women's super-category, then its first category. */
async function openManteau(page: Page, service: { createUser(init: { name: string }): { token: string } }) {
  const { token } = service.createUser({ name: 'سارا' });
  await openSignedIn(page, token);
  await page.getByTestId('feed-1-item-2').click();
  await page.getByTestId(`subcategory-${MANTEAU}`).click();
  await expect(page.getByTestId(/^product-cell-\d+$/).first()).toBeVisible();
}

async function shownIds(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId(/^product-cell-\d+$/)
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-testid')!.split('-').pop())));
  return [...new Set(ids)].sort((a, b) => a - b);
}

// Setting scrollTop sends the scroll event the list listens to, as a finger or a wheel would.
async function scrollToEnd(grid: Locator) {
  await grid.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

const inManteau = catalogue.products.filter((p) => p.categoryId === MANTEAU);

test.describe('category product list', () => {
  test('loads the next page as the grid is scrolled, each page once', async ({ page, service }) => {
    const lists = watchLists(page);
    await openManteau(page, service);
    await expect(page.getByRole('tab', { name: 'ارزان ترین', exact: true })).toBeVisible();
    await expect(page.getByText('ارزان ترین', { exact: true })).toHaveCount(1);
    // A tall screen may bring more than one page before any scrolling, so scroll until
    // the list stops growing rather than counting scrolls.
    await expect.poll(() => lists.map((q) => q.get('page'))[0]).toBe('1');
    const grid = page.getByTestId('category-grid-latest');
    await expect
      .poll(async () => {
        await scrollToEnd(grid);
        return lists.map((q) => q.get('page'));
      })
      .toEqual(['1', '2', '3']);
    // Thirty products, three pages: the last says there are no more, so nothing further is asked.
    await scrollToEnd(grid);
    await nothingMoreWithin(page, 500);
    expect(lists.map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    expect(lists.every((q) => q.get('sortBy') === 'latest')).toBe(true);
    await expect.poll(() => shownIds(page)).toEqual(inManteau.map((p) => p.id).sort((a, b) => a - b));
  });

  test('at the end of the list the last row stands clear of the floating filter button', async ({ page, service }) => {
    await openManteau(page, service);
    const grid = page.getByTestId('category-grid-latest');
    const cells = grid.getByTestId(/^product-cell-\d+$/);
    // Thirty products: scrolled until all are drawn and the end is reached.
    await expect
      .poll(async () => {
        await scrollToEnd(grid);
        return cells.count();
      })
      .toBe(inManteau.length);
    await scrollToEnd(grid);
    const button = await page.getByTestId('category-filter-button').boundingBox();
    const last = await cells.last().boundingBox();
    expect(last!.y + last!.height, "the last card's bottom above the button").toBeLessThanOrEqual(button!.y);
  });

  test('a colour and a price range narrow the list and show their chips; a removed chip is left out of the next apply', async ({
    page,
    service,
  }) => {
    const lists = watchLists(page);
    await openManteau(page, service);
    const colour = lookup.colour(3)!;
    await page.getByTestId('category-filter-button').click();
    await page.getByTestId('filter-tab-color').click();
    await page.getByTestId('filter_color_3').click();
    await page.getByTestId('filter-tab-price').click();
    await page.getByPlaceholder('قیمت از').fill('900000');
    await page.getByPlaceholder('تا قیمت').fill('2500000');

    const chips = page.getByTestId(/^filter-chip-/);
    await expect(chips).toHaveText(['X' + ' قیمت تا :  2500000 تومان ', 'X' + ' قیمت از :  900000 تومان ', 'X' + colour.title]);
    // The panel has no address of its own; a chip is named by its caption alone.
    await expect(page.getByRole('button', { name: colour.title, exact: true })).toBeVisible();
    // A chip that carries a field's label in its caption is not that field's label.
    await expect(page.getByLabel('قیمت از')).toHaveCount(1);
    await expect(page.getByLabel('قیمت از')).toHaveValue('900000');
    await expectAccessible(page, 'the category filter panel with chips');
    const requestsBefore = lists.length;
    await page.getByText('اعمال فیلترها', { exact: true }).click();
    await expect.poll(() => lists.length).toBe(requestsBefore + 1);
    const applied = lists[lists.length - 1]!;
    expect([applied.get('page'), applied.getAll('colors[]'), applied.get('fromPrice'), applied.get('toPrice')]).toEqual([
      '1',
      ['3'],
      '900000',
      '2500000',
    ]);

    const narrowed = inManteau
      .filter((p) => p.colourIds.includes(3) && p.priceToman >= 900000 && p.priceToman <= 2500000)
      .map((p) => p.id)
      .sort((a, b) => a - b);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(inManteau.length);
    await expect.poll(() => shownIds(page)).toEqual(narrowed);

    // Taking the colour chip away changes the selection and nothing on the screen.
    await page.getByTestId('category-filter-button').click();
    await page.getByTestId('filter-chip-color_3').click();
    await expect(page.getByTestId('filter-chip-color_3')).toHaveCount(0);
    await expect(page.getByTestId(/^filter-chip-/)).toHaveCount(2);
    await nothingMoreWithin(page, 300);
    expect(lists.length).toBe(requestsBefore + 1);
    await page.getByText('بستن ', { exact: true }).click();
    expect(await shownIds(page)).toEqual(narrowed);

    await page.getByTestId('category-filter-button').click();
    await page.getByText('اعمال فیلترها', { exact: true }).click();
    await expect.poll(() => lists.length).toBeGreaterThan(requestsBefore + 1);
    const next = lists[requestsBefore + 1]!;
    expect([next.get('page'), next.getAll('colors[]'), next.get('fromPrice'), next.get('toPrice')]).toEqual([
      '1',
      [],
      '900000',
      '2500000',
    ]);
    const priced = inManteau.filter((p) => p.priceToman >= 900000 && p.priceToman <= 2500000).map((p) => p.id);
    await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(narrowed.length);
    expect((await shownIds(page)).every((id) => priced.includes(id))).toBe(true);
  });

  test('the city search keeps the latest answer when two come in reverse order, and a failed one shows its dialog', async ({
    page,
    service,
  }) => {
    const CITY = '/api/v2/search/city';
    await openManteau(page, service);
    await page.getByTestId('category-filter-button').click();
    const field = page.getByPlaceholder('نام شهر (خرید حضوری)');
    const suggestions = page.getByTestId(/^city-\d+$/);

    // The answer for "ک" is held until the one for "کرم" is on the screen, so the two come in reverse order.
    const forK = (url: URL) => url.pathname === CITY && url.searchParams.get('city_name') === 'ک';
    const releaseK = await holdBack(page, forK);
    const slow = page.waitForRequest((request) => forK(new URL(request.url())));
    const late = page.waitForResponse((response) => forK(new URL(response.url())));
    await field.fill('ک');
    await slow;
    await field.fill('کرم');
    await expect(suggestions).toHaveText(['کرمان', 'کرمانشاه']);
    // The answer for "ک" (more cities) comes last and is left out.
    releaseK();
    await (await late).finished();
    await nothingMoreWithin(page, 200);
    await expect(suggestions).toHaveText(['کرمان', 'کرمانشاه']);

    service.switches.forceStatus(CITY, 500);
    await field.fill('تهر');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('خطا در ارتباط با سرور')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'انصراف' })).toBeVisible();
    service.switches.forceStatus(CITY, null);
    await dialog.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(suggestions).toHaveText(['تهران']);
    await expect(field).toHaveValue('تهر');
    await suggestions.first().click();
    await expect(page.getByTestId(/^filter-chip-/)).toHaveText(['X' + 'فروشنده: دارای امکان مراجعه حضوری', 'X' + 'شهر: تهران']);
    await expect(page.getByRole('checkbox', { name: 'فروشنده های اطرف شما(خرید حضوری)' })).toBeChecked();
  });
});
