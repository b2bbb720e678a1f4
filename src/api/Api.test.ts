import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type * as ApiModule from './Api';
import type * as HttpModule from './http';
import type * as TokenStoreModule from './tokenStore';
import {
  bodyJson,
  formParts,
  loadWithBases,
  refusingUrl,
  startTestServer,
  useNodeHttp,
} from '../../test-utils/httpServer';
import type { RecordedRequest, Reply, TestServer } from '../../test-utils/httpServer';

const mockShowTryAgain = jest.fn();
const mockNavigate = jest.fn();
jest.mock('../app/dialogs', () => ({ showTryAgain: mockShowTryAgain }));
jest.mock('../app/navigationService', () => ({ openSplash: mockNavigate }));

type Answer = ApiModule.Answer;
type OperationName = ApiModule.OperationName;
type Retry = ApiModule.Retry;
type StatisticsEvent = ApiModule.StatisticsEvent;

type Client = {
  Api: typeof ApiModule.Api;
  failurePolicy: typeof ApiModule.failurePolicy;
  writeToken: typeof TokenStoreModule.writeToken;
};

const NEWS_ROOT = '/news-service';

function loadClient(apiBase: string, newsBase = apiBase): Client {
  return loadWithBases({ apiBase, newsBase }, () => {
    const { Api, failurePolicy } = jest.requireActual<typeof ApiModule>('./Api');
    useNodeHttp(jest.requireActual<typeof HttpModule>('./http').http);
    return { Api, failurePolicy, writeToken: jest.requireActual<typeof TokenStoreModule>('./tokenStore').writeToken };
  });
}

// The same client with the web's avatar form, as the web bundle picks avatarForm.web.ts.
function loadWebClient(apiBase: string): Client {
  jest.doMock('./avatarForm', () => jest.requireActual('./avatarForm.web'));
  globalThis.FormData = NodeFormData;
  try {
    return loadClient(apiBase);
  } finally {
    globalThis.FormData = NativeFormData;
    jest.dontMock('./avatarForm');
  }
}

// On a phone FormData is React Native's, which takes a file as { uri, name, type }.
const NodeFormData = globalThis.FormData;
const NativeFormData = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData').default;

let server: TestServer;
let live: Client;
let refused: Client;
/** A client whose storage holds no token (a fresh module registry has an empty store). */
let guest: Client;
let tempDir: string;
let avatarUri: string;
const AVATAR_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]);

beforeAll(async () => {
  // Before loading: axios keeps the FormData class it finds.
  globalThis.FormData = NativeFormData;
  server = await startTestServer();
  live = loadClient(server.url, server.url + NEWS_ROOT);
  const nowhere = await refusingUrl();
  refused = loadClient(nowhere);
  guest = loadClient(server.url, server.url + NEWS_ROOT);
  await expect(guest.Api.getToken()).resolves.toBeNull();
  tempDir = mkdtempSync(join(tmpdir(), 'avatar-'));
  const file = join(tempDir, 'picked.jpg');
  writeFileSync(file, AVATAR_BYTES);
  avatarUri = pathToFileURL(file).href;
});

afterAll(async () => {
  globalThis.FormData = NodeFormData;
  rmSync(tempDir, { recursive: true, force: true });
  await server.close();
});

beforeEach(async () => {
  server.reset();
  mockShowTryAgain.mockReset();
  mockNavigate.mockReset();
  await live.writeToken('tok-1');
});

type Call = (api: Client['Api'], retry: Retry) => Promise<Answer | undefined>;
type Sent = { method: 'GET' | 'POST'; path: string; query?: string; json?: unknown; form?: true; news?: true };

const category = { id: 31, title: 'مانتو' };
const profileEdit = { name: 'مریم', email: 'm@example.com', age: '31', gender: 0, avatar: 'a.jpg' };

