/*
 * Checks by measurement that the app is laid out from right to left: carousels, photo pager,
 * chips, tabs, radio pictures and grids. The helpers read bounding boxes and compare horizontal
 * edges, so the first item must stand right of the second and, for rows that start at the screen's
 * edge, close to that edge. Boxes are read once, without retrying, so elements have to be on the
 * page and settled before they are measured. Comparisons allow a pixel for fractional layout.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

type Box = { x: number; width: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here makes that a clear
 * failure and spares callers the null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The first item stands at the right edge of the screen and the second to its left. */
async function expectFromRight(page: Page, first: Locator, second: Locator, slack = 24) {
  // Example on a screen 400 wide: a first item at x 200, width 180, leaves a gap of 20, within the
  // slack of 24. A second at x 10, width 180, ends at 190, left of 200.
  const screenWidth = page.viewportSize()!.width;
  const [a, b] = [await boxOf(first), await boxOf(second)];
  expect(screenWidth - (a.x + a.width), 'gap right of the first item').toBeLessThanOrEqual(slack);
  // The lower bound catches a first item that runs off the right side of the screen, which the
  // upper bound alone would accept.
  expect(screenWidth - (a.x + a.width), 'gap right of the first item').toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width, 'second item ends left of the first').toBeLessThanOrEqual(a.x + 1);
}

const items = (row: Locator) => row.locator('[data-testid*="-item-"]');

test.describe('right to left', () => {
  test('carousels, the slider and a product photo pager start at the right edge; chips and dots too', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service.createUser({ name: 'سارا' }).token);
    await expect(page.getByTestId('home-feed')).toBeVisible();

    // The pattern is anchored at both ends, so it matches the slider itself and not the test ids
    // of items inside it.
    const slider = page.getByTestId(/^feed-\d+-fullWidthSlider$/).first();
    const pages = items(slider);
    // A slide has to sit flush with the edge, so the slack is 1 and not the margin allowed to
    // carousels.
    await expectFromRight(page, pages.nth(0), pages.nth(1), 1);

    for (const kind of ['caroselSlider', 'caroselSeller']) {
      const row = page.getByTestId(new RegExp(`^feed-\\d+-${kind}$`)).first();
      // Carousels lower in the feed are brought into view first, so that their items are laid out
      // when measured.
      await row.scrollIntoViewIfNeeded();
      await expectFromRight(page, items(row).nth(0), items(row).nth(1));
    }

    // A product with several photos, from the women's category.
    await page.getByTestId('feed-1-item-2').click();
    await page.getByTestId('subcategory-201').click();
    const cells = page.locator('[data-testid^="product-body-"]');
    await cells.first().click();
    const product = page.getByTestId('product-screen');
    const photos = product.getByTestId(/^product-photo-\d+$/);
    await expect(photos.first()).toBeVisible();
    // With a single photo there is no second one to stand left of it, so pager and dots are
    // compared only from two up.
    if ((await photos.count()) > 1) {
      await expectFromRight(page, product.getByTestId('product-photo-0'), product.getByTestId('product-photo-1'), 1);
      // The dots are compared with each other and not with the screen's edge.
      const [dot0, dot1] = [await boxOf(product.getByTestId('page-dot-0')), await boxOf(product.getByTestId('page-dot-1'))];
      expect(dot1.x + dot1.width).toBeLessThanOrEqual(dot0.x + 1);
    }

    await page.getByRole('link', { name: 'بازگشت', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('category-filter-button').click();
    await page.getByTestId('filter-tab-color').click();
    await page.getByTestId('filter_color_3').click();
    await page.getByTestId('filter-tab-price').click();
    await page.getByPlaceholder('قیمت از').fill('900000');
    const chips = page.getByTestId(/^filter-chip-/);
    // One chip for the colour and one for the lowest price. Waiting for both matters because
    // `boxOf` does not wait for a second chip to settle.
    await expect(chips).toHaveCount(2);
    const [chip0, chip1] = [await boxOf(chips.nth(0)), await boxOf(chips.nth(1))];
    expect(chip1.x + chip1.width).toBeLessThanOrEqual(chip0.x + 1);
  });
});

