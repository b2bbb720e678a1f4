/*
 * Checks the list of sub-categories over HTTP: its content and order, its agreement with the home
 * feed, its failures and its cross-origin header. Expected ids are written out, so they depend on
 * the catalogue the service is built with.
 */
import type { DevService } from '../server';
import { at, call, list, serveDevServiceInTests } from '../testClient';

let service: DevService;
serveDevServiceInTests((started) => (service = started));

describe('sub-categories', () => {
  it('lists the categories of a super-category, the same for guests and users, in the order of the feed', async () => {
    const guest = await call(service, 'GET', '/api/v2/5/subCategories');
    expect(guest.status).toBe(200);
    expect(guest.body).toMatchObject({ status: 'ok', id: 5 });
    const categories = list(at(guest.body, 'categories'));
    expect(categories.map((c) => at(c, 'id'))).toEqual([501, 502]);
    for (const category of categories) {
      // An exact match per category, so an extra field fails. The pattern is built here because
      // the service's URL is known only once it runs.
      expect(category).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        img: expect.stringMatching(new RegExp(`^${service.url}/img/category/\\d+\\.svg$`)),
      });
    }
    const { token } = service.createUser();
    expect((await call(service, 'GET', '/api/v2/5/subCategories', { token })).body).toEqual(guest.body);

    // What a feed item carries is what the request answers.
    const rows = list(at((await call(service, 'GET', '/api/v2/splash')).body, 'rows'));
    // Looks for a feed item of super-category 2 that does carry categories, since some
    // super-category items come without them.
    const carried = rows
      .flatMap((row) => list(at(row, 'items')))
      .find((item) => at(item, 'itemType') === 'superCategory' && at(item, 'id') === 2 && at(item, 'categories'));
    expect(at((await call(service, 'GET', '/api/v2/2/subCategories')).body, 'categories')).toEqual(
      at(carried, 'categories'),
    );
  });

  // 99 and 0 are well-formed numbers that must miss in the lookup, while abc and 1.5 are not whole
  // numbers at all.
  it.each([['99'], ['0'], ['abc'], ['1.5'], ['%2e%2e']])('answers %s with a fail in JSON', async (id) => {
    const answer = await call(service, 'GET', `/api/v2/${id}/subCategories`);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ status: expect.not.stringMatching(/^ok$/) });
  });

  it('lets the web build ask across origins', async () => {
    const answer = await call(service, 'GET', '/api/v2/1/subCategories', { headers: { Origin: 'http://127.0.0.1:4111' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeTruthy();
  });
});
