import { test as base, expect, type Page } from '@playwright/test';

import { startDevService, type DevService } from '../devserver/server';
import { E2E_API_PORT } from './ports.mjs';

type WorkerFixtures = { service: DevService };
type TestFixtures = { freshService: void; fitsTheScreen: void; keepsTheTokenOutOfTheConsole: void };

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
});

export { expect };

/** Opens the app with this token stored, as a signed-in phone would start. */
export async function openSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  await page.goto('/');
}
