import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const PHONE_PROMPT = 'برای ورود شماره همراه خود را وارد کنید';
const CODE_PROMPT = 'کد پیامک شده را وارد کنید';

async function askForCode(page: Page, mobile: string) {
  await page.goto('/');
  await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
  await expect(page.getByTestId('mobile-field')).toBeFocused();
  await expectAccessible(page, 'the mobile number screen');
  await page.getByTestId('mobile-field').fill(mobile);
  await page.getByTestId('phone-submit').click();
  await expect(page.getByText(CODE_PROMPT)).toBeVisible();
}

async function expectMainTabs(page: Page) {
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The sign-in screens are gone from the stack: nothing to go back to.
  await expect(page.getByText(PHONE_PROMPT)).toHaveCount(0);
  await expect(page.getByText(CODE_PROMPT)).toHaveCount(0);
}

test.describe('sign-in', () => {
  test('a new shopper signs in with the code, completes the profile and reaches the main tabs', async ({
    page,
    service,
  }) => {
    const mobile = '09127770001';
    await askForCode(page, mobile);
    await expect(page.getByTestId('countdown')).toHaveText('0:30');
    await expectAccessible(page, 'the code screen');
    const code = service.codeFor(mobile);
    expect(code).toMatch(/^\d{6}$/);
    await page.getByTestId('otp-field').fill(code!);
    await page.getByTestId('code-submit').click();

    await expect(page.getByText('انتخاب جنسیت')).toBeVisible();
    await expectAccessible(page, 'the profile completion screen');
    // Read from the right: the man picture first, the woman to its left.
    const man = (await page.getByRole('radio', { name: 'مرد', exact: true }).boundingBox())!;
    const woman = (await page.getByRole('radio', { name: 'زن', exact: true }).boundingBox())!;
    expect(woman.x + woman.width).toBeLessThanOrEqual(man.x + 1);
    await page.getByTestId('information-submit').click();
    // The service refuses an empty name and age; the alert shows its reasons, one per line.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('نام را وارد کنید');
    await expect(dialog).toContainText('سن را وارد کنید');
    await dialog.getByRole('button', { name: 'باشه' }).click();

    await page.getByTestId('gender-0').click();
    await page.getByTestId('name-field').fill('نگار');
    await page.getByTestId('age-field').fill('26');
    await page.getByTestId('age-field').press('Enter');
    await expectMainTabs(page);
  });

  test('a known shopper signs in straight to the tabs', async ({ page, service }) => {
    const mobile = '09121111111';
    await askForCode(page, mobile);
    await page.getByTestId('otp-field').fill(service.codeFor(mobile)!);
    await page.getByTestId('otp-field').press('Enter');
    await expectMainTabs(page);
    await expect(page.getByText('انتخاب جنسیت')).toHaveCount(0);
  });

  test("a wrong code shows the server's message and keeps the code in the field", async ({ page, service }) => {
    const mobile = '09127770002';
    await askForCode(page, mobile);
    const wrong = service.codeFor(mobile) === '000000' ? '111111' : '000000';
    await page.getByTestId('otp-field').fill(wrong);
    await page.getByTestId('code-submit').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'باشه' }).click();
    await expect(page.getByTestId('otp-field')).toHaveValue(wrong);
    await expect(page.getByTestId('otp-field')).toBeFocused();
  });

  test('a number that is not a mobile number gets the refusal and stays typed', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('mobile-field').fill('12345');
    await page.getByTestId('phone-submit').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'باشه' }).click();
    await expect(page.getByTestId('mobile-field')).toHaveValue('12345');
  });

  test('change number returns to the number screen with the number still typed', async ({ page }) => {
    const mobile = '09127770003';
    await askForCode(page, mobile);
    await page.getByText(`تغییر شماره (${mobile})`).click();
    await expect(page.getByText(PHONE_PROMPT)).toBeVisible();
    await expect(page.getByTestId('mobile-field')).toHaveValue(mobile);
  });
});
