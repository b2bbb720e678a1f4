/*
 * Follows a shopper from a category, the home feed or a direct address to the product page, and on
 * to its favourite button, picture viewer, share button and seller contact. Helpers ask the
 * service for the same product outside the page, and the tests compare that answer with the
 * screen. Several tests search the listed products for one with the traits they need, such as a
 * medal or two pictures. Taps are checked on both sides: what the page shows, and what the service
 * received or the browser was told to open.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../devserver/catalogue';
import type { DevService } from '../devserver/server';
import { expect, expectAccessible, holdBack, openSignedIn, test } from './fixtures';

/**
 * Holds only the fields these tests read. The seller, the buy link and a messenger's number can be
 * missing, so tests that need them look for a product that has them.
 */
type Detail = {
  id: number;
  title: string;
  price: string;
  photos: { tagged: string }[];
  buy_link: string | null;
  product_link: string;
  /**
   * This belongs to the shopper who asks, so the favourite test passes that shopper's token when
   * it reads the flag.
   */
  is_on_favorite_products: boolean;
  seller: {
    title: string;
    medal: unknown;
    messagings: { type: string; number?: string }[];
  } | null;
};

// The web opens WhatsApp's own web address: no messenger app answers whatsapp:// in a browser.
const whatsappWebLink = (number: string) =>
  `https://wa.me/98${number}?text=${encodeURIComponent('سلام از اپ زاروین شمارتون رو برداشتم')}`;

/**
 * Runs in the test process, so holding back or waiting for the page's own detail request is not
 * affected by this call. Without a token it sends no Authorization header, which is enough for
 * texts, pictures and the seller.
 */
