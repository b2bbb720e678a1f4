/*
 * Plants an already received splash answer on the global object, calls `enterShopBeforeDrawing`,
 * and checks what it left behind in `GlobalData`, the start-up gate and the planted holder. An
 * accepted answer changes all three; any other must leave them as they were.
 */
import { SPLASH_URL } from '../api/endpoints';
import { enterShopBeforeDrawing } from './firstStart';
import { GlobalData } from './GlobalData';
import { isShopOpen, leaveShop } from './startupGate';

type Holder = { __zarvinEarlySplash?: object };
const holder = globalThis as Holder;

/**
 * `settled` holds the response itself, since the function under test returns its result without
 * awaiting anything; `answer` is the same response as a promise.
 */
function pageAnswered(body: object) {
  const json = JSON.stringify(body);
  const settled = { status: 200, statusText: 'OK', headers: 'content-type: application/json', body: json };
  holder.__zarvinEarlySplash = { url: SPLASH_URL, authorization: 'Bearer t', answer: Promise.resolve(settled), settled, abort: jest.fn() };
}

const signedIn = { status: 'ok', user: { name: 'سارا', profile_need_update: 0 }, rows: [{ type: 'fullWidthSlider' }] };

// The stored data and the gate are module state that outlives a test, so both go back to the state
// before any start-up.
beforeEach(() => {
  window.localStorage.setItem('token', 't');
  GlobalData.data = '';
  leaveShop();
});
afterEach(() => {
  window.localStorage.clear();
  delete holder.__zarvinEarlySplash;
});

describe('the first start-up before anything is drawn', () => {
  it('lets a signed-in user whose answer is in straight into the shop, with the answer kept', () => {
    pageAnswered(signedIn);
    expect(enterShopBeforeDrawing('web')).toBe(true);
    expect(GlobalData.data).toEqual(signedIn);
    expect(isShopOpen()).toBe(true);
    expect(holder.__zarvinEarlySplash).toBeUndefined();
  });

  // The first two cases change one field of the accepted answer, so that field alone decides the
  // result.
  it.each([
    ['a guest', { ...signedIn, user: null }],
    ['an update due', { ...signedIn, update_versions: { optional: 9 } }],
    ['a refusal', { status: 'fail' }],
  ])('leaves %s to the splash screen, and touches nothing', (_case, body) => {
    pageAnswered(body);
    expect(enterShopBeforeDrawing('web')).toBe(false);
    expect([GlobalData.data, isShopOpen()]).toEqual(['', false]);
    // The answer must stay in place for the splash screen to use.
    expect(holder.__zarvinEarlySplash).toBeDefined();
  });
});
