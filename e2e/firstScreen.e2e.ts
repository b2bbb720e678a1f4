import { expect, openSignedIn, test } from './fixtures';

test.describe('fonts on the web', () => {
  test('the feed is drawn in both Vazirmatn weights, from the WOFF2 files only', async ({ page, service }) => {
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(ttf|otf|woff2?)$/.test(path)) fetched.add(path);
    });
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    const heading = page.getByTestId('row-title').first();
    await expect(heading).toHaveText('دسته‌بندی‌های اصلی');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
      });
      return families;
    });
    expect(loaded.sort()).toEqual(['IRANSansBold', 'IRANSansMobile']);
    await expect(heading).toHaveCSS('font-family', /IRANSansBold/);
    expect([...fetched].sort()).toEqual(['/fonts/Vazirmatn-Bold.woff2', '/fonts/Vazirmatn-Regular.woff2']);
  });
});
