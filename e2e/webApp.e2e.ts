import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices, type BrowserContext, type Page } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { copyAsNewBuild, scriptsOf, shippedFiles, swappableSite } from './exportCopies';
import { expect, startupChainDone, test } from './fixtures';
import { E2E_API_BASE, E2E_SWAP_WEB_PORT } from './ports.mjs';

// These tests alone let the page have its service worker; every other browser test blocks it.
test.use({ serviceWorkers: 'allow' });

const DIST = process.env.E2E_DIST || 'dist';
const HOME_FEED = 'دسته‌بندی‌های اصلی';
const PHONE_PROMPT = 'برای ورود شماره همراه خود را وارد کنید';

async function signedIn(context: BrowserContext, token: string) {
  await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
}

/** Until a worker serves the page (the first one claims the page it was installed from). */
async function controlled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A signed-in home feed in a page the worker controls, with every service answer watched from the start. */
async function homeUnderWorker(page: Page, context: BrowserContext, service: DevService) {
  await signedIn(context, service.createUser({ name: 'نگار' }).token);
  const answers = serviceAnswers(page);
  await page.goto('/');
  await expect(page.getByText(HOME_FEED, { exact: true })).toBeVisible();
  await controlled(page);
  // The hidden tabs follow the feed: a reload or an offline switch right after must not cut their chain.
  await startupChainDone(service);
  return answers;
}

/** Every address the worker's caches hold, as path and query on its own origin, or the whole address. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        found.push(url.origin === location.origin ? url.pathname : url.href);
      }
    }
    return found;
  });
}

/** Every answer of the web service or the news service the page gets, with whether the worker gave it. */
function serviceAnswers(page: Page): { url: string; fromWorker: boolean }[] {
  const seen: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === E2E_API_BASE || /^\/(api|mobileApis)\//.test(url.pathname)) {
      seen.push({ url: url.pathname, fromWorker: response.fromServiceWorker() });
    }
  });
  return seen;
}

