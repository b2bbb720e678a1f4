import { expect, openSignedIn, test } from './fixtures';

test.describe('what the first screen fetches on the web', () => {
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

  test('no script it loads holds the gesture library, which only the zoom viewer uses', async ({ page, service }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    const { token } = service.createUser({ name: 'سارا' });
    await openSignedIn(page, token);
    await expect(page.getByTestId('row-title').first()).toHaveText('دسته‌بندی‌های اصلی');
    const texts = await Promise.all(scripts);
    expect(texts.length).toBeGreaterThan(0);
    // A name the library's code keeps in the minified build.
    expect(texts.filter((text) => text.includes('GestureDetector'))).toHaveLength(0);
  });
});
