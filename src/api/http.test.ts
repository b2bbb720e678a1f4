/*
 * Sends requests through the app's HTTP module to a local test server and checks them as they
 * arrived, rather than as axios was asked to send them. The server starts first, then the modules
 * are loaded with its address as their API base, and the client is moved to a Node transport.
 * These three are shared by the tests, and the server is reset before each one. The last group
 * loads a second copy of the module, because the shared one has its axios instance already.
 */
import type * as EndpointsModule from './endpoints';
import type * as HttpModule from './http';
import { bodyJson, loadWithBases, startTestServer, useNodeHttp } from '../../test-utils/httpServer';
import type { TestServer } from '../../test-utils/httpServer';

let server: TestServer;
let httpModule: typeof HttpModule;
let endpoints: typeof EndpointsModule;

beforeAll(async () => {
  server = await startTestServer();
  // Must follow the server's start: the endpoint addresses are joined with the base while the
  // module loads, so a later change of base would not reach them.
  [httpModule, endpoints] = loadWithBases({ apiBase: server.url }, () => [
    jest.requireActual<typeof HttpModule>('./http'),
    jest.requireActual<typeof EndpointsModule>('./endpoints'),
  ]);
  useNodeHttp(httpModule.http);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Returns the query still percent-encoded, so the tests compare the exact encoding and not a
 * decoded reading of it.
 */
async function queryAsSent(params: Record<string, unknown>): Promise<string> {
  await httpModule.http.get(server.url + '/q', { params });
  return server.only().query;
}

describe('query writing, as the bytes reach the server', () => {
  // What is left out and what is empty differ: [null, 4, undefined] leaves the single pair c[]=4,
  // while an empty text keeps its name with nothing after the equals sign. For the lone surrogate
  // encodeURIComponent throws, and the second try encodes U+FFFD in its place, which is EF BF BD
  // in UTF-8.
  it.each<[string, Record<string, unknown>, string]>([
    ['a list as one name[]=v pair per element, in order', { colors: [3, 1, 2] }, 'colors%5B%5D=3&colors%5B%5D=1&colors%5B%5D=2'],
    ['an empty list as nothing', { colors: [], page: 1 }, 'page=1'],
    ['null and undefined as nothing, also inside a list', { a: null, b: undefined, c: [null, 4, undefined] }, 'c%5B%5D=4'],
    ['an empty text as an empty value', { fromPrice: '', toPrice: '' }, 'fromPrice=&toPrice='],
    ['numbers as decimal text', { page: 2, price: 12.5, delta: -3, zero: 0 }, 'page=2&price=12.5&delta=-3&zero=0'],
    ['booleans as true and false', { on: true, off: false }, 'on=true&off=false'],
    ['a space as %20 and reserved signs encoded', { query: 'a b&c=d#e+f' }, 'query=a%20b%26c%3Dd%23e%2Bf'],
    ['brackets, colons, dollars and commas encoded', { q: '[x]:$,' }, 'q=%5Bx%5D%3A%24%2C'],
    ['names encoded too', { 'city name': 'x', 'a[b]': 1 }, 'city%20name=x&a%5Bb%5D=1'],
    ['Persian text as its UTF-8 bytes', { city_name: 'تهران' }, 'city_name=%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
    ['a lone surrogate as U+FFFD instead of a crash', { q: 'a\ud83d' }, 'q=a%EF%BF%BD'],
    ['values of no query type as nothing', { o: { a: 1 }, n: NaN, nested: [[1]] }, ''],
  ])('writes %s', async (_case, params, expected) => {
    expect(await queryAsSent(params)).toBe(expected);
  });

  // Pairs follow the order of the object's keys. The empty buyMethods list disappears, while
  // toPrice and city_id stay as empty values.
  it('writes a category filter query exactly', async () => {
    const query = await queryAsSent({
      page: 1,
      colors: [5, 9],
      buyMethods: [],
      fromPrice: '100000',
      toPrice: '',
      type: [2],
      sortBy: 'latest',
      city_id: '',
    });
    expect(query).toBe('page=1&colors%5B%5D=5&colors%5B%5D=9&fromPrice=100000&toPrice=&type%5B%5D=2&sortBy=latest&city_id=');
    // Reading the query back shows that the encoded brackets decode to the plain name colors[],
    // with both elements in order.
    const read = new URLSearchParams(query);
    expect(read.getAll('colors[]')).toEqual(['5', '9']);
    expect(read.get('city_id')).toBe('');
  });
});

describe('requests the screens send themselves', () => {
  it('posts the sign-in body as JSON without Authorization', async () => {
    const answer = await httpModule.postWithoutToken(endpoints.LOGIN_VERIFY_MOBILE, { mobile: '09121234567' });
    const request = server.only();
    expect([request.method, request.path]).toEqual(['POST', '/api/v2/login/verifyMobile']);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
    expect(bodyJson(request)).toEqual({ mobile: '09121234567' });
    expect(answer.data).toEqual({ status: 'ok' });
  });

  // A null token is written out as text, so the header is present in both cases.
  it.each([
    ['the token just received', 'fresh-token', 'Bearer fresh-token'],
    ['no token', null, 'Bearer null'],
  ])('sends the start-up request with %s', async (_case, token, header) => {
    await httpModule.getWithToken(endpoints.SPLASH_URL, token);
    const request = server.only();
    expect([request.method, request.path, request.headers.authorization]).toEqual(['GET', '/api/v2/splash', header]);
  });

  it('asks for sub-categories by id, with no token, and refuses an id that is not one', async () => {
    // The id becomes one path segment between /api/v2/ and /subCategories.
    await httpModule.getWithoutToken(endpoints.subCategoriesUrl(42));
    const request = server.only();
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'GET',
      '/api/v2/42/subCategories',
      undefined,
    ]);
    // The address is built before any request is made, so a bad id throws at once instead of
    // rejecting a promise.
    expect(() => endpoints.subCategoriesUrl('42/../../admin')).toThrow();
    expect(() => endpoints.subCategoriesUrl(undefined)).toThrow();
  });

  // axios rejects a status outside 2xx unless told otherwise, and its error carries the answer
  // under response.
  it('rejects with the answer of a failed status, for the screen to read', async () => {
    server.respond(() => ({ status: 503, json: { status: 'down' } }));
    await expect(httpModule.postWithoutToken(endpoints.VERIFY_OTP, { otp: '1234', mobile: '0912' })).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(server.only().path).toBe('/api/v2/login/verifyOtp');
  });
});

describe('the test transport', () => {
  // The address already has a query, so the params must be joined with & and the existing %20 must
  // not be encoded a second time.
  it('can redirect a configured base to the test server, bytes unchanged', async () => {
    const { create } = jest.requireActual<typeof import('axios')>('axios');
    const other = create({ paramsSerializer: { serialize: httpModule.writeQuery } });
    useNodeHttp(other, { 'https://api.zarvin.example': server.url });
    await other.get('https://api.zarvin.example/api/v2/search?query=a%20b', { params: { page: 2 } });
    expect([server.only().path, server.only().query]).toEqual(['/api/v2/search', 'query=a%20b&page=2']);
  });
});

describe('the instance, made on first use', () => {
  it('is made once, and its library asked for again after a load that failed', async () => {
    const realAxios = jest.requireActual<typeof import('axios')>('axios').default;
    // Only the first load fails; later calls get the real library.
    const loadAxios = jest.fn().mockRejectedValueOnce(new Error('script did not arrive')).mockResolvedValue(realAxios);
    // doMock is not hoisted and affects only modules loaded after it, so http.ts is loaded anew
    // below to pick up this loader.
    jest.doMock('./axiosLoader', () => ({ loadAxios }));
    try {
      const [fresh] = loadWithBases({ apiBase: server.url }, () => [jest.requireActual<typeof HttpModule>('./http')]);
      // The load's own error must reach the caller. The failed promise is dropped at that point;
      // if it were kept, the later requests would reject with the same error.
      await expect(fresh.http.get(server.url + '/q')).rejects.toThrow('script did not arrive');
      useNodeHttp(fresh.http);
      await fresh.http.get(server.url + '/q', { params: { page: 1 } });
      await fresh.http.post(server.url + '/p', { a: 1 });
      // One call for the failed load and one for the load that worked; the post reuses the
      // instance that the get before it used.
      expect(loadAxios).toHaveBeenCalledTimes(2);
      // The first get is missing here because its load failed before axios could send anything.
      expect(server.requests.map((request) => [request.method, request.path])).toEqual([
        ['GET', '/q'],
        ['POST', '/p'],
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake loader in place for
      // modules loaded later.
      jest.dontMock('./axiosLoader');
    }
  });
});