function expectNoAnswerFromTheWorker(answers: { url: string; fromWorker: boolean }[], cached: string[]) {
  expect(answers.length, 'answers of the web service seen').toBeGreaterThan(0);
  expect(answers.filter((answer) => answer.fromWorker), 'answers the worker gave').toEqual([]);
  expect(
    cached.filter((address) => address.startsWith(E2E_API_BASE) || /^\/(api|mobileApis)\//.test(address)),
    'answers in the caches',
  ).toEqual([]);
}

test.describe('the installable web build', () => {
  test('after a first visit the worker controls the page and its precache holds the scripts, fonts and pictures', async ({
    page,
    service,
  }) => {
    const { token } = service.createUser({ name: 'نگار' });
    await signedIn(page.context(), token);
    const answers = serviceAnswers(page);
    await page.goto('/');
    await expect(page.getByText(HOME_FEED, { exact: true })).toBeVisible();
    await controlled(page);
    const cached = new Set(await cachedAddresses(page));
    const shipped = shippedFiles(DIST);
    expect(shipped.filter((address) => address.endsWith('.js')).length).toBeGreaterThan(1);
    expect(shipped.filter((address) => address.endsWith('.woff2')).length).toBeGreaterThan(0);
    expect(shipped.filter((address) => !cached.has(address)), 'not precached').toEqual([]);
    expect([...cached].filter((address) => address.endsWith('.map')), 'source maps precached').toEqual([]);
    expectNoAnswerFromTheWorker(answers, [...cached]);
  });

  test('is installable: a valid manifest with its icons, the page under the worker, the header colour as theme', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    await controlled(page);
    const cdp = await page.context().newCDPSession(page);
    const { errors, data } = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[]; data?: string };
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string }[] };
    expect(manifest).toMatchObject({
      name: 'Zarvin',
      short_name: 'زاروین',
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      display: 'standalone',
      background_color: '#000000',
    });
    // Each icon is the size it says it is (a PNG's width and height are bytes 16 to 23).
    for (const icon of manifest.icons) {
      const png = await (await page.request.get(icon.src)).body();
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Playwright's browser contexts are the browser's private windows, where nothing installs.
    expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

    const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(manifest.theme_color).toBe(theme);
    const head = page.locator('head');
    await expect(head.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/icons/apple-touch-icon.png');
    await expect(head.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute('content', 'yes');
    await expect(head.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute('content', 'زاروین');
  });

  test("the theme colour is the header's own", async ({ page, service }) => {
    const { token } = service.createUser({ name: 'نگار' });
    await signedIn(page.context(), token);
    await page.goto('/');
    await expect(page.getByText(HOME_FEED, { exact: true })).toBeVisible();
    // What shows at the header's edge, level with its logo: the first painted layer there.
    const header = await page
      .getByLabel('زاروین')
      .first()
      .evaluate((logo) => {
        const box = logo.getBoundingClientRect();
        for (const element of document.elementsFromPoint(4, box.top + box.height / 2)) {
          const colour = getComputedStyle(element).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return '';
      });
    const theme = (await page.locator('meta[name="theme-color"]').getAttribute('content')) ?? '';
    const hex = header.match(/\d+/g)?.slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
    expect(`#${hex}`).toBe(theme);
  });

  test('offline, a reload opens the app into the try-again dialog, whose retry reaches the home feed once back online', async ({
    page,
    context,
    service,
  }) => {
    const answers = await homeUnderWorker(page, context, service);
    await context.setOffline(true);
    await page.reload();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('خطا در ارتباط با سرور')).toBeVisible();
    await expect(page.getByText(HOME_FEED, { exact: true })).toHaveCount(0);
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'تلاش دوباره', exact: true }).click();
    await expect(page.getByText(HOME_FEED, { exact: true })).toBeVisible();
    expectNoAnswerFromTheWorker(answers, await cachedAddresses(page));
  });

  test('a failing web service fails as without the worker: no answer is kept to stand in for it', async ({
    page,
    context,
    service,
  }) => {
    const answers = await homeUnderWorker(page, context, service);
    service.switches.forceStatus('/api/v2/splash', 500);
    await page.reload();
    await expect(page.getByRole('alertdialog').getByText('خطا در ارتباط با سرور')).toBeVisible();
    service.switches.forceStatus('/api/v2/splash', 401);
    await page.getByRole('alertdialog').getByRole('button', { name: 'تلاش دوباره', exact: true }).click();
    await expect(page.getByRole('alertdialog').getByText('خطا در ارتباط با سرور')).toBeVisible();
    expectNoAnswerFromTheWorker(answers, await cachedAddresses(page));
  });

  test.describe('navigations', () => {
    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
      await controlled(page);
    });

    for (const [path, fromWorker] of [
      ['/product/12001', true],
      ['/api/v2/splash', false],
      ['/mobileApis/v2/everything/dubai', false],
    ] as const) {
      test(`to ${path} ${fromWorker ? 'open the cached page' : 'go to the network'}`, async ({ page }) => {
        const response = await page.goto(path);
        expect(response?.fromServiceWorker()).toBe(fromWorker);
      });
    }
  });
});

test.describe("an iPhone's installed web shop", () => {
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('is the web for the start-up: a guest asked to read the news still reaches the mobile-number screen', async ({
    page,
    service,
  }) => {
    service.switches.setNews(1);
    await page.goto('/');
    await controlled(page);
    await page.reload();
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
  });
});

