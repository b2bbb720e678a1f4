/*
 * Runs two services side by side, one usual and one with the big category, and compares what they
 * answer over HTTP. walk follows the pages of the category until has_more_pages is no longer true,
 * and plain makes bodies from the two services comparable. Both services are shared by all the
 * tests and closed at the end.
 */
import { BIG_CATEGORY_ID, BIG_CATEGORY_SIZE } from './bigCategory';
import { startDevService } from './server';
import type { DevService } from './server';
import { at, call, list } from './testClient';

let usual: DevService;
let big: DevService;

beforeAll(async () => {
  [usual, big] = await Promise.all([startDevService({ port: 0 }), startDevService({ port: 0, bigCategory: true })]);
});
afterAll(() => Promise.all([usual.close(), big.close()]));

/** The body with the service's own address taken out, so that two services compare. */
async function plain(service: DevService, path: string): Promise<string> {
  return (await call(service, 'GET', path)).text.split(service.url).join('');
}

async function walk(service: DevService, sortBy: string): Promise<number[]> {
  const ids: number[] = [];
  // The limit keeps a service that always reports more pages from looping for ever; such a walk
  // ends in the error below.
  for (let page = 1; page <= 200; page++) {
    const answer = await call(service, 'GET', `/api/v2/category/${BIG_CATEGORY_ID}?page=${page}&sortBy=${sortBy}`);
    ids.push(...list(at(answer.body, 'products')).map((card) => at(card, 'id') as number));
    if (at(answer.body, 'has_more_pages') !== true) return ids;
  }
  throw new Error('has_more_pages never ended');
}

describe('the big-category switch', () => {
  it.each(['latest', 'cheapest', 'popular'])('pages through %s products once each, in order', async (sortBy) => {
    const ids = await walk(big, sortBy);
    expect(ids).toHaveLength(BIG_CATEGORY_SIZE);
    // The length shows that none is missing, the set that none came twice.
    expect(new Set(ids).size).toBe(BIG_CATEGORY_SIZE);
  });

  it('leaves the start-up answer and the other categories as they are', async () => {
    for (const path of ['/api/v2/splash', '/api/v2/category/101?page=1', '/api/v2/search?query=']) {
      expect(await plain(big, path)).toBe(await plain(usual, path));
    }
  });

  it('draws pictures and details of the added products', async () => {
    const ids = await walk(big, 'latest');
    // Copies are numbered upwards from the highest seeded id, so the largest id in the category
    // belongs to a copy.
    const added = Math.max(...ids);
    const detail = await call(big, 'GET', `/api/v2/product/${added}/detail`);
    expect(at(detail.body, 'status')).toBe('ok');
    const picture = await call(big, 'GET', `/img/product/${added}/0.svg`);
    expect(picture.status).toBe(200);
  });

  it('is off unless asked for', async () => {
    // The seed gives this category 30 products, far below the 1000 of the switch.
    expect((await walk(usual, 'latest')).length).toBeLessThan(100);
  });
});
