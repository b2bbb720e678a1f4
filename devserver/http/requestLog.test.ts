/*
 * Checks what the service records about the requests it receives, by sending real ones over HTTP
 * and comparing the log afterwards. The service under test is kept in one shared variable, filled
 * in once it has started. Expectations compare the whole log, so a test must begin with it empty,
 * and an extra request in a test would show up as an extra entry.
 */
import type { DevService } from '../server';
import { at, call, serveDevServiceInTests } from '../testClient';
import { MULTIPART_LIMIT } from './multipart';
import { queryPairs } from './requestLog';

let service: DevService;
serveDevServiceInTests((started) => (service = started));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The log without the sender, which is Node's fetch here. */
function logged() {
  return service.requestLog().map(({ agent: _agent, ...rest }) => rest);
}

describe('the request log', () => {
  // The token from createUser needs at least 20 characters without spaces to be replaced by the
  // mark.
  it('keeps method, path and query pairs as sent, in arrival order, and a token only as its mark', async () => {
    const { token } = service.createUser();
    await call(service, 'GET', '/api/v2/splash');
    // `%20` decodes to a space while `+` stays as sent, and `flag`, having no `=`, is logged with
    // null rather than an empty string.
    await call(service, 'GET', '/api/v2/search/city?seq=3&query=%D8%AA%D9%87%D8%B1%D8%A7%D9%86%20%D8%BA%D8%B1%D8%A8&filter[]=a+b&flag', {
      token,
    });
    // Four letters are too short to count as a token, so this header is logged word for word.
    await call(service, 'GET', '/api/v2/category/201?sort=2&page=1', { token: 'null' });
    expect(logged()).toEqual([
      { method: 'GET', path: '/api/v2/splash', query: [] },
      {
        method: 'GET',
        path: '/api/v2/search/city',
        query: [
          ['seq', '3'],
          ['query', 'تهران غرب'],
          ['filter[]', 'a+b'],
          ['flag', null],
        ],
        auth: 'Bearer <token>',
      },
      { method: 'GET', path: '/api/v2/category/201', query: [['sort', '2'], ['page', '1']], auth: 'Bearer null' },
    ]);
    // Searches the full entries, agent included, so a token leaking into any field fails here.
    expect(JSON.stringify(service.requestLog())).not.toContain(token);
    expect(service.requestLog()[0]!.agent).toBe('node');
  });

  // The cases cover an empty pair being dropped, `b=` giving an empty string, a cut-off percent
  // sequence kept undecoded, a fragment cut away, and a bare `?` giving no pairs.
  it.each([
    ['a=1&&b=', [['a', '1'], ['b', '']]],
    ['x=%E0%A4', [['x', '%E0%A4']]],
    ['q=1#frag', [['q', '1']]],
    ['', []],
  ])('reads the query %p as %p', (query, pairs) => {
    expect(queryPairs(`/p?${query}`)).toEqual(pairs);
  });

  // The log consumes the request stream first, so the route gets its body only through the replay;
  // a code issued for the number proves that it arrived.
  it('keeps a JSON body parsed, and the route still reads it', async () => {
    const answer = await call(service, 'POST', '/api/v2/login/verifyMobile', { json: { mobile: '09121234567' } });
    expect(at(answer.body, 'status')).toBe('ok');
    expect(service.codeFor('09121234567')).toMatch(/^\d{6}$/);
    expect(logged()).toEqual([
      { method: 'POST', path: '/api/v2/login/verifyMobile', query: [], body: { mobile: '09121234567' } },
    ]);
  });

  // The forced answer goes out during onRequest, before body parsing, so the body can be logged
  // only if the log's hook runs ahead of the switches' hook.
  it('keeps the body of a request that a switch answers without reading it', async () => {
    service.switches.forceStatus('/api/v2/profile/addFavoriteProduct/', 500);
    const answer = await call(service, 'POST', '/api/v2/profile/addFavoriteProduct/', { token: 'x', json: { product_id: 4 } });
    expect(answer.status).toBe(500);
    expect(logged()).toEqual([
      { method: 'POST', path: '/api/v2/profile/addFavoriteProduct/', query: [], auth: 'Bearer x', body: { product_id: 4 } },
    ]);
  });

  it('records a request on arrival, before a delay answers it', async () => {
    service.switches.setDelay(400, '/api/v2/splash');
    const answered = call(service, 'GET', '/api/v2/splash');
    // At 150 ms the request has had time to arrive, but its 400 ms delay is still running, so an
    // entry seen now was written before the answer.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(logged()).toEqual([{ method: 'GET', path: '/api/v2/splash', query: [] }]);
    // Lets the delayed call finish inside this test instead of running on into the next.
    await answered;
  });

  it('summarises a multipart body by its parts, without their bytes, and the upload still works', async () => {
    const { token } = service.createUser();
    const form = new FormData();
    form.append('kind', 'avatar');
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'me.png');
    // Uses fetch directly so that it writes the multipart Content-Type itself, with the boundary
    // it chose for the form.
    const response = await fetch(`${service.url}/api/v2/profile/uploadAvatar/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(await response.json()).toMatchObject({ status: 'ok', avatar: expect.stringContaining('/uploads/avatars/') });
    expect(logged()).toEqual([
      {
        method: 'POST',
        path: '/api/v2/profile/uploadAvatar/',
        query: [],
        auth: 'Bearer <token>',
        parts: [{ name: 'kind' }, { name: 'file', fileName: 'me.png', type: 'image/png' }],
      },
    ]);
  });

  // The two bodies take different ways to `text`: the first claims JSON but fails to parse, the
  // second is not declared as JSON at all.
  it('keeps a body that is not JSON as its text, and the service still refuses them', async () => {
    const response = await fetch(`${service.url}/api/v2/login/verifyMobile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile": ',
    });
    expect(response.status).toBe(400);
    const plain = await fetch(`${service.url}/api/v2/statistics`, { method: 'POST', body: 'hello' });
    expect(await plain.json()).toMatchObject({ status: 'fail' });
    expect(logged()).toEqual([
      { method: 'POST', path: '/api/v2/login/verifyMobile', query: [], text: '{"mobile": ' },
      { method: 'POST', path: '/api/v2/statistics', query: [], text: 'hello' },
    ]);
  });

  // One byte over is the smallest refused size, since the log compares with `>`; a body of exactly
  // 5,242,880 bytes would still be read.
  it('marks a body over the upload limit, which is refused unread', async () => {
    const response = await fetch(`${service.url}/api/v2/profile/uploadAvatar/`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      body: Buffer.alloc(MULTIPART_LIMIT + 1),
    });
    expect(response.status).toBe(413);
    expect(logged()).toEqual([{ method: 'POST', path: '/api/v2/profile/uploadAvatar/', query: [], tooLarge: true }]);
  });

  it('leaves out preflights and pictures, and is emptied by reset', async () => {
    await call(service, 'OPTIONS', '/api/v2/profile', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect((await call(service, 'GET', '/img/medal/gold.svg')).status).toBe(200);
    // Left out by its path prefix alone, whether or not such an avatar exists.
    await call(service, 'GET', '/uploads/avatars/nothing');
    // An unknown API path is still logged, because onRequest hooks run for unmatched routes too.
    await call(service, 'GET', '/api/v2/nothing-here');
    expect(logged()).toEqual([{ method: 'GET', path: '/api/v2/nothing-here', query: [] }]);
    service.reset();
    expect(service.requestLog()).toEqual([]);
  });
});
