/*
 * Walks the seller page in a browser, reached from the home feed's carousel or from a product:
 * following, paging, filters, category lists and contact details. The expected values are read
 * from the dev service with fetch, which bypasses the page's listeners and routes. Requests made
 * by the page are caught by listeners set up before the step that causes them, and their query
 * strings are compared as text, so the order of parameters counts. The grid loads more as its end
 * comes near, so the tests poll with a function that scrolls to the bottom and then counts.
 */
import type { Page, Request } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { expect, openSignedIn, test } from './fixtures';

type Card = { id: number; title: string };
type SellerDetails = {
  seller: { id: number; title: string; description: string; is_followed: unknown; messagings: { type: string; number?: string }[] };
  available_filters: { colors: { id: number; title: string }[] };
};

/**
 * Index of the sellers' row inside the feed's test ids, as in feed-2-item-7 for seller 7. If the
 * feed's rows are reordered, openFromCarousel no longer finds its item.
 */
const SELLER_ROW = 2;

/**
 * Hands back the token so that a test can ask the service as the same user the page is signed in
 * as.
 */
async function signIn(page: Page, service: DevService): Promise<string> {
  const { token } = service.createUser({ name: 'سارا' });
  await openSignedIn(page, token);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  return token;
}

/**
 * Without a token the request is anonymous. Pass the user's token when is_followed matters,
 * because following belongs to a user.
 */
async function details(service: DevService, id: number, token?: string): Promise<SellerDetails> {
  const answer = await fetch(`${service.url}/api/v2/seller/${id}/detail`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await answer.json()) as SellerDetails;
}

/** Every card the service lists for this seller and query, page after page. */
async function allCards(service: DevService, id: number, query: string): Promise<Card[]> {
  const cards: Card[] = [];
  // Reads at most 19 pages. If has_more_pages is still true after that, the helper throws rather
  // than loop for ever or return a partial list that would make later counts misleading.
  for (let n = 1; n < 20; n++) {
    const answer = (await (await fetch(`${service.url}/api/v2/seller/${id}?page=${n}&${query}`)).json()) as {
      products: Card[];
      has_more_pages: boolean;
    };
    cards.push(...answer.products);
    if (!answer.has_more_pages) return cards;
  }
  throw new Error('has_more_pages never ended');
}

async function openFromCarousel(page: Page, sellerId: number) {
  const item = page.getByTestId(`feed-${SELLER_ROW}-item-${sellerId}`);
  await item.scrollIntoViewIfNeeded();
  await item.click();
  // Another seller screen may remain in the DOM, so only the visible one is meant. The filter is
  // applied at each use: while a product covers the seller this locator finds nothing, and after
  // Back it finds the screen again.
  const screen = page.getByTestId('seller-screen').filter({ visible: true });
  await expect(screen.getByTestId('seller-header')).toBeVisible();
  return screen;
}

/**
 * Compares the whole path, so for seller 7 neither /api/v2/seller/7/detail nor /api/v2/seller/70
 * matches; the query is ignored.
 */
const sellerPageRequest = (id: number) => (request: Request) => new URL(request.url()).pathname === `/api/v2/seller/${id}`;

