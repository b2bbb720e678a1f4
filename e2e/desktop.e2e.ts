import { expect, openSignedIn, test } from './fixtures';

// A desktop browser: a mouse, no touch, 1 280 wide.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test.describe('on a desktop', () => {
  test('the home slider fills its row', async ({ page, service }) => {
    await openSignedIn(page, service.createUser({ name: 'سارا' }).token);
    const feed = page.getByTestId('home-feed');
    await expect(feed).toBeVisible();
    const banner = page.getByTestId(/^feed-\d+-fullWidthSlider$/).first().getByRole('button').first();
    await expect(banner).toBeVisible();
    const pages = page.getByTestId(/^feed-\d+-fullWidthSlider$/).first().getByRole('button');
    // The row's width when the page in view (the slider turns by itself) covers it exactly.
    const fills = async () => {
      const row = (await feed.boundingBox())!;
      for (const box of await pages.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()))) {
        if (Math.abs(box.width - row.width) <= 1 && Math.abs(box.x - row.x) <= 1) return row.width;
      }
      return -1;
    };
    expect(await fills()).toBe(1280);
    // The picture itself covers the band edge to edge, as a stretched photo does: no white beside it.
    const [band, row] = [(await banner.boundingBox())!, (await feed.boundingBox())!];
    const shot = await page.screenshot({ clip: { x: row.x, y: band.y + band.height / 2, width: row.width, height: 1 } });
    const edges = await page.evaluate(async (png) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [picture.width, picture.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const white = (x: number) => Array.from(context.getImageData(x, 0, 1, 1).data.slice(0, 3)).every((c) => c > 245);
      return [white(2), white(canvas.width - 3)];
    }, shot.toString('base64'));
    expect(edges).toEqual([false, false]);
    // A window made wider after the start: the slider grows with it.
    await page.setViewportSize({ width: 900, height: 800 });
    await expect.poll(fills).toBe(900);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(fills).toBe(1280);
  });

  for (const kind of ['caroselSlider', 'caroselSeller']) {
    test(`a ${kind} row scrolls with the mouse wheel and with a drag, and the drag opens nothing`, async ({ page, service }) => {
      // A window narrower than the row, so that it has somewhere to scroll.
      await page.setViewportSize({ width: 600, height: 800 });
      await openSignedIn(page, service.createUser({ name: 'سارا' }).token);
      const feed = page.getByTestId('home-feed');
      const row = page.getByTestId(new RegExp(`^feed-\\d+-${kind}$`)).first();
      await row.scrollIntoViewIfNeeded();
      const first = row.getByRole('button').first();
      await expect(first).toBeVisible();
      const start = (await first.boundingBox())!;
      const feedTop = await feed.evaluate((node) => node.scrollTop);

      // The wheel over the row moves the row, not the feed.
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.wheel(0, 200);
      await expect.poll(async () => (await first.boundingBox())!.x).not.toBe(start.x);
      expect(await feed.evaluate((node) => node.scrollTop)).toBe(feedTop);

      // A drag moves the row under the pointer, and opens nothing.
      const url = page.url();
      const before = (await first.boundingBox())!.x;
      const y = start.y + start.height / 2;
      const from = Math.min(560, start.x + start.width / 2);
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(from - 75, y, { steps: 5 });
      await page.mouse.move(from - 150, y, { steps: 5 });
      await page.mouse.up();
      await expect.poll(async () => Math.round(before - (await first.boundingBox())!.x)).toBeGreaterThanOrEqual(140);
      expect(Math.round(before - (await first.boundingBox())!.x)).toBeLessThanOrEqual(160);
      expect(page.url()).toBe(url);
      await expect(page.getByTestId('home-feed')).toBeVisible();
    });
  }
});