const operations: Record<OperationName, [Call, Sent]> = {
  splash: [(api, retry) => api.splash(retry), { method: 'GET', path: '/api/v2/splash' }],
  afterUserRegistred: [(api, retry) => api.afterUserRegistred(retry), { method: 'GET', path: '/api/v2/splash' }],
  registerUser: [
    (api, retry) => api.registerUser(profileEdit, retry),
    { method: 'POST', path: '/api/v2/login/updateUserDetails', json: profileEdit },
  ],
  logout: [(api, retry) => api.logout(retry), { method: 'POST', path: '/api/v2/login/logout', json: {} }],
  profile: [(api, retry) => api.profile(retry), { method: 'GET', path: '/api/v2/profile' }],
  profileFavoriteSeller: [
    (api, retry) => api.profileFavoriteSeller(retry),
    { method: 'GET', path: '/api/v2/profile/favoriteSellers' },
  ],
  profileFavoriteProduct: [
    (api, retry) => api.profileFavoriteProduct(retry),
    { method: 'GET', path: '/api/v2/profile/favoriteProducts' },
  ],
  editProfileInfo: [
    (api, retry) => api.editProfileInfo(profileEdit, retry),
    { method: 'POST', path: '/api/v2/profile', json: profileEdit },
  ],
  uploadProfileAvatar: [
    (api, retry) => api.uploadProfileAvatar(avatarUri, 'avatar.jpg', 'image/jpeg', retry),
    { method: 'POST', path: '/api/v2/profile/uploadAvatar/', form: true },
  ],
  addProductToFavorite: [
    (api, retry) => api.addProductToFavorite(17, retry),
    { method: 'POST', path: '/api/v2/profile/addFavoriteProduct/', json: { product_id: 17 } },
  ],
  removeFromFavoriteProduct: [
    (api, retry) => api.removeFromFavoriteProduct(17, retry),
    { method: 'POST', path: '/api/v2/profile/removeFavoriteProduct/', json: { product_id: 17 } },
  ],
  followSeller: [
    (api, retry) => api.followSeller(8, retry),
    { method: 'POST', path: '/api/v2/profile/addFavoriteSeller/', json: { seller_id: 8 } },
  ],
  unFollowSeller: [
    (api, retry) => api.unFollowSeller(8, retry),
    { method: 'POST', path: '/api/v2/profile/removeFavoriteSeller/', json: { seller_id: 8 } },
  ],
  categoryDetails: [
    (api, retry) => api.categoryDetails(category, retry),
    { method: 'GET', path: '/api/v2/category/31/detail' },
  ],
  categoryFilteredProduct: [
    (api, retry) =>
      api.categoryFilteredProduct(
        { id: '31' },
        { params: { page: 2, colors: [5, 9], buyMethods: [], fromPrice: '', sortBy: 'cheapest' } },
        retry,
      ),
    {
      method: 'GET',
      path: '/api/v2/category/31',
      query: 'page=2&colors%5B%5D=5&colors%5B%5D=9&fromPrice=&sortBy=cheapest',
    },
  ],
  product: [(api, retry) => api.product(17, retry), { method: 'GET', path: '/api/v2/product/17/detail' }],
  shopDetails: [(api, retry) => api.shopDetails(8, retry), { method: 'GET', path: '/api/v2/seller/8/detail' }],
  requestToGetShopProducts: [
    (api, retry) => api.requestToGetShopProducts(8, retry),
    { method: 'GET', path: '/api/v2/seller/8' },
  ],
  sellerRequestFilter: [
    (api, retry) =>
      api.sellerRequestFilter(8, { page: 1, colors: [], fromPrice: 0, toPrice: '500', category_id: 3 }, retry),
    { method: 'GET', path: '/api/v2/seller/8', query: 'page=1&fromPrice=0&toPrice=500&category_id=3' },
  ],
  requestSearch: [
    (api, retry) => api.requestSearch('لباس', retry),
    { method: 'GET', path: '/api/v2/search', query: 'query=%D9%84%D8%A8%D8%A7%D8%B3' },
  ],
  requestSearchProduct: [
    (api, retry) => api.requestSearchProduct({ page: 3, query: 'مانتو مجلسی' }, retry),
    {
      method: 'GET',
      path: '/api/v2/search/products',
      query: 'page=3&query=%D9%85%D8%A7%D9%86%D8%AA%D9%88%20%D9%85%D8%AC%D9%84%D8%B3%DB%8C',
    },
  ],
  filterSearchCity: [
    (api, retry) => api.filterSearchCity('لباس', 4, retry),
    { method: 'GET', path: '/api/v2/search/city', query: 'seq=4&city_name=%D9%84%D8%A8%D8%A7%D8%B3' },
  ],
  sendStatistics: [
    (api) => api.sendStatistics({ type: 'tap_on_phone', seller_id: 8 }),
    { method: 'POST', path: '/api/v2/statistics', json: { type: 'tap_on_phone', seller_id: 8 } },
  ],
  getLastNews: [
    (api, retry) => api.getLastNews(retry),
    { method: 'GET', path: NEWS_ROOT + '/mobileApis/v2/everything/', news: true },
  ],
  getDubaiNews: [
    (api, retry) => api.getDubaiNews(retry),
    { method: 'GET', path: NEWS_ROOT + '/mobileApis/v2/everything/', news: true },
  ],
  getAbuDhabiNews: [
    (api, retry) => api.getAbuDhabiNews(retry),
    { method: 'GET', path: NEWS_ROOT + '/mobileApis/v2/everything/', news: true },
  ],
};

