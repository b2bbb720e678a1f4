/*
 * Drives the Search tab in a browser and holds what it draws against what the dev service answers
 * for the same text. The helpers either ask the service straight from the test process with fetch,
 * which page listeners and routes do not see, or act on the page itself. A test signs in a new
 * user, opens the tab and sends a text with Enter, then compares rows, product ids and recorded
 * requests. Recording starts only when watchSearches is called, so that call has to come before
 * the step whose requests matter.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { expect, nothingMoreWithin, openSignedIn, test } from './fixtures';

const HINT = 'جستجوی محصول، فروشنده یا دسته‌بندی';
const NOTHING_FOUND = 'نتیجه‌ای پیدا نشد';

type Item = { id: number; itemType: string; title: string };
type Row = { result_type: string; items: Item[]; has_more_pages?: boolean };

async function serviceSearch(service: DevService, text: string): Promise<Row[]> {
  const answer = await fetch(`${service.url}/api/v2/search?query=${encodeURIComponent(text)}`);
  return ((await answer.json()) as { results: Row[] }).results;
}

/**
 * Page 2 is the first one after the rows of serviceSearch, and the first one the screen asks for
 * by itself, so its items tell whether the grid has really paged.
 */
async function servicePage(service: DevService, page: number, text: string): Promise<Item[]> {
  const answer = await fetch(`${service.url}/api/v2/search/products?page=${page}&query=${encodeURIComponent(text)}`);
  return ((await answer.json()) as { items: Item[] }).items;
}

/**
 * Takes the first row of this type. An answer without one makes the test throw here, since the
 * result of find is read without a check.
 */
const productsOf = (rows: Row[]) => rows.find((row) => row.result_type === 'twoColumns')!.items;

/** The query values of every search and products request, in order. */
function watchSearches(page: Page): { path: string; params: Record<string, string> }[] {
  // The returned array stays live: the listener goes on pushing into it, so callers poll it or
  // read it again after later steps.
  const seen: { path: string; params: Record<string, string> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The prefix takes in both the search and its products pages. The city path shares that prefix
    // and is left out so that it cannot upset the counts.
    if (url.pathname.startsWith('/api/v2/search') && url.pathname !== '/api/v2/search/city') {
      // searchParams decodes the values, so tests compare them with the plain typed text and with
      // strings such as '2', not numbers.
      seen.push({ path: url.pathname, params: Object.fromEntries(url.searchParams) });
    }
  });
  return seen;
}

/**
 * Waits for the home feed before touching the tab bar. The returned locator is looked up again at
 * each use, so it still serves after the screen has been left and reopened.
 */
async function openSearchTab(page: Page, service: DevService) {
  const { token } = service.createUser({ name: 'سارا' });
  await openSignedIn(page, token);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByTestId('tab-Search').click();
  return page.getByTestId('search-screen');
}

/** A line of the text row: the full-width picture of the same category carries its name too. */
function textLine(screen: Locator, name: string) {
  // The row's position may be any number, but the name must match in full: 'کیف' alone would not
  // match the line 'کیف زنانه'.
  return screen.getByTestId(/^search-row-\d+-text$/).getByRole('button', { name, exact: true });
}

function field(page: Page) {
  return page.getByRole('textbox', { name: HINT });
}

/**
 * fill replaces what the field held, so a second search in the same test does not add to the first
 * text.
 */