async function detail(service: DevService, id: number, token?: string): Promise<Detail> {
  const answer = await fetch(`${service.url}/api/v2/product/${id}/detail`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return ((await answer.json()) as { product: Detail }).product;
}

async function firstProductId(service: DevService): Promise<number> {
  const answer = await fetch(`${service.url}/api/v2/category/201?page=1`, { headers: { Authorization: 'Bearer null' } });
  return ((await answer.json()) as { products: { id: number }[] }).products[0]!.id;
}

/**
 * Waits for the home feed because openCategory and the card test tap on it next. The token is
 * returned so that tests can compare it with the header the app sends, or read the shopper's own
 * data.
 */
async function signIn(page: Page, service: DevService): Promise<string> {
  const { token } = service.createUser({ name: 'سارا' });
  await openSignedIn(page, token);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  return token;
}

/** From the home feed, a super-category and one of its categories: the ids of the cards it lists. */
async function openCategory(page: Page, superCategoryId = 2, title = 'مانتو'): Promise<number[]> {
  // The page must be on the home feed. The defaults and any other pair given must belong together:
  // the title has to be a category inside that super-category.
  await page.getByTestId(`feed-1-item-${superCategoryId}`).click();
  await page.getByText(title, { exact: true }).click();
  const cells = page.locator('[data-testid^="product-body-"]');
  // evaluateAll reads whatever is there and does not wait, so without this line the list could
  // come back empty.
  await expect(cells.first()).toBeVisible();
  const ids = await cells.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // The id is the end of the test id: "product-body-57" gives 57. The order on the page is kept,
  // so the first number is the first card.
  return ids.map((testId) => Number(testId.replace('product-body-', '')));
}

/** Records what the app hands to the browser's URL opener instead of opening it. */
async function watchOpenedLinks(page: Page): Promise<void> {
  // Call this before the page is opened, since an init script only takes effect in documents
  // loaded later. Each load starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

const events = (service: DevService) => service.statisticsEvents().map((record) => record.event);

test.describe('product page', () => {
  test('a product opened from a category shows its pictures, price and seller', async ({ page, service }) => {
    const token = await signIn(page, service);
    const [first] = await openCategory(page);
    const product = await detail(service, first!, token);
    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === `/api/v2/product/${first}/detail`);
    await page.getByTestId(`product-body-${first}`).click();
    expect((await asked).headers()['authorization']).toBe(`Bearer ${token}`);

    const screen = page.getByTestId('product-screen');
    await expect(screen.getByText(product.title, { exact: true })).toBeVisible();
    await expect(screen.getByText(product.price, { exact: true })).toBeVisible();
    await expect(screen.getByText(product.seller!.title, { exact: true })).toBeVisible();
    // One dot stands for each picture, so a lost or doubled picture shows in the count.
    await expect(screen.locator('[data-testid^="page-dot-"]')).toHaveCount(product.photos.length);
    const firstPicture = screen.getByTestId('product-photo-0').locator('img');
    await expect(firstPicture).toHaveAttribute('src', product.photos[0]!.tagged);
    // The src attribute is set even when the picture fails to load. naturalWidth stays 0 until
    // there is image data, so it proves that the picture arrived.
    await expect.poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('opened by its address before its answer: animated loading bars where the texts will be, then the product', async ({
    page,
    service,
  }) => {
    const { token } = service.createUser({ name: 'سارا' });
    const listed = await fetch(`${service.url}/api/v2/search/products?page=1`, { headers: { Authorization: `Bearer ${token}` } });
    const id = ((await listed.json()) as { items: { id: number }[] }).items[0]!.id;
    const product = await detail(service, id, token);
    // Only the page's request is held. The same address was read just above from the test process,
    // so the expected title is known while the page still waits.
    const release = await holdBack(page, `**/api/v2/product/${id}/detail`);
    await openSignedIn(page, token, `/product/${id}`);
    const screen = page.getByTestId('product-screen');
    const bar = screen.getByTestId('loading-placeholder').first();
    await expect(bar).toBeVisible();
    // The animated bar is drawn in SVG once its code has come (a still grey bar stands in before).
    await expect(bar.locator('svg')).toBeVisible();
    // The bars have been seen by now. Released any earlier, the answer could replace them before
    // they were checked.
    release();
    await expect(screen.getByText(product.title, { exact: true })).toBeVisible();
    // The title alone would not show that the other texts have come too, so no bar may be left
    // anywhere on the screen.
    await expect(screen.getByTestId('loading-placeholder')).toHaveCount(0);
  });

  test('favourite on, reload, still on', async ({ page, service }) => {
    const token = await signIn(page, service);
    const [first] = await openCategory(page);
    await page.getByTestId(`product-body-${first}`).click();
    const screen = page.getByTestId('product-screen');
    await expect(screen.getByText((await detail(service, first!)).title, { exact: true })).toBeVisible();

    // The wait is for the response, so when it is over the service has answered and the reload
    // below can ask for the stored state.
    const posted = page.waitForResponse((response) => response.url().endsWith('/api/v2/profile/addFavoriteProduct/'));
    await screen.getByTestId('product-favorite-off').click();
    await expect(screen.getByTestId('product-favorite-on')).toBeVisible();
    const request = (await posted).request();
    expect(request.method()).toBe('POST');
    expect(request.postDataJSON()).toEqual({ product_id: first });

    // A reload stays on the product, which the service now reports as a favourite.
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/product/${first}$`));
    await expect(page.getByTestId('product-screen').getByTestId('product-favorite-on')).toBeVisible();
    // The screen and the service are checked separately: the button could show the right state
    // without anything having been saved.
    expect((await detail(service, first!, token)).is_on_favorite_products).toBe(true);

    await page.getByTestId('product-screen').getByTestId('product-favorite-on').click();
    await expect(page.getByTestId('product-screen').getByTestId('product-favorite-off')).toBeVisible();
    // Polled because the button may change on screen before the service has stored the removal.
    await expect.poll(async () => (await detail(service, first!, token)).is_on_favorite_products).toBe(false);
  });

  test('a refused favourite turns back with the alert', async ({ page, service }) => {
    await signIn(page, service);
    const [first] = await openCategory(page);
    await page.getByTestId(`product-body-${first}`).click();
    const screen = page.getByTestId('product-screen');
    await expect(screen.getByTestId('product-favorite-off')).toBeVisible();
    // The failure is forced only after the product has loaded, and only on the path that adds a
    // favourite.
    service.switches.forceStatus('/api/v2/profile/addFavoriteProduct/', 500);
    await screen.getByTestId('product-favorite-off').click();
    await expect(page.getByRole('alertdialog').getByText('خطا در ارتباط با سرور لطفا مجدد تلاش کنید')).toBeVisible();
    // This comes after the alert on purpose. The button also showed "off" before the tap, so an
    // earlier check could pass without the refusal having been handled.
    await expect(screen.getByTestId('product-favorite-off')).toBeVisible();
  });

  test('the zoom viewer opens on the picture shown and closes', async ({ page, service }) => {
    await signIn(page, service);
    const ids = await openCategory(page);
    let chosen: number | undefined;
    for (const id of ids) {
      // Two pictures are the least that will do, since the test goes on to the second one, which
      // has index 1.
      if ((await detail(service, id)).photos.length >= 2) {
        chosen = id;
        break;
      }
    }
    await page.getByTestId(`product-body-${chosen}`).click();
    const screen = page.getByTestId('product-screen');
    await screen.getByTestId('page-dot-1').click();
    await expect(screen.getByTestId('page-dot-1')).toHaveAttribute('aria-selected', 'true');
    await screen.getByTestId('product-photo-1').click();

    const viewer = page.getByTestId('zoom-viewer');
    await expect(viewer).toBeVisible();
    // Turns the scroll position into a page index: 800 pixels scrolled in a list 800 wide gives 1,
    // the second picture. Rounding absorbs a small offset, and polling allows for the scroll still
    // being under way.
    await expect
      .poll(() => viewer.evaluate((list) => Math.round(list.scrollLeft / list.clientWidth)))
      .toBe(1);
    await expectAccessible(page, 'the picture viewer');
    const picture = page.getByTestId('zoom-page-1').locator('img');
    // The bounding box includes CSS transforms, so the width grows with the zoom even when the
    // layout size stays the same. Rounding lets the widths be compared as whole pixels.
    const widthOf = () => picture.evaluate((img) => Math.round(img.getBoundingClientRect().width));
    const before = await widthOf();
    await page.getByRole('button', { name: 'بزرگ‌نمایی' }).click();
    await expect.poll(widthOf).toBeGreaterThan(before);
    const zoomedIn = await widthOf();
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the picture
    // first. A negative vertical delta means scrolling up, which zooms in here.
    await page.getByTestId('zoom-page-1').hover();
    await page.mouse.wheel(0, -400);
    await expect.poll(widthOf).toBeGreaterThan(zoomedIn);
    // Never smaller than the fitted picture.
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'کوچک‌نمایی' }).click();
    // Equality with the starting width shows that zooming out ends at the fitted size, whatever
    // the button and the wheel added before.
    await expect.poll(widthOf).toBe(before);

    await page.getByTestId('zoom-viewer-close').click();
    await expect(viewer).toHaveCount(0);
    // Closing must return to the picture that was being viewed, not to the first one.
    await expect(screen.getByTestId('page-dot-1')).toHaveAttribute('aria-selected', 'true');

    // Opened a second time because Escape has to close the viewer as well as its button.
    await screen.getByTestId('product-photo-1').click();
    await expect(page.getByTestId('zoom-viewer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('zoom-viewer')).toHaveCount(0);
  });

  test('share copies the link with a notice where the browser has no share sheet', async ({ page, service, context }) => {
    // Writing is what the app needs, and reading is for the test, which looks at the clipboard at
    // the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // An own property on navigator hides the inherited share function, so the app finds
      // undefined whichever browser runs the test. It has to be in place before signIn loads the
      // page.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await signIn(page, service);
    const [first] = await openCategory(page);
    await page.getByTestId(`product-body-${first}`).click();
    const product = await detail(service, first!);
    const screen = page.getByTestId('product-screen');
    await expect(screen.getByText(product.title, { exact: true })).toBeVisible();
    await screen.getByTestId('product-share').click();
    // The notice is awaited before the clipboard is read, as copying is asynchronous and an early
    // read could find the old content.
    await expect(page.getByRole('alertdialog').getByText('لینک محصول کپی شد')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(product.product_link);
  });
});

test.describe('a product the page cannot show', () => {
  test('an id the service does not know: its message, then a notice with a retry instead of loading bars', async ({ page, service }) => {
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token, '/product/12001');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('این محصول پیدا نشد');
    // The message has to be closed first. The notice with its retry button is what remains on the
    // screen behind it.
    await dialog.getByRole('button').click();
    const screen = page.getByTestId('product-screen').filter({ visible: true });
    await expect(screen.getByText('دریافت اطلاعات ممکن نشد.', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('loading-placeholder')).toHaveCount(0);
    // Set up before the click and after the first load, so only the request sent by the retry can
    // satisfy it.
    const retried = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/product/12001/detail');
    await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
    await retried;
    // The dialog was closed above, so seeing the message again shows that the second answer was
    // handled like the first.
    await expect(dialog).toContainText('این محصول پیدا نشد');
  });

  test('a failed request, cancelled: the notice stands where the loading bars were', async ({ page, service }) => {
    const { token } = service.createUser({ name: 'سارا' });
    const id = await firstProductId(service);
    // Forced before the page opens, so the product has no earlier data that could be shown in
    // place of the notice.
    service.switches.forceStatus(`/api/v2/product/${id}/detail`, 500);
    await openSignedIn(page, token, `/product/${id}`);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    const screen = page.getByTestId('product-screen').filter({ visible: true });
    await expect(screen.getByText('دریافت اطلاعات ممکن نشد.', { exact: true })).toBeVisible();
    // Lifted before the retry, which must then bring in the seller and remove the notice without a
    // reload.
    service.switches.forceStatus(`/api/v2/product/${id}/detail`, null);
    await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(screen.getByTestId('product-seller')).toBeVisible();
    await expect(screen.getByText('دریافت اطلاعات ممکن نشد.', { exact: true })).toHaveCount(0);
  });
});

test.describe('seller contact info', () => {
  test('opens from the product, and a WhatsApp tap reaches the service with the product id', async ({
    page,
    service,
  }) => {
    await watchOpenedLinks(page);
    const token = await signIn(page, service);
    const ids = await openCategory(page);
    let chosen: Detail | undefined;
    for (const id of ids) {
      const product = await detail(service, id);
      // Each condition serves a later step: the medal enables the contact button, the buy link
      // gives the website row its address, and the WhatsApp entry supplies the number.
      if (product.seller?.medal && product.buy_link && product.seller.messagings.some((m) => m.type === 'whatsapp')) {
        chosen = product;
        break;
      }
    }
    // Stops here with a clear failure if no listed product fits, instead of running into a missing
    // card further on.
    expect(chosen).toBeDefined();
    const product = chosen!;
    await page.getByTestId(`product-body-${product.id}`).click();
    await page.getByTestId('product-screen').getByTestId('product-contact').click();

    const contact = page.getByTestId('contact-info-screen');
    await expect(contact).toBeVisible();
    await expect(contact.getByText(product.seller!.title, { exact: true })).toBeVisible();
    await expect(contact.getByText('لینک محصول : ', { exact: true })).toBeVisible();
    // Compared as a whole list: opening the contact screen must report exactly one event, and
    // nothing before it may have reported any.
    expect(events(service)).toEqual([{ type: 'show_product_contact_info', product_id: product.id }]);

    const number = product.seller!.messagings.find((m) => m.type === 'whatsapp')!.number!;
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/statistics');
    await contact.getByTestId('contact-whatsapp').click();
    const statistics = await sent;
    expect(statistics.headers()['authorization']).toBe(`Bearer ${token}`);
    expect(statistics.postDataJSON()).toEqual({ type: 'tap_on_whatsapp', product_id: product.id });
    // The page's request is seen when it leaves, which can be before the service has recorded it,
    // so the service's side is polled.
    await expect.poll(() => events(service)).toContainEqual({ type: 'tap_on_whatsapp', product_id: product.id });
    await expect.poll(() => openedLinks(page)).toEqual([whatsappWebLink(number)]);

    await contact.getByTestId('contact-info-website').click();
    // The WhatsApp address is still in the list, so only the newest entry is compared.
    await expect.poll(async () => (await openedLinks(page)).at(-1)).toBe(product.buy_link);
  });

  test('from a card of the home feed, the whole chain stays in the Home tab', async ({ page, service }) => {
    await watchOpenedLinks(page);
    await signIn(page, service);
    const cards = page.locator('[data-testid^="feed-4-item-"]');
    const ids = await cards.evaluateAll((nodes) =>
      nodes.map((node) => Number((node.getAttribute('data-testid') ?? '').replace('feed-4-item-', ''))),
    );
    let chosen: Detail | undefined;
    for (const id of ids) {
      const product = await detail(service, id);
      // No buy link is asked for here, unlike in the test above, because this one does not tap the
      // website row.
      if (product.seller?.medal && product.seller.messagings.some((m) => m.type === 'whatsapp')) {
        chosen = product;
        break;
      }
    }
    const product = chosen!;
    await page.getByTestId(`feed-4-item-${product.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`feed-4-item-${product.id}`).click();
    const screen = page.getByTestId('product-screen');
    await expect(screen.getByText(product.title, { exact: true })).toBeVisible();
    await screen.getByTestId('product-contact').click();
    await page.getByTestId('contact-info-screen').getByTestId('contact-whatsapp').click();
    // Both events must be there in this order with nothing else between them, which also rules out
    // a second report from one tap.
    await expect.poll(() => events(service)).toEqual([
      { type: 'show_product_contact_info', product_id: product.id },
      { type: 'tap_on_whatsapp', product_id: product.id },
    ]);
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

    // The Home tab's own back history leads back to the feed.
    const back = page.getByRole('link', { name: 'بازگشت', exact: true }).filter({ visible: true });
    // The back locator is looked up again for each click, so the first finds the link on the
    // contact screen and the second the one on the product page.
    await back.click();
    await expect(page.getByTestId('product-screen')).toBeVisible();
    await back.click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('a product whose seller has no medal keeps the contact button disabled', async ({ page, service }) => {
    await signIn(page, service);
    // Men's shirts: two of their sellers have no medal.
    const ids = await openCategory(page, 1, 'پیراهن مردانه');
    let chosen: Detail | undefined;
    for (const id of ids) {
      const product = await detail(service, id);
      // A missing seller would also lack a medal, so the first half keeps such products out of the
      // choice.
      if (product.seller && !product.seller.medal) {
        chosen = product;
        break;
      }
    }
    expect(chosen).toBeDefined();
    await page.getByTestId(`product-body-${chosen!.id}`).click();
    const screen = page.getByTestId('product-screen');
    await expect(screen.getByText(chosen!.title, { exact: true })).toBeVisible();
    // The attribute is what assistive technology reads, so the button must be marked as disabled
    // and not only look grey.
    await expect(screen.getByTestId('product-contact')).toHaveAttribute('aria-disabled', 'true');
    await expect(screen.getByTestId('seller-medal-card')).toHaveCount(0);
  });
});

test.describe('a seller without a medal', () => {
  test("the product page's greyed contact button says why", async ({ page, service }) => {
    // Builds the catalogue in the test process, which allows a search over its products without a
    // request for each. The id found is then opened in the app, so the service must offer the same
    // products.
    const catalogue = buildCatalogue();
    const unranked = new Set(catalogue.sellers.filter((seller) => seller.medal === null).map((seller) => seller.id));
    const product = catalogue.products.find((item) => unranked.has(item.sellerId))!;
    await openSignedIn(page, service.createUser({ name: 'سارا' }).token, `/product/${product.id}`);
    const contact = page.getByRole('button', { name: 'تماس با فروشنده این محصول' }).filter({ visible: true });
    await expect(contact).toBeDisabled();
    // The accessible description is what a screen reader adds after the button's name, so the
    // reason reaches people who cannot see that the button is grey.
    await expect(contact).toHaveAccessibleDescription('این فروشنده مدال ندارد و تماس با او از اینجا ممکن نیست');
  });
});
