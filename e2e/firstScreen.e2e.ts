/*
 * Opens the app in a browser as a signed-in user and checks what the first screen downloads, in
 * what order, and how much of the feed its first drawing holds. Listeners, page scripts and held
 * routes are set up before openSignedIn starts the navigation, since anything attached later could
 * miss the earliest requests and drawings. The text of the first row-title element marks the
 * moment the feed is drawn. Findings come back either through arrays that listeners fill in the
 * test, or through values left on the page's window and read with page.evaluate.
 */
import sharp from 'sharp';

import { expect, holdBack, openSignedIn, test } from './fixtures';

/**
 * The rows of the feed's first drawing, where the last of them and the feed end on the screen, and
 * how many cells its first card row and first seller row hold.
 */
type FirstDrawing = { rows: string[]; lastBottom: number; feedBottom: number; cards: number; sellers: number };

test.describe('what the first screen fetches on the web', () => {
  test('the feed is drawn in both Vazirmatn weights, from the WOFF2 files only', async ({ page, service }) => {
    // A set, so a file asked for twice counts once: the test is about which files are fetched, not
    // how often.
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The older formats are matched too, so that a fall back to a TTF shows up as an extra path
      // in the last comparison.
      if (/\.(ttf|otf|woff2?)$/.test(path)) fetched.add(path);
    });
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    const heading = page.getByTestId('row-title').first();
    await expect(heading).toHaveText('دسته‌بندی‌های اصلی');
    const loaded = await page.evaluate(async () => {
      // The heading's text can be there before its font is, so the faces are read only once the
      // pending font loads have ended.
      await document.fonts.ready;
      const families: string[] = [];
      document.fonts.forEach((face) => {
        // A face that is declared but not used by any text stays unloaded and is left out. The
        // family may come back with quotes around it, which would spoil the comparison.
        if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
      });
      return families;
    });
    expect(loaded.sort()).toEqual(['IRANSansBold', 'IRANSansMobile']);
    await expect(heading).toHaveCSS('font-family', /IRANSansBold/);
    expect([...fetched].sort()).toEqual(['/fonts/Vazirmatn-Bold.woff2', '/fonts/Vazirmatn-Regular.woff2']);
  });

  test('no script it loads holds the gesture library, which only the zoom viewer uses', async ({ page, service }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      // The listener cannot wait for a body, so it stores the promise and the test awaits them
      // together later.
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    await expect(page.getByTestId('row-title').first()).toHaveText('دسته‌بندی‌های اصلی');
    const texts = await Promise.all(scripts);
    // With no script caught, the search below would pass without having looked at anything.
    expect(texts.length).toBeGreaterThan(0);
    // A name the library's code keeps in the minified build.
    expect(texts.filter((text) => text.includes('GestureDetector'))).toHaveLength(0);
  });

  test('the later screens come in one script fetched after the first heading is drawn, and the hidden tabs still start', async ({
    page,
    service,
  }) => {
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app can draw.
    await page.addInitScript(() => {
      const marks = window as unknown as { __headingAt?: number };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="row-title"]')?.textContent) return;
        // performance.now() and the startTime of resource entries count from the same origin, so
        // the two can be compared below. Disconnecting right after keeps later changes from
        // overwriting this first time.
        marks.__headingAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) asked.push(`${request.method()} ${path}`);
    });
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    await expect(page.getByTestId('row-title').first()).toHaveText('دسته‌بندی‌های اصلی');
    // These two requests show that the hidden tabs have started. Waiting for them also puts the
    // reading of the script timings after that start.
    await expect.poll(() => asked.filter((line) => line === 'GET /api/v2/search' || line === 'GET /api/v2/profile')).toHaveLength(2);
    // If the heading was never stamped, Infinity makes the later "greater than" check fail instead
    // of letting it pass.
    const { headingAt, scripts } = await page.evaluate(() => ({
      headingAt: (window as unknown as { __headingAt?: number }).__headingAt ?? Infinity,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
    }));
    const later = scripts.filter((script) => /\/shopScreens-[^/]*\.js$/.test(script.path));
    expect(later).toHaveLength(1);
    // startTime is when the fetch began: with the heading at 900 ms, a start at 950 passes and a
    // preload at 300 fails.
    expect(later[0]!.start).toBeGreaterThan(headingAt);
    // Nothing of the sign-in screens for a signed-in start.
    expect(scripts.filter((script) => script.path.includes('signInScreens'))).toHaveLength(0);
  });

  test('the feed does not wait for the font files: its heading is drawn while they are held back, and they swap in', async ({
    page,
    service,
  }) => {
    const release = await holdBack(page, '**/fonts/*.woff2');
    const { token } = service.createUser({ name: 'سارا' });
    // The page's load event waits for the held fonts.
    await openSignedIn(page, token, '/', 'commit');
    const heading = page.getByTestId('row-title').first();
    await expect(heading).toHaveText('دسته‌بندی‌های اصلی');
    // check() tells whether this text could be drawn in the family without waiting for a font, so
    // false here proves that the heading above was drawn in a fallback.
    expect(await page.evaluate(() => document.fonts.check('16px IRANSansBold', 'دسته'))).toBe(false);
    release();
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px IRANSansBold', 'دسته'))).toBe(true);
  });

  test('the splash picture is drawn on black before any script has run, and the splash screen shows the same download', async ({
    page,
    service,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The API path /api/v2/splash also contains "splash"; the resource type keeps it out of the
      // list.
      if (/splash/.test(path) && request.resourceType() === 'image') pictures.push(path);
    });
    // Two separate holds: the first keeps the app from starting, so that only the page's own
    // picture can be on screen, and the second keeps the splash screen up once the app runs.
    const releaseScripts = await holdBack(page, '**/_expo/static/js/web/index-*.js');
    const releaseAnswer = await holdBack(page, '**/api/v2/splash');
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token, '/', 'commit');
    const drawn = (selector: string) =>
      page.evaluate((at) => {
        const box = document.querySelector(at)!;
        const { x, y, width, height } = box.getBoundingClientRect();
        // Box and window are given in the same order, x, y, width, height, so that they can be
        // compared directly.
        return { box: [x, y, width, height], window: [0, 0, innerWidth, innerHeight], picture: getComputedStyle(box).backgroundImage };
      }, selector);
    // The page's own, on black to the window's edge: no white frame of the browser's margin.
    await expect.poll(async () => (await drawn('#root')).picture).toMatch(/splash-ios\.avif/);
    // A strip along the left edge, where a browser's default body margin would show as white.
    const edge = await page.screenshot({ clip: { x: 0, y: 0, width: 12, height: 400 } });
    const { data, info } = await sharp(edge).raw().toBuffer({ resolveWithObject: true });
    // The raw bytes run pixel by pixel, so the remainder is the channel. With four channels,
    // indexes 3, 7 and 11 are alpha, which is 255 in an opaque picture and would hide the result.
    expect(Math.max(...data.filter((_, at) => at % info.channels < 3))).toBeLessThan(48);
    // And the picture itself is drawn (its gold lettering), not only the black.
    const middle = await sharp(await page.screenshot()).stats();
    // Channel 0 is red; its maximum over a purely black screen would stay near 0.
    expect(middle.channels[0]!.max).toBeGreaterThan(150);
    releaseScripts();
    await expect(page.getByTestId('splash')).toBeVisible();
    const byApp = await drawn('[data-testid="splash"] .page-splash');
    expect(byApp.box).toEqual(byApp.window);
    expect(byApp.picture).toMatch(/splash-ios\.avif/);
    releaseAnswer();
    await expect(page.getByTestId('row-title').first()).toHaveText('دسته‌بندی‌های اصلی');
    // One entry after both drawings: the page and the app's splash screen share a single download.
    expect(pictures).toEqual(['/img/splash-ios.avif']);
  });

  test("the start-up request leaves while the app's main script is still downloading, once, with the app's own headers", async ({
    page,
    service,
  }) => {
    const release = await holdBack(page, '**/_expo/static/js/web/index-*.js');
    const asked: { path: string; headers: Record<string, string> }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) asked.push({ path, headers: request.headers() });
    });
    const { token } = service.createUser({ name: 'سارا' });
    // The wait is set up before the navigation and awaited after it, since the request may leave
    // before the next line runs.
    const early = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/splash');
    await openSignedIn(page, token, '/', 'commit');
    // This must be awaited before release(): it proves that the request left while the main script
    // was still held.
    expect((await early).headers()['authorization']).toBe(`Bearer ${token}`);
    release();
    await expect(page.getByTestId('row-title').first()).toHaveText('دسته‌بندی‌های اصلی');
    // The search request comes from the running app, so its headers serve as the measure for those
    // of the early request.
    await expect.poll(() => asked.some((request) => request.path === '/api/v2/search')).toBe(true);
    const splash = asked.filter((request) => request.path === '/api/v2/splash');
    const later = asked.find((request) => request.path === '/api/v2/search')!;
    // A second entry would mean that the app asked again instead of using the early answer.
    expect(splash).toHaveLength(1);
    for (const name of ['accept', 'authorization']) expect(splash[0]!.headers[name]).toBe(later.headers[name]);
  });

  test('the first drawing of the feed fills the screen with its first rows and cells, and the others follow', async ({
    page,
    service,
  }) => {
    await page.addInitScript(() => {
      const marks = window as unknown as { __firstDrawing?: FirstDrawing };
      // The rows are measured inside the callback, because a read from the test would arrive after
      // further rows had been added. It disconnects at the first drawing, so the record is written
      // once.
      const observer = new MutationObserver(() => {
        const feed = document.querySelector('[data-testid="home-feed"]');
        if (!feed || !document.querySelector('[data-testid="row-title"]')?.textContent) return;
        observer.disconnect();
        // The pattern takes whole row ids only; ids inside a row, such as feed-1-item-2 or
        // feed-0-pager, do not match.
        const rows = Array.from(feed.querySelectorAll('[data-testid]')).filter((element) =>
          /^feed-\d+-(fullWidthSlider|fullWidthImage|caroselSlider|caroselSeller)$/.test(element.getAttribute('data-testid')!),
        );
        marks.__firstDrawing = {
          rows: rows.map((row) => row.getAttribute('data-testid')!),
          lastBottom: rows.at(-1)!.getBoundingClientRect().bottom,
          feedBottom: feed.getBoundingClientRect().bottom,
          cards: feed.querySelectorAll('[data-testid^="feed-1-item-"]').length,
          sellers: feed.querySelectorAll('[data-testid^="feed-2-item-"]').length,
        };
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    // Row 7 is not in the first drawing, so its arrival shows that the remaining rows follow.
    await expect(page.getByTestId('feed-7-caroselSlider')).toBeAttached();
    const first = await page.evaluate(() => (window as unknown as { __firstDrawing: FirstDrawing }).__firstDrawing);
    // The rows that reach into the window, and none wholly below it.
    expect(first.rows).toEqual(['feed-0-fullWidthSlider', 'feed-1-caroselSlider', 'feed-2-caroselSeller', 'feed-3-fullWidthImage']);
    // The last row reaches the feed's lower edge or passes it, so no empty space is left under the
    // first rows.
    expect(first.lastBottom).toBeGreaterThanOrEqual(first.feedBottom);
    // A phone 412 wide: the cards (260 each) and sellers (100 each) that reach into it, and one more.
    expect([first.cards, first.sellers]).toEqual([3, 6]);
    await expect.poll(() => page.getByTestId(/^feed-1-item-/).count()).toBeGreaterThan(3);
    await expect.poll(() => page.getByTestId(/^feed-2-item-/).count()).toBeGreaterThan(6);
  });
});
