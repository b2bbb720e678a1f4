import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

import { E2E_NEWS_WEB_PORT, E2E_WEB_PORT } from './e2e/ports.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One development service runs inside the worker, so the tests share one worker.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    locale: 'fa-IR',
    // The export registers a service worker; the tests run without it, as the app runs on a first
    // visit. Only the web-app tests (e2e/webApp.e2e.ts) allow it.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `npx serve -s ${process.env.E2E_DIST || 'dist'} -l tcp://127.0.0.1:${E2E_WEB_PORT} --no-clipboard`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Built with EXPO_PUBLIC_NEWS_ON_WEB=1; only the news tests open it.
      command: `npx serve -s ${process.env.E2E_NEWS_DIST || 'dist-news'} -l tcp://127.0.0.1:${E2E_NEWS_WEB_PORT} --no-clipboard`,
      url: `http://127.0.0.1:${E2E_NEWS_WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