const operationNames = Object.keys(operations) as OperationName[];

type Outcome = 'answer' | 'nothing' | 'error';

async function settle(promise: Promise<Answer | undefined>): Promise<Outcome> {
  try {
    return (await promise) === undefined ? 'nothing' : 'answer';
  } catch (reason) {
    if (reason === 'error') return 'error';
    throw reason;
  }
}

/** Time-outs short enough for a test to wait one out, restored after each test. */
function withShortTimeouts() {
  beforeEach(() => {
    live.Api.timeout = 150;
    live.Api.uploadTimeout = 150;
  });
  afterEach(() => {
    live.Api.timeout = 11000;
    live.Api.uploadTimeout = 99000;
  });
}

describe('the operations', () => {
  it('are exactly the rows of the failure policy, each a static of Api', () => {
    const statics = Object.getOwnPropertyNames(live.Api).filter(
      (name) => typeof (live.Api as unknown as Record<string, unknown>)[name] === 'function',
    );
    const helpers = ['getToken', 'getRequestSetting'];
    expect(statics.filter((name) => !helpers.includes(name)).sort()).toEqual([...operationNames].sort());
    expect(Object.keys(live.failurePolicy).sort()).toEqual([...operationNames].sort());
  });

  it('share the time-out and the bearer setting', () => {
    expect(live.Api.timeout).toBe(11000);
    expect(live.Api.uploadTimeout).toBe(99000);
    expect(live.Api.getRequestSetting('abc')).toEqual({ timeout: 11000, headers: { Authorization: 'Bearer abc' } });
    expect(live.Api.getRequestSetting(null).headers.Authorization).toBe('Bearer null');
  });
});

describe.each([
  ['a stored token', 'Bearer tok-1', () => live],
  ['no stored token', 'Bearer null', () => guest],
])('requests with %s', (_case, authorization, client) => {
  it.each(operationNames)('%s', async (name) => {
    const [call, sent] = operations[name];
    await expect(settle(call(client().Api, jest.fn()))).resolves.toBe('answer');
    const request = server.only();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: sent.method,
      path: sent.path,
      query: sent.query ?? '',
    });
    // The news service never sees a token of the web service.
    expect(request.headers.authorization).toBe(sent.news ? undefined : authorization);
    if (sent.json !== undefined) {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(bodyJson(request)).toEqual(sent.json);
    } else if (sent.form === undefined) {
      expect(request.body.length).toBe(0);
    }
  });
});

type Row = {
  on401: 'splash' | 'dialog' | 'nothing';
  after401: 'nothing' | 'error';
  onOther: 'dialog' | 'dialogWithCancel' | 'nothing';
  afterOther: 'nothing' | 'error';
};