test.describe('seller page', () => {
  test('opens from the seller carousel; the description expands and shrinks; follow survives a reload', async ({
    page,
    service,
  }) => {
    const token = await signIn(page, service);
    const seller = (await details(service, 1)).seller;
    const screen = await openFromCarousel(page, 1);
    await expect(screen.getByText(seller.title, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('seller-medal-banner')).toBeVisible();

    const description = screen.getByText(seller.description, { exact: true });
    // The full text is matched even while the description is cut, so the text cannot tell the two
    // states apart. The height can: it must grow on expanding and return to exactly this value on
    // shrinking.
    const cutHeight = await description.evaluate((node) => node.getBoundingClientRect().height);
    await screen.getByRole('button', { name: 'بیشتر…' }).click();
    await expect.poll(() => description.evaluate((node) => node.getBoundingClientRect().height)).toBeGreaterThan(cutHeight);
    await screen.getByRole('button', { name: 'کمتر…' }).click();
    await expect.poll(() => description.evaluate((node) => node.getBoundingClientRect().height)).toBe(cutHeight);

    // The wait is started before the click and awaited after it; started later, it could miss a
    // request that had already left.
    const posted = page.waitForRequest((request) => request.url().endsWith('/api/v2/profile/addFavoriteSeller/'));
    await screen.getByRole('button', { name: 'فالو کنید' }).click();
    expect((await posted).postDataJSON()).toEqual({ seller_id: 1 });
    await expect(screen.getByRole('button', { name: 'فالو شده' })).toBeVisible();
    // Asks the service with the user's token, so the follow is checked where it is stored and not
    // only on the button.
    expect((await details(service, 1, token)).seller.is_followed).toBe(true);

    // A reload stays on the seller's page, which the service reports as followed.
    await page.reload();
    await expect(page).toHaveURL(/\/seller\/1$/);
    const again = page.getByTestId('seller-screen').filter({ visible: true });
    await again.getByRole('button', { name: 'فالو شده' }).click();
    await expect(again.getByRole('button', { name: 'فالو کنید' })).toBeVisible();
    // Polled, because the button's new label does not show that the service has already handled
    // the request.
    await expect.poll(async () => (await details(service, 1, token)).seller.is_followed).toBe(false);
  });

  test('opens from a product page, and a further page carries every parameter at 0', async ({ page, service }) => {
    await signIn(page, service);
    await page.getByTestId('feed-1-item-2').click();
    await page.getByText('مانتو', { exact: true }).click();
    const first = page.locator('[data-testid^="product-body-"]').first();
    await first.click();
    const product = page.getByTestId('product-screen');
    await expect(product.getByTestId('product-seller')).toBeVisible();
    // The element reads as a label followed by the seller's title. The label is cut off so that
    // the rest can be matched exactly on the seller page.
    const sellerTitle = (await product.getByTestId('product-seller').innerText()).replace('فروشنده : ', '').trim();

    // Every page request of the seller, from the start: the second page may be asked for as
    // soon as the first is drawn, before any scrolling.
    const asked: URL[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The pattern ends after the digits, which keeps the detail request out of the list.
      if (/^\/api\/v2\/seller\/\d+$/.test(url.pathname)) asked.push(url);
    });
    await product.getByTestId('product-seller').click();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // The opening request has no query at all; page and filter parameters start with the second
    // page.
    expect(asked[0]!.search).toBe('');
    // The seller is not known beforehand, so the id is read from the path: /api/v2/seller/7 gives
    // 7.
    const sellerId = Number(asked[0]!.pathname.split('/').pop());
    const screen = page.getByTestId('seller-screen').filter({ visible: true });
    await expect(screen.getByText(sellerTitle, { exact: true }).first()).toBeVisible();

    const all = await allCards(service, sellerId, '');
    // More than ten products are needed for a second page to exist, and for index 10, checked at
    // the end, to be that page's first item.
    expect(all.length).toBeGreaterThan(10);
    const grid = screen.getByTestId('seller-products');
    await expect
      .poll(async () => {
        // scrollHeight is more than the grid can scroll, so the browser stops at the bottom.
        // Repeating it follows the end as new cards make the grid taller.
        await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return asked.length;
      })
      .toBeGreaterThan(1);
    expect(asked[1]!.search).toBe('?page=2&fromPrice=0&toPrice=0&super_category_id=0&category_id=0');
    await expect(screen.getByText(all[10]!.title, { exact: true }).first()).toBeAttached();
  });

  test('scrolls to further pages, filters by a colour and a price range, and opens a product on top', async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    const shop = await details(service, 7);
    const everything = await allCards(service, 7, '');
    // Over 20 products at ten a page means at least three pages, which the list of requests below
    // relies on.
    expect(everything.length).toBeGreaterThan(20);
    const pages: string[] = [];
    page.on('request', (request) => {
      if (sellerPageRequest(7)(request)) pages.push(new URL(request.url()).search);
    });
    const screen = await openFromCarousel(page, 7);
    const cells = screen.getByTestId('seller-product-cell');
    await expect(cells.first()).toBeVisible();
    const grid = screen.getByTestId('seller-products');
    await expect
      .poll(async () => {
        await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return cells.count();
      })
      .toBe(everything.length);
    // The full comparison also rules out a page asked for twice and a fourth request after the
    // last page.
    expect(pages).toEqual([
      '',
      '?page=2&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
      '?page=3&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
    ]);

    const colour = shop.available_filters.colors[0]!;
    await screen.getByRole('button', { name: 'فیلتر کردن' }).click();
    await page.getByRole('tab', { name: 'رنگ' }).click();
    await page.getByTestId(`filter_color_${colour.id}`).click();
    await page.getByRole('tab', { name: 'قیمت' }).click();
    await page.getByPlaceholder('قیمت از').fill('500000');
    await page.getByPlaceholder('تا قیمت').fill('3000000');
    await expect(page.getByText(' قیمت از :  500000 تومان ', { exact: true })).toBeVisible();
    await expect(page.getByText(' قیمت تا :  3000000 تومان ', { exact: true })).toBeVisible();
    // The colour's title may match more than one element, and an assertion on several would fail,
    // so last() settles on one.
    await expect(page.getByText(colour.title, { exact: true }).last()).toBeVisible();

    // Written exactly as the page should send it, with the brackets of colors[] encoded, since it
    // serves both to ask the service and to compare with the address. For a colour with id 4 it
    // begins colors%5B%5D=4&fromPrice=500000.
    const query = `colors%5B%5D=${colour.id}&fromPrice=500000&toPrice=3000000&super_category_id=0&category_id=0`;
    const narrowed = await allCards(service, 7, query);
    // The filter must leave something and also remove something; otherwise the cell count could
    // match without the filter having worked.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(everything.length);
    // Applying filters asks for page=1 explicitly, unlike the opening request with its empty
    // query, so the two cannot be confused.
    const applied = page.waitForRequest((request) => sellerPageRequest(7)(request) && request.url().includes('page=1'));
    await page.getByRole('button', { name: 'اعمال فیلترها' }).click();
    expect(new URL((await applied).url()).search).toBe('?page=1&' + query);
    await expect
      .poll(async () => {
        await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return cells.count();
      })
      .toBe(narrowed.length);

    // Back to the top, so that the first cell clicked is the first of the narrowed list, whose
    // title is expected on the product screen.
    await grid.evaluate((node) => (node.scrollTop = 0));
    const shown = await cells.count();
    await cells.first().click();
    const product = page.getByTestId('product-screen').filter({ visible: true });
    await expect(product.getByText(narrowed[0]!.title, { exact: true }).first()).toBeVisible();
    await page.getByRole('link', { name: 'بازگشت', exact: true }).filter({ visible: true }).click();
    await expect(screen.getByTestId('seller-header')).toBeVisible();
    // The same count after Back shows that the filtered cards already loaded were kept, not cut
    // back to a first page.
    await expect(cells).toHaveCount(shown);
    await expect(page.getByText(' قیمت از :  500000 تومان ', { exact: true })).toHaveCount(0);
  });

  test('a product reached again through its seller opens as a new screen; Back goes through the seller', async ({
    page,
    service,
  }) => {
    const { token } = service.createUser({ name: 'سارا' });
    const first = (await (await fetch(`${service.url}/api/v2/seller/7?page=1`)).json()) as { products: Card[] };
    // The first card of the seller's unfiltered first page is also the first cell of the grid, so
    // clicking that cell leads back to the product the test started from.
    const card = first.products[0]!;
    await openSignedIn(page, token, `/product/${card.id}`);
    const product = page.getByTestId('product-screen').filter({ visible: true });
    await product.getByTestId('product-seller').click();
    const seller = page.getByTestId('seller-screen').filter({ visible: true });
    await expect(seller.getByTestId('seller-header')).toBeVisible();
    await seller.getByTestId('seller-product-cell').first().click();
    await expect(page).toHaveURL(new RegExp(`/product/${card.id}$`));
    // Both screens for the same product are in the DOM: the one opened at the start, under the
    // seller, and the new one on top.
    await expect(page.getByTestId('product-screen')).toHaveCount(2);

    await page.goBack();
    await expect(page).toHaveURL(/\/seller\/7$/);
    await expect(seller.getByTestId('seller-header')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/product/${card.id}$`));
    await expect(product.getByTestId('product-seller')).toBeVisible();
    // Going back has removed the upper product screen, and the original one is left.
    await expect(page.getByTestId('product-screen')).toHaveCount(1);
  });

  test('a failed further page offers "تلاش دوباره" in the footer, which asks for the same page', async ({ page, service }) => {
    await signIn(page, service);
    const pages: string[] = [];
    page.on('request', (request) => {
      if (sellerPageRequest(7)(request)) pages.push(new URL(request.url()).search);
    });
    // Page 2 fails once, whenever it is asked for: the first page may already reach the grid's end.
    let failPage2 = true;
    // The handler reads the flag at each request, so the same route first fails page 2 and later
    // lets it through. The & after page=2 keeps out numbers that merely begin with 2.
    await page.route(/\/api\/v2\/seller\/7\?page=2&/, (route) =>
      failPage2 ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"error"}' }) : route.continue(),
    );
    const screen = await openFromCarousel(page, 7);
    const cells = screen.getByTestId('seller-product-cell');
    const grid = screen.getByTestId('seller-products');
    await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await expect(dialog.getByText('خطا در ارتباط با سرور', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    const retry = screen.getByRole('button', { name: 'تلاش دوباره' });
    await expect(retry).toBeVisible();
    // The ten cards of the first page stay in place when the second one fails.
    await expect(cells).toHaveCount(10);
    // Scrolling asks nothing more while the footer offers its retry.
    await grid.evaluate((node) => (node.scrollTop = 0));
    await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
    // Two requests so far: the opening one with an empty query and the failed page 2.
    expect(pages).toHaveLength(2);

    // Has to come before the click, or the retry would be answered with the same 500.
    failPage2 = false;
    await retry.click();
    // Page 2 comes again, then page 3 as the grid stands at its end; nothing is listed twice.
    await expect
      .poll(async () => {
        await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return cells.count();
      })
      .toBe(30);
    // Without the opening request three remain: the failed page 2, its retry and page 3. Together
    // with the 30 cells, 10 from each page, this shows that the failure skipped nothing and
    // doubled nothing.
    expect(pages.slice(1)).toEqual([
      '?page=2&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
      '?page=2&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
      '?page=3&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
    ]);
  });

  test('the category lists make chips, and a new super-category drops the old category', async ({ page, service }) => {
    await signIn(page, service);
    // SellerDetails declares only the colours of the filters, so the cast goes through unknown to
    // reach the categories.
    const offered = (await details(service, 3)).available_filters as unknown as {
      categories: { id: number; title: string; categories: { id: number; title: string }[] }[];
    };
    // Seller 3 has to offer at least two super-categories, the first with a category of its own,
    // for the switch below to be possible.
    const [first, second] = offered.categories;
    const screen = await openFromCarousel(page, 3);
    await screen.getByRole('button', { name: 'فیلتر کردن' }).click();
    await expect(page.getByRole('tab', { name: 'دسته بندی' })).toHaveAttribute('aria-selected', 'true');
    const lists = page.getByRole('combobox');
    // There is one list until a super-category is chosen; the second, with that one's categories,
    // appears only then.
    await expect(lists).toHaveCount(1);
    await lists.first().selectOption({ label: first!.title });
    await expect(lists).toHaveCount(2);
    await lists.nth(1).selectOption({ label: first!.categories[0]!.title });
    await expect(page.getByText('سرشاخه: ' + first!.title, { exact: true })).toBeVisible();
    await expect(page.getByText('دسته بندی: ' + first!.categories[0]!.title, { exact: true })).toBeVisible();

    await lists.first().selectOption({ label: second!.title });
    await expect(page.getByText('سرشاخه: ' + second!.title, { exact: true })).toBeVisible();
    await expect(page.getByText(/^دسته بندی: /)).toHaveCount(0);
    const applied = page.waitForRequest((request) => sellerPageRequest(3)(request) && request.url().includes('page=1'));
    await page.getByRole('button', { name: 'اعمال فیلترها' }).click();
    // category_id is back to 0 in the request too, so the old category has left the filter itself
    // and not just its chip.
    expect(new URL((await applied).url()).search).toBe(
      `?page=1&fromPrice=0&toPrice=0&super_category_id=${second!.id}&category_id=0`,
    );
  });

  test('the information tab reports itself, and its WhatsApp button reaches the service with seller_id', async ({
    page,
    service,
  }) => {
    // Init scripts run before the page's own code on later loads, so this is registered before
    // signIn opens the page. With window.open replaced, the WhatsApp button opens no new window
    // during the test.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const token = await signIn(page, service);
    const seller = (await details(service, 1)).seller;
    const number = seller.messagings.find((m) => m.type === 'whatsapp')!.number!;
    const screen = await openFromCarousel(page, 1);
    await screen.getByRole('tab', { name: 'اطلاعات فروشنده' }).click();
    await expect(screen.getByRole('button', { name: 'فیلتر کردن' })).toHaveCount(0);
    // The report for showing the tab goes to the same path, so the body is searched for the tap. A
    // request without a body gives undefined, which the comparison with true turns into false.
    const sent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/v2/statistics' && request.postData()?.includes('tap_on_whatsapp') === true,
    );
    await screen.getByRole('button', { name: number, exact: true }).click();
    const statistics = await sent;
    expect(statistics.headers()['authorization']).toBe(`Bearer ${token}`);
    expect(statistics.postDataJSON()).toEqual({ type: 'tap_on_whatsapp', seller_id: 1 });
    // The events must be exactly these two in this order: the first from opening the tab, the
    // second from the tap. Polling leaves the service time to record them.
    await expect
      .poll(() => service.statisticsEvents().map((record) => record.event))
      .toEqual([
        { type: 'show_seller_contact_info', seller_id: 1 },
        { type: 'tap_on_whatsapp', seller_id: 1 },
      ]);
  });
});
