/*
 * Checks the shape of the news answer, that a token makes no difference to it, and that the
 * service's switches reach it. The shape is checked article by article in all three tabs, down to
 * fetching a picture.
 */
import type { DevService } from '../server';
import { at, call, list, serveDevServiceInTests } from '../testClient';

let service: DevService;
serveDevServiceInTests((started) => (service = started));

const NEWS_PATH = '/mobileApis/v2/everything/';

describe('news', () => {
  it('answers three English city feeds of about ten articles, without an envelope', async () => {
    const answer = await call(service, 'GET', NEWS_PATH);
    expect(answer.status).toBe(200);
    // The other routes wrap their answers with a status field. Here the tabs sit at the top level.
    expect(at(answer.body, 'status')).toBeUndefined();
    for (const tab of ['tab1', 'tab2', 'tab3']) {
      const articles = list(at(answer.body, tab, 'articles'));
      expect(articles.length).toBeGreaterThanOrEqual(9);
      for (const article of articles) {
        // Titles must be printable ASCII only, and times must be UTC to the second.
        expect(article).toMatchObject({
          title: expect.stringMatching(/^[\x20-\x7e]+$/),
          description: expect.any(String),
          content: expect.any(String),
          publishedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
        });
        // The pattern alone would accept a month 13, which Date.parse turns into NaN.
        expect(Number.isNaN(Date.parse(at(article, 'publishedAt') as string))).toBe(false);
      }
      // Some come without a source or a picture; the rest have both, and the pictures are drawn here.
      expect(articles.filter((a) => at(a, 'source') === undefined).length).toBeGreaterThan(0);
      // The two gaps differ in form: a missing source is left out altogether, while a missing
      // picture is an explicit null.
      expect(articles.filter((a) => at(a, 'urlToImage') === null).length).toBeGreaterThan(0);
      const pictures = articles.map((a) => at(a, 'urlToImage')).filter((url): url is string => typeof url === 'string');
      expect(pictures.length).toBeGreaterThan(articles.length / 2);
      // One picture per tab is fetched, to prove that the address in the answer can be opened.
      const picture = await fetch(pictures[0]!);
      expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    }
  });

  it('is the same with or without a token, and its switches work', async () => {
    const { token } = service.createUser();
    const guest = await call(service, 'GET', NEWS_PATH);
    expect((await call(service, 'GET', NEWS_PATH, { token })).body).toEqual(guest.body);
    // Forced only after the two normal answers have been compared, since it replaces the answer
    // for this path.
    service.switches.forceStatus(NEWS_PATH, 500);
    expect((await call(service, 'GET', NEWS_PATH)).status).toBe(500);
  });

  it('routes a guest to the news through the start-up answer when the news switch is on', async () => {
    service.switches.setNews(1);
    expect(at((await call(service, 'GET', '/api/v2/splash')).body, 'news')).toBe(1);
  });
});
