import { test as base, expect, type Frame, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

import { startDevService, type DevService } from '../devserver/server';
import { E2E_API_PORT, E2E_NEWS_WEB_PORT, E2E_WEB_PORT } from './ports.mjs';
import {
  checkEntry,
  comparable,
  readRequestLogs,
  recordedRequests,
  REQUEST_LOGS_FILE,
  requestLogKey,
  watchNetwork,
  writeRequestLog,
  withoutTrailingPages,
} from './requestLogs';

type WorkerFixtures = { service: DevService };
type TestFixtures = {
  freshService: void;
  fitsTheScreen: void;
  keepsTheTokenOutOfTheConsole: void;
  accessibleScreens: void;
  sendsTheRecordedRequests: void;
};

// The development service runs inside the test worker, so tests read codes and set switches
// through its functions, never through an HTTP route.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use: (service: DevService) => Promise<void>) => {
      const service = await startDevService({ port: E2E_API_PORT, host: '127.0.0.1', log: () => {} });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  freshService: [
    async ({ service }, use) => {
      service.reset();
      await use();
    },
    { auto: true },
  ],
  // Every request the app sends in a test, compared with the test's entry in e2e/request-logs.json
  // (see requestLogs.ts for the rule and what is normalised). UPDATE_REQUEST_LOGS=1 writes the
  // entries of the tests that ran and passed instead of comparing them: run it after a change that
  // means to change what the app sends, and read the diff. A test without an entry fails until then.
  sendsTheRecordedRequests: [
    async ({ context, service, freshService: _fresh }, use, testInfo) => {
      const network = watchNetwork(context);
      await use();
      const settled = await network.settle();
      network.stop();
      if (testInfo.status !== testInfo.expectedStatus || testInfo.status === 'skipped') return;
      const key = requestLogKey(testInfo.titlePath);
      const webBases = [E2E_WEB_PORT, E2E_NEWS_WEB_PORT].map((port) => `http://127.0.0.1:${port}`);
      const requests = recordedRequests(service.requestLog(), { apiBase: service.url, webBases });
      if (process.env.UPDATE_REQUEST_LOGS === '1') {
        if (!settled) throw new Error('the app kept sending requests; nothing recorded');
        writeRequestLog(key, requests);
        return;
      }
      const entry = readRequestLogs()[key];
      if (!entry) {
        throw new Error(
          `No request log for "${key}" in ${REQUEST_LOGS_FILE}. Record it with ` +
            `UPDATE_REQUEST_LOGS=1 npx playwright test e2e/${testInfo.titlePath[0]}:${testInfo.line}, and read the diff.`,
        );
      }
      checkEntry(key, entry);
      const [sent, recorded] = withoutTrailingPages(comparable(requests, entry), comparable(entry.requests, entry));
      if (JSON.stringify(sent) !== JSON.stringify(recorded)) {
        await testInfo.attach('request-log.json', { body: JSON.stringify(requests, null, 1), contentType: 'application/json' });
      }
      expect(
        sent,
        `the requests sent, compared with e2e/request-logs.json by "${entry.rule ?? 'streams'}"` +
          (settled ? '' : ' (the app was still sending when they were read)') +
          '; if the change is meant, record them again with UPDATE_REQUEST_LOGS=1',
      ).toEqual(recorded);
    },
    { auto: true },
  ],
  // Whatever screen a test ends on, the page must not be wider than the phone: a picture
  // left at its own pixel size once pushed the dialogs off the screen.
  fitsTheScreen: [
    async ({ page }, use) => {
      await use();
      if (page.isClosed() || page.url() === 'about:blank') return;
      const [pageWidth, screenWidth] = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
      expect(pageWidth, 'page width').toBeLessThanOrEqual(screenWidth);
    },
    { auto: true },
  ],
  // The real build with the browser's own storage: whatever the app printed while the test ran
  // must not hold the token it keeps.
  keepsTheTokenOutOfTheConsole: [
    async ({ page }, use) => {
      const printed: string[] = [];
      page.on('console', (message) => printed.push(message.text()));
      page.on('pageerror', (error) => printed.push(String(error)));
      await use();
      if (page.isClosed() || page.url() === 'about:blank') return;
      const token = await page.evaluate(() => window.localStorage.getItem('token')).catch(() => null);
      if (token === null || token === '') return;
      expect(printed.filter((text) => text.includes(token)), 'console lines holding the token').toEqual([]);
    },
    { auto: true },
  ],
  // Every screen a test reaches (each new address, and the screen it ends on) passes axe.
  accessibleScreens: [
    async ({ page }, use) => {
      const found = new Map<string, string>();
      const checks: Promise<void>[] = [];
      const check = (where: string) =>
        axeViolations(page).then(
          (lines) => lines.forEach((line) => found.set(line, where)),
          // The page went away under the check (a reload, the end of the test): nothing to read.
          () => {},
        );
      let settle: ReturnType<typeof setTimeout> | undefined;
      const onNavigated = (frame: Frame) => {
        if (frame !== page.mainFrame()) return;
        clearTimeout(settle);
        // Give the new screen a moment to draw before it is read.
        settle = setTimeout(() => checks.push(check(frame.url())), 400);
      };
      page.on('framenavigated', onNavigated);
      await use();
      page.off('framenavigated', onNavigated);
      clearTimeout(settle);
      await Promise.all(checks);
      if (!page.isClosed() && page.url() !== 'about:blank') await check(`${page.url()} (last screen)`);
      expect([...found].map(([line, where]) => `${where}: ${line}`), 'serious or critical axe violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// Rules switched off, each with its reason in README.md's accessibility section.
// color-contrast: the palette (greys on white, white on the chat apps' colours) is the shop's own,
// given colour by colour; changing it is the designers' call, not a test's.
// label-content-name-mismatch: a filter chip shows a decorative "X" before its caption and is named
// by the caption alone; the rule counts the hidden "X" as part of the visible text.
const DISABLED_AXE_RULES: string[] = ['color-contrast', 'label-content-name-mismatch'];

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

// react-native-web keeps aria-modal on a Modal it has not (yet) marked active and drops its
// role until then; the open panel itself is a named dialog. Only that one finding is passed by.
const isInactiveModal = (rule: string, html: string) =>
  rule === 'aria-allowed-attr' && /^<div[^>]*aria-modal="true"/.test(html) && !/^<div[^>]*\srole=/.test(html);

// axe refuses a second run in a page while one is going: the automatic checks and a test's own
// call take turns, one after the other, per page.
const axeTurns = new WeakMap<Page, Promise<unknown>>();

/** axe's serious and critical findings on what the page shows now, one line per element. */
export function axeViolations(page: Page): Promise<string[]> {
  const previous = axeTurns.get(page) ?? Promise.resolve();
  const run = previous.then(
    () => runAxe(page),
    () => runAxe(page),
  );
  axeTurns.set(page, run.catch(() => undefined));
  return run;
}

async function runAxe(page: Page): Promise<string[]> {
  // Legacy mode runs axe inside the page itself: the default opens a blank page of its own
  // to merge frame results, which would land in the middle of a running test.
  const builder = new AxeBuilder({ page }).setLegacyMode().disableRules(DISABLED_AXE_RULES);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.filter((node) => !isInactiveModal(violation.id, node.html)).map(
        (node) => `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    );
}

/** For screens and panels without an address of their own (dialogs, filter panels, sign-in). */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect(await axeViolations(page), `serious or critical axe violations on ${where}`).toEqual([]);
}

/**
 * Opens the app at `path` with this token stored, as a signed-in phone would start. `commit` returns
 * as soon as the page is on its way (its load event may wait for requests a test holds back).
 */
export async function openSignedIn(
  page: Page,
  token: string,
  path = '/',
  waitUntil: 'load' | 'commit' = 'load',
): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  await page.goto(path, { waitUntil });
}

/**
 * The tabs read the profile chain as they start; a tap on the Profile tab while it runs is not a second
 * chain, one after it is. A test that taps the tab at once waits for the first chain, so that it sends
 * the same requests in every run.
 */
export async function startupChainDone(service: DevService): Promise<void> {
  await expect
    .poll(() => service.requestLog().some((entry) => entry.path === '/api/v2/profile/favoriteProducts'))
    .toBe(true);
}

/**
 * For a check that something does NOT happen (no further request, no redraw, no page error): there
 * is no event to wait for, so the page is given this long to do it before the test looks.
 */
export async function nothingMoreWithin(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/** Holds every request matching `pattern` until the returned function is called. */
export async function holdBack(page: Page, pattern: Parameters<Page['route']>[0]): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
