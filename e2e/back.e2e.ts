/*
 * Checks with Playwright that the browser's Back closes an open layer before it leaves the screen
 * underneath. Each test signs in a new user on the dev service and taps its way from the home feed
 * to a category, so Back has real earlier screens to return to. It then opens a layer, goes back,
 * and uses the layer's visibility with the address or title to tell a closed layer from a left
 * screen.
 */
import type { Page } from '@playwright/test';

import type { DevService } from '../devserver/server';
import { expect, openSignedIn, test } from './fixtures';

async function signIn(page: Page, service: DevService): Promise<void> {
  const { token } = service.createUser({ name: 'سارا' });
  await openSignedIn(page, token);
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

/** From the home feed: the women's super-category, then its category "مانتو". */
async function openCategory(page: Page): Promise<void> {
  await page.getByTestId('feed-1-item-2').click();
  await page.getByText('مانتو', { exact: true }).click();
  await expect(page).toHaveTitle('مانتو');
}

/**
 * The id comes from the card's test id, so "product-body-12" gives "12". It is read before the
 * tap, while the card is sure to be on screen, and returned so that a test can check later that it
 * is still on the same product.
 */
async function openFirstProduct(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="product-body-"]').first();
  const id = (await card.getAttribute('data-testid'))!.replace('product-body-', '');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
  return id;
}

test.describe("the browser's Back closes what is open first", () => {
  test('the picture viewer: Back closes it on the product page, the next Back leaves the product', async ({ page, service }) => {
    await signIn(page, service);
    await openCategory(page);
    const id = await openFirstProduct(page);
    await page.getByRole('button', { name: /عکس 1 از/ }).first().click();
    const viewer = page.getByRole('dialog', { name: 'عکس‌ها' });
    await expect(viewer).toBeVisible();

    await page.goBack();
    await expect(viewer).toBeHidden();
    // The first Back must be spent on the viewer alone, so the address still ends in this
    // product's id.
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
    await expect(page.getByTestId('product-screen')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveTitle('مانتو');
    await expect(page.getByRole('button', { name: 'فیلتر کردن' }).filter({ visible: true })).toBeVisible();
  });

  test('the filter panel: Back closes it on the category, the next Back leaves the category', async ({ page, service }) => {
    await signIn(page, service);
    await openCategory(page);
    // Taken before the panel opens, to compare with the address once Back has closed it.
    const url = page.url();
    await page.getByRole('button', { name: 'فیلتر کردن' }).filter({ visible: true }).click();
    const panel = page.getByRole('dialog', { name: 'فیلتر کردن' });
    await expect(panel).toBeVisible();

    await page.goBack();
    await expect(panel).toBeHidden();
    expect(page.url()).toBe(url);
    await expect(page).toHaveTitle('مانتو');

    await page.goBack();
    await expect(page.getByText('مانتو', { exact: true }).filter({ visible: true })).toBeVisible();
    // This comparison reads the address once and does not retry, so the wait for the previous
    // screen has to come first.
    expect(page.url()).not.toBe(url);
  });

  test('a dialog that can be dismissed closes; the try-again dialog stays, and so does its screen', async ({ page, service }) => {
    await signIn(page, service);
    await openCategory(page);
    const first = page.locator('[data-testid^="product-body-"]').first();
    const id = (await first.getAttribute('data-testid'))!.replace('product-body-', '');
    // Forced before the tap, so that the product's first detail request already fails and brings
    // up the dialog.
    service.switches.forceStatus(`/api/v2/product/${id}/detail`, 500);
    await first.click();
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await expect(dialog).toBeVisible();

    await page.goBack();
    // Back changes nothing here: address, dialog and screen all stay, and the dialog goes only
    // through its own button.
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('product-screen')).toBeVisible();
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toBeHidden();
    // Null lifts the forced 500 for the rest of the test.
    service.switches.forceStatus(`/api/v2/product/${id}/detail`, null);

    // The logout question can be dismissed: Back closes it and stays on the edit screen.
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await page.getByRole('button', { name: 'ویرایش پروفایل', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await page.getByRole('button', { name: 'خروج' }).filter({ visible: true }).click();
    // The button and the dialog share one name, so the role tells them apart.
    const logout = page.getByRole('alertdialog', { name: 'خروج' });
    await expect(logout).toBeVisible();
    await page.goBack();
    await expect(logout).toBeHidden();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page).toHaveTitle('ویرایش پروفایل');
  });
});