test.describe('a new export', () => {
  let site: Awaited<ReturnType<typeof swappableSite>>;
  let copies: string;
  const first = () => join(copies, 'first');
  const second = () => join(copies, 'second');

  test.beforeAll(async () => {
    copies = mkdtempSync(join(tmpdir(), 'zarvin-exports-'));
    await Promise.all([copyAsNewBuild(DIST, first(), 'first'), copyAsNewBuild(DIST, second(), 'second')]);
    site = await swappableSite(E2E_SWAP_WEB_PORT);
  });

  test.afterAll(async () => {
    await site?.close();
    rmSync(copies, { recursive: true, force: true });
  });

  /** Which builds' code the page runs, and any script it loaded that the build it runs lacks. */
  async function running(page: Page) {
    const { builds, scripts } = await page.evaluate(() => ({
      builds: (self as unknown as { __zarvinBuilds?: string[] }).__zarvinBuilds ?? [],
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js') && url.pathname !== '/sw.js')
        .map((url) => url.pathname),
    }));
    const own = new Set(scriptsOf(builds[0] === 'second' ? second() : first()));
    return { builds, foreign: scripts.filter((script) => !own.has(script)) };
  }

  /** The page runs `build` alone: its runtime and, once it has loaded after the feed, its shop script. */
  async function expectRunning(page: Page, build: 'first' | 'second') {
    await expect.poll(async () => (await running(page)).builds).toEqual([build, build]);
    expect((await running(page)).foreign).toEqual([]);
  }

  async function openShop(page: Page) {
    await page.goto(site.url);
    await expect(page.getByText(HOME_FEED, { exact: true })).toBeVisible();
  }

  test('takes over at the next start with no window of the shop open, never mixed with the old one', async ({
    context,
    service,
  }) => {
    const { token } = service.createUser({ name: 'نگار' });
    await signedIn(context, token);
    site.serve(first());
    const one = await context.newPage();
    await openShop(one);
    await controlled(one);
    await expectRunning(one, 'first');

    // The new export is deployed; the open window's reload finds it, and it waits.
    site.serve(second());
    await one.reload();
    await expect(one.getByText(HOME_FEED, { exact: true })).toBeVisible();
    await expect
      .poll(() => one.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
      .toBe(true);
    await expectRunning(one, 'first');
    // Another window while this one is open still gets the build this one runs.
    const two = await context.newPage();
    await openShop(two);
    await expectRunning(two, 'first');

    // Every window closed: the next start runs the new export, all of it.
    await one.close();
    await two.close();
    const three = await context.newPage();
    await openShop(three);
    await expectRunning(three, 'second');
    expect(await cachedAddresses(three)).not.toContain(scriptsOf(first()).find((s) => s.includes('shopScreens-')));
  });

  /** Two windows of the first build; the second is deployed, and one window's forced update is pressed. */
  async function forceUpdate(context: BrowserContext, service: DevService, meanwhile?: (two: Page) => Promise<void>) {
    const { token } = service.createUser({ name: 'نگار' });
    await signedIn(context, token);
    site.serve(first());
    const one = await context.newPage();
    await openShop(one);
    await controlled(one);
    const two = await context.newPage();
    await openShop(two);
    // The other window's start goes on after its feed shows (the hidden tabs, the HTTP library's
    // script). A request that reaches the old worker as the new one takes over holds the new one back
    // for half a minute or more; the worker's routes keep the scripts and pictures away from it
    // (scripts/webApp.mjs), and the tests below press on that moment on purpose.
    await two.waitForLoadState('networkidle');
    await meanwhile?.(two);

    site.serve(second());
    service.switches.setUpdateVersions(2.8, 3.0);
    await one.reload();
    const dialog = one.getByRole('alertdialog');
    await expect(dialog.getByText('دریافت آخرین نسخه اپلیکیشن زاروین')).toBeVisible();
    service.switches.setUpdateVersions(2.5, 2.7);
    await dialog.getByRole('button', { name: 'به روز رسانی' }).click();
    for (const page of [one, two]) {
      // The new worker first precaches the whole export (1.6 MB), then every window reloads: on a
      // loaded machine that takes longer than one expectation's default wait.
      await expect(page.getByText(HOME_FEED, { exact: true })).toBeVisible({ timeout: 30_000 });
      await expectRunning(page, 'second');
    }
  }

  test('the forced update loads the new export at once, into every open window', async ({ context, service }) => {
    await forceUpdate(context, service);
  });

  /** From the moment the new worker is installed, the other window asks for `address` every 2 ms. */
  function askWhileTakingOver(two: Page, address: string, as: 'picture' | 'fetch') {
    return two.evaluate(
      async ({ address, as }) => {
        const registration = await navigator.serviceWorker.getRegistration();
        registration?.addEventListener('updatefound', () => {
          const next = registration.installing;
          next?.addEventListener('statechange', () => {
            if (next.state !== 'installed') return;
            const end = Date.now() + 300;
            const load = () => {
              if (Date.now() > end) return;
              if (as === 'picture') new Image().src = `${address}?n=${Math.random()}`;
              else void fetch(address).catch(() => undefined);
              setTimeout(load, 2);
            };
            load();
          });
        });
      },
      { address, as },
    );
  }

  test('the forced update takes over while another window is loading pictures', async ({ context, service }) => {
    // As a window still drawing its feed does.
    await forceUpdate(context, service, (two) => askWhileTakingOver(two, `${E2E_API_BASE}/img/banner/1.svg`, 'picture'));
  });

  test('the forced update takes over while another window is loading a script of its own build', async ({
    context,
    service,
  }) => {
    // As a window opening a screen whose script comes later (the picture zoom) does.
    const script = scriptsOf(first()).find((address) => address.includes('/ImageZoomViewer-'));
    expect(script).toBeDefined();
    await forceUpdate(context, service, (two) => askWhileTakingOver(two, script ?? '', 'fetch'));
  });
});
