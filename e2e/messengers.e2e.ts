/*
 * Checks that a tap on a seller's messenger button both opens the right web address and reports
 * the tap. A replaced window.open and a request listener write into one log, which is compared
 * after each tap. The log is emptied before each tap, so an entry belongs to the tap just made.
 */
import { expect, openSignedIn, test } from './fixtures';

const GREETING = 'سلام از اپ زاروین شمارتون رو برداشتم';

test.describe('messenger buttons on the web', () => {
  test("open the messengers' web addresses in a new tab, and report the tap", async ({ page, service }) => {
    // What the app does: a statistics request and a new tab (the request goes out once the token
    // has been read; the tab opens within the click, so that no pop-up blocker stops it).
    const log: string[] = [];
    // Gives the page a function that runs in the test process, so that opened addresses reach the
    // same array as the requests.
    await page.exposeFunction('noteOpened', (url: string) => log.push(`open ${url}`));
    await page.addInitScript(() => {
      // Must be installed before the page loads. No tab really opens, so the test does not depend
      // on the messengers' sites.
      window.open = (url?: string | URL, target?: string) => {
        void (window as unknown as { noteOpened: (text: string) => void }).noteOpened(`${String(url)} ${target}`);
        return null;
      };
    });
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v2/statistics') log.push(`event ${request.postDataJSON().type}`);
    });

    await openSignedIn(page, service.createUser({ name: 'سارا' }).token, '/seller/1');
    await page.getByRole('tab', { name: 'اطلاعات فروشنده' }).filter({ visible: true }).click();
    // Setting the length empties the array in place. The callbacks above hold this same array, so
    // a new one would stay empty.
    log.length = 0;

    await page.getByRole('button', { name: 'کانال تلگرام بوتیک آوا' }).filter({ visible: true }).click();
    // The request and the new tab may come in either order, so a sorted copy is compared: "event"
    // sorts before "open".
    await expect.poll(() => log.slice().sort()).toEqual(['event tap_on_telegram', 'open https://t.me/ava_boutique _blank']);

    log.length = 0;
    await page.getByRole('button', { name: '9121234501', exact: true }).filter({ visible: true }).click();
    await expect
      .poll(() => log.slice().sort())
      .toEqual(['event tap_on_whatsapp', `open https://wa.me/989121234501?text=${encodeURIComponent(GREETING)} _blank`]);
    expect(service.statisticsEvents().map((record) => record.event)).toEqual(
      expect.arrayContaining([
        { type: 'tap_on_telegram', seller_id: 1 },
        { type: 'tap_on_whatsapp', seller_id: 1 },
      ]),
    );
  });
});