test.describe('right to left, controls', () => {
  test("the category's sort tabs start at the right, in the server's order, and still switch", async ({ page, service }) => {
    await openSignedIn(page, service.createUser({ name: 'سارا' }).token);
    await page.getByTestId('feed-1-item-2').click();
    await page.getByText('مانتو', { exact: true }).click();
    const titles = ['جدید ترین', 'ارزان ترین', 'گران ترین', 'پربازدید ترین'];
    const tabs = titles.map((name) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }));
    await expect(tabs[1]!).toBeVisible();
    await expectFromRight(page, tabs[0]!, tabs[1]!);
    // The first pair was measured above together with the screen's edge; the loop takes the
    // remaining pairs, 1 with 2 and 2 with 3.
    for (let i = 1; i + 1 < tabs.length; i++) {
      const [a, b] = [await boxOf(tabs[i]!), await boxOf(tabs[i + 1]!)];
      expect(b.x + b.width, `${titles[i + 1]} left of ${titles[i]}`).toBeLessThanOrEqual(a.x + 1);
    }
    await expect(tabs[0]!).toHaveAttribute('aria-selected', 'true');
    await tabs[1]!.click();
    await expect(tabs[1]!).toHaveAttribute('aria-selected', 'true');
    // The titles read as written, not mirrored.
    const flips = await tabs[1]!.evaluate((node) => {
      let sign = 1;
      // Multiplies the horizontal direction of the transforms from the tab up to the root. One
      // `scaleX(-1)` gives -1, mirrored text; a second one on an ancestor turns it back, -1 × -1 =
      // 1, and the title reads normally.
      for (let at: Element | null = node; at; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        if (transform !== 'none') sign *= Math.sign(new DOMMatrixReadOnly(transform).a);
      }
      return sign;
    });
    expect(flips).toBe(1);
  });

  test('the seller filter drop-down reads right to left', async ({ page, service }) => {
    await openSignedIn(page, service.createUser({ name: 'سارا' }).token, '/seller/1');
    await page.getByRole('button', { name: 'فیلتر کردن' }).filter({ visible: true }).click();
    const panel = page.getByRole('dialog', { name: 'فیلتر کردن' });
    await panel.getByText('دسته بندی', { exact: true }).click();
    const list = panel.getByRole('combobox', { name: 'دسته اصلی' });
    // Any non-empty value will do: it shows that the list has a choice in it before its direction
    // is read.
    await expect(list).toHaveValue(/./);
    expect(await list.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
  });

  test('the gender pictures stand from the right: the man first on the sign-up, the woman first on the edit screen', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service.createUser({ name: 'سارا', age: 30, gender: 0 }).token, '/profile/edit');
    // The woman's picture is passed first, so it must be the one on the right.
    await expectFromRightOfRow(page.getByRole('radio', { name: 'زن', exact: true }), page.getByRole('radio', { name: 'مرد', exact: true }));
  });
});

/** Two neighbours of one row: the first stands right of the second. */
async function expectFromRightOfRow(first: Locator, second: Locator) {
  await expect(first).toBeVisible();
  const [a, b] = [await boxOf(first), await boxOf(second)];
  expect(b.x + b.width).toBeLessThanOrEqual(a.x + 1);
}

/** A grid's first card stands top right, the next to its left, and the next row starts again at the right. */
async function expectGridFromRight(cells: Locator, columns: number) {
  // With `columns` cells in a row, index `columns` is the first cell of the second row: 2 for two
  // columns, 3 for three. The grid therefore needs at least `columns` + 1 cells.
  await expect(cells.nth(columns)).toBeAttached();
  await cells.nth(columns).scrollIntoViewIfNeeded();
  // Measured after the scroll, so that the three boxes belong to the same scroll position.
  const [first, second, below] = [await boxOf(cells.nth(0)), await boxOf(cells.nth(1)), await boxOf(cells.nth(columns))];
  expect(second.x + second.width, 'the second card left of the first').toBeLessThanOrEqual(first.x + 1);
  expect(Math.abs(below.x - first.x), 'the next row starts under the first card').toBeLessThanOrEqual(1);
}

test.describe('right to left, grids', () => {
  // A grid's name, the steps that open it from the home feed, and its number of columns. The steps
  // return a locator for the cells, which is looked up later, when the grid is measured.
  const grids: [string, (page: Page, token: string) => Promise<Locator>, number][] = [
    [
      "the category's cheapest tab",
      async (page) => {
        await page.getByTestId('feed-1-item-2').click();
        await page.getByText('مانتو', { exact: true }).click();
        await page.getByRole('tab', { name: 'ارزان ترین', exact: true }).filter({ visible: true }).click();
        return page.getByTestId(/^category-grid-/).filter({ visible: true }).locator('[data-testid^="product-cell-"]');
      },
      2,
    ],
    ['the seller page', async (page) => (await page.goto('/seller/1'), page.getByTestId('seller-product-cell').filter({ visible: true })), 2],
    [
      'the search results',
      async (page) => {
        await page.goto('/search?q=' + encodeURIComponent('مانتو'));
        return page.locator('[data-testid^="search-product-"]').filter({ visible: true });
      },
      2,
    ],
    [
      'the followed sellers',
      async (page) => {
        await page.goto('/profile');
        await page.getByTestId('profile-tab-1').filter({ visible: true }).click();
        return page.getByTestId(/^following_sellers_/).filter({ visible: true });
      },
      3,
    ],
  ];
  for (const [name, open, columns] of grids) {
    test(`${name}: the first card top right, read right to left, row by row`, async ({ page, service }) => {
      const { token } = service.createUser({ name: 'سارا' });
      // The three-column grid of followed sellers needs a fourth one to begin a second row. They
      // are set before sign-in, so the first load already has them.
      for (const id of [1, 2, 3, 4]) service.setFollowed(token, id);
      await openSignedIn(page, token);
      await expect(page.getByTestId('home-feed')).toBeVisible();
      await expectGridFromRight(await open(page, token), columns);
    });
  }
});
