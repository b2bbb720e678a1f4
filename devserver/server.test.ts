/*
 * Tests what holds across routes: CORS, compression, malformed bodies and the test switches. Each
 * case talks to a running service over HTTP and sets switches directly on the service object. The
 * switch tests check both that a setting takes effect and how far it reaches, and the last one
 * checks that a reset undoes them together.
 */
import type { DevService } from './server';
import { at, call, serveDevServiceInTests } from './testClient';

let service: DevService;
serveDevServiceInTests((started) => (service = started));

describe('the web build', () => {
  // A signed request carries an Authorization header, which makes a browser send this OPTIONS
  // request first and drop the real one if the answer does not allow it.
  it('gets its preflight answered for a signed request', async () => {
    const answer = await call(service, 'OPTIONS', '/api/v2/login/updateUserDetails', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, so the answer is lowered before comparing. The order and
    // the comma with a space still matter.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization, content-type'),
    );
  });

  it.each([
    ['an answer', '/api/v2/splash', 200],
    ['an unknown path', '/api/v2/nothing-here', 404],
    ['a picture of nothing', '/img/product/99999/0.svg', 404],
  ])('may read %s from any origin', async (_label, path, status) => {
    const answer = await call(service, 'GET', path, { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.status).toBe(status);
    // Failures need the header as well, or a browser would hide the 404 from the page and report
    // only a network error.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    if (status === 404) expect(answer.body).toMatchObject({ status: 'not_found' });
  });
});

describe('answers', () => {
  it.each([
    ['gzipped to a client that takes it', 'gzip, deflate', 'gzip'],
    ['as they are to one that does not', 'identity', null],
  ])('come %s', async (_label, accepted, encoding) => {
    const answer = await call(service, 'GET', '/api/v2/splash', { headers: { 'Accept-Encoding': accepted } });
    // Headers.get gives null for an absent header, so the second row requires that no encoding is
    // named at all.
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.body).toEqual(expect.objectContaining({ status: 'ok' }));
  });
});

describe('request bodies', () => {
  it('answers a body that is not JSON with a 400 envelope', async () => {
    const response = await fetch(`${service.url}/api/v2/login/verifyMobile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 'error' });
  });
});

describe('switches', () => {
  it('forces a status on one path only, with CORS still on it', async () => {
    service.switches.forceStatus('/api/v2/splash', 503);
    // The switch was set without a query, and ?x=1 must not stop it from matching.
    const forced = await call(service, 'GET', '/api/v2/splash?x=1');
    expect(forced.status).toBe(503);
    expect(forced.headers.get('access-control-allow-origin')).toBe('*');
    expect(forced.body).toMatchObject({ status: 'error' });
    // Another path must still reach its real route while splash is forced.
    expect((await call(service, 'GET', '/api/v2/profile', { token: service.createUser().token })).status).toBe(200);
    // null lifts the forced status, where a number would replace it.
    service.switches.forceStatus('/api/v2/splash', null);
    expect((await call(service, 'GET', '/api/v2/splash')).status).toBe(200);
  });

  it('forces a body that is not JSON, and a JSON body with its own status', async () => {
    service.switches.forceBody('/api/v2/splash', '<html>gateway</html>');
    const text = await call(service, 'GET', '/api/v2/splash');
    // A forced string goes out as it is, as plain text rather than JSON, and with status 200
    // because no status was forced.
    expect([text.status, text.headers.get('content-type'), text.text]).toEqual([
      200,
      'text/plain; charset=utf-8',
      '<html>gateway</html>',
    ]);

    service.switches.forceStatus('/api/v2/login/verifyMobile', 200);
    service.switches.forceBody('/api/v2/login/verifyMobile', { status: 'maintenance' });
    const json = await call(service, 'POST', '/api/v2/login/verifyMobile', { json: { mobile: '09121234567' } });
    expect(json.body).toEqual({ status: 'maintenance' });
    // No code exists for the number, which shows that the forced answer replaced the login route
    // instead of running after it.
    expect(service.codeFor('09121234567')).toBeUndefined();
  });

  it('delays one path, or every path', async () => {
    const timed = async (path: string) => {
      const started = Date.now();
      await call(service, 'GET', path);
      return Date.now() - started;
    };
    service.switches.setDelay(300, '/api/v2/splash');
    // Ten milliseconds of slack, because a timer and Date.now can disagree slightly about when 300
    // ms have passed.
    expect(await timed('/api/v2/splash')).toBeGreaterThanOrEqual(290);
    // The delay was set for splash alone, so this picture must not wait for it.
    expect(await timed('/img/medal/gold.svg')).toBeLessThan(200);
    // Without a path this sets the general delay. The picture has none of its own and now waits
    // 250 ms, while splash would keep its 300.
    service.switches.setDelay(250);
    expect(await timed('/img/medal/gold.svg')).toBeGreaterThanOrEqual(240);
  });

  it('are all cleared by reset, which also forgets users and their tokens', async () => {
    // Issued before the reset, so sending it afterwards shows that the token was forgotten and its
    // holder became a guest.
    const { token } = service.createUser();
    service.switches.forceStatus('/api/v2/splash', 500);
    service.switches.setNews(1);
    service.switches.setUpdateVersions(9, 9);
    // If the reset left this in place, the next request would wait five seconds.
    service.switches.setDelay(5000);
    service.reset();
    const answer = await call(service, 'GET', '/api/v2/splash', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ news: 0, user: null, update_versions: { force: 2.5, optional: 2.7 } });
    expect(at(answer.body, 'status')).toBe('ok');
  });
});