// Written out from the service contract, not derived from failurePolicy.
const expectedPolicy: [OperationName[], Row][] = [
  [['splash'], { on401: 'dialog', after401: 'nothing', onOther: 'dialog', afterOther: 'nothing' }],
  [
    [
      'afterUserRegistred',
      'registerUser',
      'logout',
      'editProfileInfo',
      'uploadProfileAvatar',
      'product',
      'requestToGetShopProducts',
      'sellerRequestFilter',
      'followSeller',
      'unFollowSeller',
      'filterSearchCity',
    ],
    { on401: 'splash', after401: 'nothing', onOther: 'dialogWithCancel', afterOther: 'nothing' },
  ],
  [
    ['categoryDetails', 'categoryFilteredProduct', 'shopDetails', 'profile', 'profileFavoriteSeller', 'profileFavoriteProduct'],
    { on401: 'splash', after401: 'error', onOther: 'dialogWithCancel', afterOther: 'error' },
  ],
  [['requestSearch', 'requestSearchProduct'], { on401: 'splash', after401: 'nothing', onOther: 'dialogWithCancel', afterOther: 'error' }],
  [
    ['addProductToFavorite', 'removeFromFavoriteProduct', 'sendStatistics'],
    { on401: 'splash', after401: 'nothing', onOther: 'nothing', afterOther: 'nothing' },
  ],
  [['getLastNews', 'getDubaiNews', 'getAbuDhabiNews'], { on401: 'nothing', after401: 'error', onOther: 'nothing', afterOther: 'error' }],
];

type Failure = '401' | '500' | 'refused' | 'time-out';
const failures: Failure[] = ['401', '500', 'refused', 'time-out'];

const policyCases = expectedPolicy.flatMap(([names, row]) =>
  names.flatMap((name) => failures.map((failure) => [name, failure, row] as const)),
);

describe('failure policy', () => {
  const failingReply: Record<Failure, Reply> = {
    '401': { status: 401, json: { status: 'fail', message: 'unauthorized' } },
    '500': { status: 500, json: { status: 'error' } },
    refused: { json: { status: 'ok' } },
    'time-out': { delayMs: 1500, json: { status: 'ok' } },
  };

  withShortTimeouts();

  it('covers every operation once', () => {
    expect(expectedPolicy.flatMap(([names]) => names).sort()).toEqual([...operationNames].sort());
  });

  it.each(policyCases)('%s, %s', async (name, failure, row) => {
    server.respond(() => failingReply[failure]);
    const client = failure === 'refused' ? refused : live;
    const retry = jest.fn();
    const outcome = await settle(operations[name][0](client.Api, retry));

    const unauthorized = failure === '401';
    const action = unauthorized ? row.on401 : row.onOther;
    expect(outcome).toBe(unauthorized ? row.after401 : row.afterOther);
    expect(mockNavigate.mock.calls).toEqual(action === 'splash' ? [['unauthorized']] : []);
    expect(mockShowTryAgain.mock.calls).toEqual(
      action === 'dialog' ? [[retry, false]] : action === 'dialogWithCancel' ? [[retry, true]] : [],
    );
    // The dialog runs the retry, never the client.
    expect(retry).not.toHaveBeenCalled();
    if (failure !== 'refused') expect(server.requests).toHaveLength(1);
  });

  it('gives the avatar upload its own, longer time-out', async () => {
    live.Api.timeout = 100;
    live.Api.uploadTimeout = 5000;
    server.respond(() => ({ delayMs: 400, json: { status: 'ok', avatar: 'new.jpg' } }));
    const [upload] = operations.uploadProfileAvatar;
    const [profile] = operations.profile;
    const [uploaded, profiled] = await Promise.all([settle(upload(live.Api, jest.fn())), settle(profile(live.Api, jest.fn()))]);
    expect([uploaded, profiled]).toEqual(['answer', 'error']);
  });
});