async function search(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test.describe('search', () => {
  test('the recommendations are asked once as the tabs appear, and show under the hint', async ({ page, service }) => {
    const searches = watchSearches(page);
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // Comparing the whole array proves both that one request went out and that it carried nothing
    // but this query, all before the Search tab is opened.
    await expect.poll(() => searches).toEqual([{ path: '/api/v2/search', params: { query: '__recommender__' } }]);

    await page.getByTestId('tab-Search').click();
    const screen = page.getByTestId('search-screen');
    await expect(field(page)).toHaveAttribute('placeholder', HINT);
    await expect(screen.getByText('فروشندگان پیشنهادی', { exact: true })).toBeVisible();
    await expect(textLine(screen, 'مانتو')).toBeVisible();
    await expect(screen.getByText('پیشنهاد زاروین', { exact: true })).toBeAttached();
    await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Search').click();
    await expect(screen.getByText('فروشندگان پیشنهادی', { exact: true })).toBeVisible();
    // Products pages may be asked for in any number, but there must be exactly one other request.
    // With two products requests the total has to be 3; asking for the recommendations again on
    // return to the tab would make it 4.
    expect(searches).toHaveLength(searches.filter((s) => s.path === '/api/v2/search/products').length + 1);
  });

  test('a word typed with Arabic letters finds its Persian spelling, and the products row pages on', async ({
    page,
    service,
  }) => {
    // Attached before sign-in, because the recommendations request leaves as the tabs appear and
    // is expected first in the list below.
    const searches = watchSearches(page);
    const screen = await openSearchTab(page, service);
    await expect(screen.getByText('فروشندگان پیشنهادی', { exact: true })).toBeVisible();
    // Typed with the Arabic kaf and yeh, while the expected line is spelled with the Persian ones.
    // The recorded query must equal the typed text, so the page sends the letters unchanged and
    // the match is made by the service.
    const typed = 'كيف';
    await search(page, typed);
    await expect(textLine(screen, 'کیف زنانه')).toBeVisible();
    expect(searches.filter((s) => s.path === '/api/v2/search').map((s) => s.params.query)).toEqual(['__recommender__', typed]);

    const firstPage = productsOf(await serviceSearch(service, typed));
    const secondPage = await servicePage(service, 2, typed);
    expect(secondPage.length).toBeGreaterThan(0);
    await expect(screen.getByTestId(`search-product-${firstPage[0]!.id}`)).toBeAttached();
    const last = screen.getByTestId(`search-product-${secondPage.at(-1)!.id}`);
    // The wheel acts on what lies under the pointer, so the mouse is placed over the list first.
    // One round may only reach the end of the first page, so scrolling repeats, with a half-second
    // look each time, until the last item of page 2 is in view.
    await expect(async () => {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 1500);
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
    // The recommendations' own products row may have paged before (it asks while its end is near).
    const pages = searches.filter((s) => s.path === '/api/v2/search/products' && s.params.query !== undefined);
    // Only the first entry is checked, since the scrolling may already have asked for pages after
    // the second.
    expect(pages[0]).toEqual({ path: '/api/v2/search/products', params: { page: '2', query: typed } });
  });

  test('a result opens inside the Search tab, and back leads to the results as they were', async ({ page, service }) => {
    const screen = await openSearchTab(page, service);
    await search(page, 'مانتو');
    const products = productsOf(await serviceSearch(service, 'مانتو'));
    // Picks the first result whose seller has a medal, asking for details one product at a time
    // and stopping at the first hit. A product may have no seller at all, hence the optional
    // chaining. If none qualifies, chosen stays undefined and the test throws at its first use.
    let chosen: Item | undefined;
    for (const item of products) {
      const detail = (await (await fetch(`${service.url}/api/v2/product/${item.id}/detail`)).json()) as {
        product: { seller: { medal: unknown } | null };
      };
      if (detail.product.seller?.medal) {
        chosen = item;
        break;
      }
    }
    const cell = screen.getByTestId(`search-product-${chosen!.id}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();

    const product = page.getByTestId('product-screen');
    await expect(product.getByText(chosen!.title, { exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
    await product.getByTestId('product-contact').click();
    const contact = page.getByTestId('contact-info-screen');
    await expect(contact).toBeVisible();
    await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
    await contact.getByTestId('contact-info-seller').click();
    await expect(contact).toBeHidden();
    await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');

    // Screens below the top one can stay in the DOM with their own back link, and a click on
    // several matches would fail. The visibility filter is applied anew at each click, so this one
    // locator walks from seller to contact, product and results.
    const back = page.getByRole('link', { name: 'بازگشت', exact: true }).filter({ visible: true });
    await back.click();
    await expect(contact).toBeVisible();
    await back.click();
    await expect(product).toBeVisible();
    await back.click();
    await expect(screen).toBeVisible();
    await expect(field(page)).toHaveValue('مانتو');
    await expect(cell).toBeVisible();

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Search').click();
    await expect(field(page)).toHaveValue('مانتو');
    await expect(cell).toBeVisible();
  });

  test('a search sent goes into the address, in place of the entry; a reload fills the field and runs it, beside the recommendations', async ({
    page,
    service,
  }) => {
    const screen = await openSearchTab(page, service);
    await expect(page).toHaveURL(/\/search$/);
    // Replacing an entry leaves the history length as it was, while pushing one would make, say, 3
    // into 4.
    const before = await page.evaluate(() => history.length);
    await search(page, 'کفش');
    await expect(textLine(screen, 'کفش زنانه')).toBeVisible();
    // Waits for the address to change before it is read, because page.url() gives the current
    // value without waiting.
    await expect(page).toHaveURL(/\/search\?q=/);
    expect(new URL(page.url()).searchParams.get('q')).toBe('کفش');
    expect(await page.evaluate(() => history.length)).toBe(before);

    // Starts only now, so the first search is not recorded; the listener belongs to the page and
    // lives through the reload.
    const searches = watchSearches(page);
    await page.reload();
    await expect(field(page)).toHaveValue('کفش');
    await expect(textLine(page.getByTestId('search-screen'), 'کفش زنانه')).toBeVisible();
    const sent = () => searches.filter((s) => s.path === '/api/v2/search').map((s) => s.params.query);
    // The two requests may leave in either order, so they are sorted first; the underscore sorts
    // before Persian letters. sent() builds a new array, so sorting leaves the recorded one alone.
    await expect.poll(() => sent().sort()).toEqual(['__recommender__', 'کفش']);
  });

  test('a search that finds nothing says so, and the next search works', async ({ page, service }) => {
    const screen = await openSearchTab(page, service);
    await search(page, 'زرافه');
    await expect(screen.getByText(NOTHING_FOUND, { exact: true })).toBeVisible();
    await search(page, 'کفش');
    await expect(textLine(screen, 'کفش زنانه')).toBeVisible();
    await expect(screen.getByText(NOTHING_FOUND, { exact: true })).toHaveCount(0);
  });

  test('a products row whose first page fits the screen asks for the next by itself; a failed page offers the footer retry', async ({
    page,
    service,
  }) => {
    const typed = 'مانتو';
    // The service's first page, cut to two cards: the grid ends inside the screen.
    await page.route(/\/api\/v2\/search\?query=/, async (route) => {
      // The recommendations use the same path, so anything but this search passes through
      // untouched.
      if (!new URL(route.request().url()).searchParams.get('query')?.includes(typed)) return route.continue();
      const answer = await route.fetch();
      const body = (await answer.json()) as { results: Row[] };
      // Claims a further page whatever the service said, because without it the grid would have no
      // reason to ask for page 2. The other rows are dropped below so that they cannot push the
      // grid's end off the screen.
      const rows = body.results.map((row) => (row.result_type === 'twoColumns' ? { ...row, items: row.items.slice(0, 2), has_more_pages: true } : row));
      await route.fulfill({ response: answer, json: { ...body, results: rows.filter((row) => row.result_type === 'twoColumns') } });
    });
    // The first further page of this search fails.
    let failures = 1;
    await page.route(/\/api\/v2\/search\/products\?/, async (route) => {
      const asked = new URL(route.request().url()).searchParams.get('query') === typed;
      // The counter drops only for this search, as && stops before it otherwise. The first request
      // sees 1 and fails, the retry sees 0 and goes through, and paging of the recommendations
      // uses nothing up.
      if (asked && failures-- > 0) return route.fulfill({ status: 500, json: { status: 'error' } });
      return route.continue();
    });
    const searches = watchSearches(page);
    const ofThisSearch = () => searches.filter((s) => s.path === '/api/v2/search/products' && s.params.query === typed);
    const screen = await openSearchTab(page, service);
    await expect(screen.getByText('فروشندگان پیشنهادی', { exact: true })).toBeVisible();
    await search(page, typed);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('خطا در ارتباط با سرور', { exact: true })).toBeVisible();
    // The test has not scrolled, so this request came from the grid's end being in view.
    expect(ofThisSearch().map((s) => s.params)).toEqual([{ page: '2', query: typed }]);
    await dialog.getByRole('button', { name: 'انصراف' }).click();

    const retry = screen.getByTestId('search-products-retry');
    await expect(retry).toBeVisible();
    // Nothing asks on its own after a failure.
    await nothingMoreWithin(page, 500);
    expect(ofThisSearch()).toHaveLength(1);
    await retry.click();
    // Fetched outside the page, so the routes above do not touch it. Cutting the first page does
    // not shift the second, whose first item is the one to expect.
    const secondPage = await servicePage(service, 2, typed);
    await expect(screen.getByTestId(`search-product-${secondPage[0]!.id}`)).toBeAttached();
    expect(ofThisSearch()[1]).toEqual({ path: '/api/v2/search/products', params: { page: '2', query: typed } });
  });

  test('a failed search offers a retry with a cancel, and after the cancel the next search works', async ({
    page,
    service,
  }) => {
    const screen = await openSearchTab(page, service);
    await expect(screen.getByText('فروشندگان پیشنهادی', { exact: true })).toBeVisible();
    // Set only after the recommendations are drawn, since they come from the same path and would
    // fail as well.
    service.switches.forceStatus('/api/v2/search', 500);
    await search(page, 'کفش');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('خطا در ارتباط با سرور', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByTestId('search-spinner')).toHaveCount(0);
    // After the cancel the screen neither keeps waiting nor falls back to the recommendations.
    await expect(screen.getByText('فروشندگان پیشنهادی', { exact: true })).toHaveCount(0);

    // The forced status has to be lifted before the next search, or that one would fail too.
    service.switches.forceStatus('/api/v2/search', null);
    await search(page, 'کیف');
    await expect(textLine(screen, 'کیف زنانه')).toBeVisible();
  });
});
