import { expect, openSignedIn, startupChainDone, test } from './fixtures';

const SPLASH_PATH = '/api/v2/splash';
const PHONE_PROMPT = 'برای ورود شماره همراه خود را وارد کنید';

test.describe('start-up', () => {
  test('a guest reaches the mobile-number screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
  });

  test('a web guest asked to read the news still reaches the mobile-number screen', async ({ page, service }) => {
    service.switches.setNews(1);
    await page.goto('/');
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    await expect(page.getByText('Could not load the news.')).toHaveCount(0);
  });

  test('a signed-in shopper reaches the main tabs with the logo header and three tab icons', async ({
    page,
    service,
  }) => {
    const { token } = service.createUser({ name: 'مریم', age: 30, gender: 0 });
    const requests: (string | null)[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === SPLASH_PATH) requests.push(request.headers()['authorization'] ?? null);
    });
    await openSignedIn(page, token);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByLabel('زاروین', { exact: true }).first()).toBeVisible();
    // Screen readers hear the tabs in Persian.
    for (const name of ['خانه', 'جستجو', 'پروفایل']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    expect(requests[0]).toBe(`Bearer ${token}`);
  });

  test("the Profile tab's About button opens the About screen", async ({ page, service }) => {
    const { token } = service.createUser({ name: 'علی', age: 41, gender: 1 });
    await openSignedIn(page, token);
    await startupChainDone(service);
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('علی');
    await page.getByRole('button', { name: 'درباره ما', exact: true }).last().click();
    await expect(page.getByTestId('about-us').filter({ visible: true })).toBeVisible();
  });

  test('a forced update shows its dialog again after each press and nothing routes', async ({ page, service }) => {
    service.switches.setUpdateVersions(2.8, 3.0);
    let startups = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === SPLASH_PATH) startups += 1;
    });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('به روز رسانی', { exact: true }).first()).toBeVisible();
    await expect(dialog.getByText('دریافت آخرین نسخه اپلیکیشن زاروین')).toBeVisible();
    await expect(dialog.getByText('انصراف')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'به روز رسانی' }).click();
    // The web build has no store: the button loads the newest build, which starts up again.
    await expect.poll(() => startups).toBe(2);
    await expect(page.getByRole('alertdialog').getByText('دریافت آخرین نسخه اپلیکیشن زاروین')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByText(PHONE_PROMPT)).toHaveCount(0);
  });

  test('a failed start-up offers to try again, which sends the request again', async ({ page, service }) => {
    service.switches.forceStatus(SPLASH_PATH, 500);
    let sent = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === SPLASH_PATH && request.method() === 'GET') sent += 1;
    });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('خطا', { exact: true })).toBeVisible();
    await expect(dialog.getByText('خطا در ارتباط با سرور')).toBeVisible();
    await expect(dialog.getByText('انصراف')).toHaveCount(0);
    expect(sent).toBe(1);

    service.switches.forceStatus(SPLASH_PATH, null);
    await dialog.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    expect(sent).toBe(2);
  });

  test('a start-up with no connection sends its one request, then only the retry sends another', async ({ page }) => {
    let sent = 0;
    let connect = false;
    // The page's own start-up request goes out before the app's scripts: it is the one request.
    await page.route(`**${SPLASH_PATH}`, (route) => {
      sent += 1;
      return connect ? route.continue() : route.abort('connectionrefused');
    });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('خطا در ارتباط با سرور')).toBeVisible();
    expect(sent).toBe(1);

    connect = true;
    await dialog.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    expect(sent).toBe(2);
  });

  test('an answer that is not JSON gets the try-again dialog, not a crash', async ({ page, service }) => {
    service.switches.forceBody(SPLASH_PATH, '<html>oops</html>');
    await page.goto('/');
    await expect(page.getByRole('alertdialog').getByText('خطا در ارتباط با سرور')).toBeVisible();
  });
});