describe('answers are yielded whatever their status', () => {
  it.each<[string, Reply, unknown]>([
    ['"fail" with a message', { json: { status: 'fail', message: 'کد اشتباه است' } }, { status: 'fail', message: 'کد اشتباه است' }],
    ['"fail" with errors', { json: { status: 'fail', errors: ['نام'] } }, { status: 'fail', errors: ['نام'] }],
    ['another status', { json: { status: 'maintenance' } }, { status: 'maintenance' }],
    ['no envelope at all', { json: [1, 2] }, [1, 2]],
    ['a body that is not JSON', { text: '<html>proxy page</html>' }, '<html>proxy page</html>'],
    ['an empty 204', { status: 204 }, ''],
  ])('%s', async (_case, reply, data) => {
    server.respond(() => reply);
    for (const name of ['product', 'profile', 'sendStatistics', 'getLastNews'] as const) {
      const answer = await operations[name][0](live.Api, jest.fn());
      expect(answer?.data).toEqual(data);
    }
    expect(mockShowTryAgain).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('requestSearch', () => {
  it.each([
    ['__recommender__', 'query=__recommender__'],
    ['a b&c#d', 'query=a%20b%26c%23d'],
    ['مانتو مجلسی', 'query=%D9%85%D8%A7%D9%86%D8%AA%D9%88%20%D9%85%D8%AC%D9%84%D8%B3%DB%8C'],
    ['50% + ?x=1', 'query=50%25%20%2B%20%3Fx%3D1'],
    ['', 'query='],
  ])('sends %p as one query value, exactly as typed', async (text, query) => {
    await live.Api.requestSearch(text, jest.fn());
    const request = server.only();
    expect([request.path, request.query]).toEqual(['/api/v2/search', query]);
    expect(new URLSearchParams(request.query).getAll('query')).toEqual([text]);
  });
});

describe('sendStatistics', () => {
  it.each<StatisticsEvent>([
    { type: 'show_product_contact_info', product_id: 17 },
    { type: 'show_seller_contact_info', seller_id: 8 },
    { type: 'tap_on_telegram', product_id: 17 },
    { type: 'tap_on_whatsapp', seller_id: 8 },
    { type: 'tap_on_phone', product_id: 17 },
  ])('posts %p as its whole body', async (event) => {
    await live.Api.sendStatistics(event);
    const request = server.only();
    expect([request.method, request.path]).toEqual(['POST', '/api/v2/statistics']);
    expect(bodyJson(request)).toEqual(event);
  });
});

describe('ids in addresses', () => {
  it.each<[string, Call, Outcome]>([
    ['a product id with a path in it', (api, retry) => api.product('17/../../admin', retry), 'nothing'],
    ['a seller id with a query in it', (api, retry) => api.requestToGetShopProducts('8?x=1', retry), 'nothing'],
    ['a negative product id', (api, retry) => api.product(-17, retry), 'nothing'],
    ['a fractional seller id', (api, retry) => api.shopDetails(8.5, retry), 'error'],
    ['a category without an id', (api, retry) => api.categoryDetails({}, retry), 'error'],
  ])('refuses %s in a path, sending nothing', async (_case, call, outcome) => {
    const retry = jest.fn();
    await expect(settle(call(live.Api, retry))).resolves.toBe(outcome);
    expect(server.requests).toHaveLength(0);
    expect(mockShowTryAgain).toHaveBeenCalledWith(retry, true);
  });
});

function expectUploadHeaders(request: RecordedRequest): void {
  expect([request.method, request.path]).toEqual(['POST', '/api/v2/profile/uploadAvatar/']);
  expect(request.headers.authorization).toBe('Bearer tok-1');
  expect(request.headers.accept).toBe('application/json');
  // The boundary belongs to the header: the networking layer (phone) or the browser writes it.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=[^;]+$/);
}

describe('uploadProfileAvatar', () => {
  it('sends the picked file as the one part "file" (iOS/Android)', async () => {
    server.respond(() => ({ json: { status: 'ok', avatar: 'https://cdn.example/new.jpg' } }));
    const answer = await live.Api.uploadProfileAvatar(avatarUri, 'avatar.jpg', 'image/jpeg', jest.fn());
    expect(answer?.data).toEqual({ status: 'ok', avatar: 'https://cdn.example/new.jpg' });
    const request = server.only();
    expectUploadHeaders(request);
    expect(formParts(request)).toEqual([
      { name: 'file', filename: 'avatar.jpg', contentType: 'image/jpeg', data: AVATAR_BYTES },
    ]);
  });

  describe('on the web', () => {
    let web: Client;
    const realFetch = globalThis.fetch;

    beforeAll(() => {
      web = loadWebClient(server.url);
    });
    beforeEach(async () => {
      await web.writeToken('tok-1');
      globalThis.FormData = NodeFormData;
      // jest-expo swaps fetch for a stub; this plays the browser reading a picked data: URL.
      globalThis.fetch = async (input) => {
        const match = /^data:([^;,]+);base64,(.*)$/.exec(String(input));
        if (match === null) throw new TypeError('only data: URLs here');
        return new Response(Buffer.from(match[2]!, 'base64'), { headers: { 'content-type': match[1]! } });
      };
    });
    afterEach(() => {
      globalThis.fetch = realFetch;
      globalThis.FormData = NativeFormData;
    });

    it('sends the picture of a data: URL as the one part "file", with the transport writing the boundary', async () => {
      const uri = 'data:image/png;base64,' + AVATAR_BYTES.toString('base64');
      await expect(settle(web.Api.uploadProfileAvatar(uri, 'me.png', 'image/png', jest.fn()))).resolves.toBe('answer');
      const request = server.only();
      expectUploadHeaders(request);
      expect(formParts(request)).toEqual([{ name: 'file', filename: 'me.png', contentType: 'image/png', data: AVATAR_BYTES }]);
    });

    it('fetches nothing but a picked blob: or data: URL', async () => {
      const retry = jest.fn();
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await expect(
        settle(web.Api.uploadProfileAvatar('https://elsewhere.example/x.png', 'x.png', 'image/png', retry)),
      ).resolves.toBe('nothing');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(server.requests).toHaveLength(0);
      expect(mockShowTryAgain).toHaveBeenCalledWith(retry, true);
    });
  });
});

// Every bad answer the service or the line can give, fed to every operation: each one ends as
// its policy says (an answer, nothing or "error", never another throw), and the next good
// answer goes through as if nothing had happened.
const longText = 'ب'.repeat(10_000);
const badAnswers: [string, Reply, 'answer' | Failure][] = [
  ['null', { json: null }, 'answer'],
  ['[]', { json: [] }, 'answer'],
  ['a string', { json: 'ok' }, 'answer'],
  ['HTML with 200', { text: '<html><body>proxy</body></html>', headers: { 'content-type': 'text/html' } }, 'answer'],
  ['truncated JSON', { text: '{"status":"ok","rows":[{"rowT', headers: { 'content-type': 'application/json' } }, 'answer'],
  [
    'fields of the wrong type',
    { json: { status: 'ok', id: '17', title: ['x'], seller: 'x', products: { 0: 1 }, rows: null, user: 5, results: 'x' } },
    'answer',
  ],
  ['very long texts', { json: { status: 'ok', title: longText, message: longText, product: { title: longText } } }, 'answer'],
  ['a list of 5000 items', { json: { status: 'ok', products: Array.from({ length: 5000 }, (_, i) => ({ id: i })) } }, 'answer'],
  ['500', { status: 500, json: { status: 'error' } }, '500'],
  ['502 with HTML', { status: 502, text: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } }, '500'],
  ['a time-out', { delayMs: 1500, json: { status: 'ok' } }, 'time-out'],
  ['a dropped connection', { drop: true }, 'refused'],
  ['401', { status: 401, json: { status: 'fail' } }, '401'],
];

const rowOf = new Map(expectedPolicy.flatMap(([names, row]) => names.map((name) => [name, row] as const)));

describe.each(badAnswers)('after %s', (_case, reply, kind) => {
  withShortTimeouts();

  it.each(operationNames)('%s ends as its policy says, and the next good answer works', async (name) => {
    const [call] = operations[name];
    const row = rowOf.get(name)!;
    server.respond(() => reply);
    const outcome = await settle(call(live.Api, jest.fn()));
    expect(outcome).toBe(kind === 'answer' ? 'answer' : kind === '401' ? row.after401 : row.afterOther);
    if (kind === 'answer') {
      expect(mockShowTryAgain).not.toHaveBeenCalled();
      expect(mockNavigate).not.toHaveBeenCalled();
    }

    mockShowTryAgain.mockReset();
    mockNavigate.mockReset();
    server.respond(() => ({ json: { status: 'ok' } }));
    const next = await call(live.Api, jest.fn());
    expect(next?.data).toEqual({ status: 'ok' });
    expect(mockShowTryAgain).not.toHaveBeenCalled();
  });
});
