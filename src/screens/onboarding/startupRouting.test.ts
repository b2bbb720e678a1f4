/*
 * Checks the start-up rules as plain functions, from raw answer fields to an update verdict, then
 * a route, then a whole plan. The tables mix numbers, numeric text, booleans and missing values
 * because the functions take unknown data and sort it themselves. The platform is an argument, so
 * no device is mocked, but the update verdicts depend on the configured app version.
 */
import { leadsStraightIntoShop, planStartup, startupRoute, updateDue } from './startupRouting';

describe('updateDue', () => {
  // These rows hold only while the app version is at least 2.7 and below 2.8, since an equal
  // version triggers nothing. In the first row both versions are newer, and forced wins because it
  // is tested first.
  it.each([
    [2.8, 3.0, 'forced'],
    ['2.8', null, 'forced'],
    [2.7, 2.8, 'optional'],
    [2.7, '3', 'optional'],
    [2.7, 2.7, 'none'],
    [1, 2, 'none'],
    [undefined, undefined, 'none'],
    ['abc', 'x2.9', 'none'],
    [null, {}, 'none'],
    ['', ' ', 'none'],
  ])('force %p, optional %p: %s', (force, optional, due) => {
    expect(updateDue(force, optional)).toBe(due);
  });
});

describe('startupRoute', () => {
  const user = { name: 'سارا', email: 's@example.com', age: 29, gender: 0 };
  // News has to be 1, '1' or true, so 2 on iOS falls through to the phone screen. A user that is
  // plain text reads as no user and takes the guest path.
  it.each([
    ['a guest on iOS asked to read the news', { news: 1, user: null }, 'ios', '_News'],
    ['news as text', { news: '1' }, 'ios', '_News'],
    ['news as true', { news: true }, 'ios', '_News'],
    ['the same guest on Android', { news: 1, user: null }, 'android', '_Phone'],
    ['the same guest on the web', { news: 1 }, 'web', '_Phone'],
    ['news 0 on iOS', { news: 0 }, 'ios', '_Phone'],
    ['news 2 on iOS', { news: 2 }, 'ios', '_Phone'],
    ['a user of a wrong type', { user: 'x' }, 'android', '_Phone'],
    ['a signed-in user on iOS with news 1', { news: 1, user: { ...user, profile_need_update: 0 } }, 'ios', '_Tabs'],
    ['profile_need_update false', { user: { ...user, profile_need_update: false } }, 'android', '_Tabs'],
    ['profile_need_update missing', { user }, 'android', '_Tabs'],
  ])('%s replaces the root stack with the right route', (_name, answer, platform, route) => {
    expect(startupRoute(answer, platform)).toEqual({ kind: 'replace', route });
  });

  it.each([
    ['ios', false, '_News'],
    ['ios', true, '_News'],
    ['web', true, '_News'],
    ['web', false, '_Phone'],
    ['android', true, '_Phone'],
    ['windows', true, '_Phone'],
  ] as const)('a guest asked to read the news on %s, with the test-only news-on-web setting %p, reaches %s', (platform, newsOnWeb, route) => {
    expect(startupRoute({ news: 1, user: null }, platform, newsOnWeb)).toEqual({ kind: 'replace', route });
    // The setting changes only where a guest goes: a signed-in user on the web still reaches the shop.
    expect(startupRoute({ news: 1, user: { profile_need_update: 0 } }, platform, newsOnWeb)).toEqual({ kind: 'replace', route: '_Tabs' });
  });

  // Here 'yes' is enough, unlike for news. The flag outranks the iOS news request, and the
  // expected params leave it out because only four fields are passed on.
  it.each([[1], [true], ['1'], ['yes']])('profile_need_update %p opens profile completion with the user fields', (flag) => {
    expect(startupRoute({ news: 1, user: { ...user, profile_need_update: flag } }, 'ios')).toEqual({
      kind: 'information',
      params: { gender: 0, email: 's@example.com', name: 'سارا', age: 29 },
    });
  });
});

describe('planStartup and the plans that lead straight into the shop', () => {
  const user = { name: 'سارا', profile_need_update: 0 };
  const signedIn = { status: 'ok', user, rows: [], update_versions: { force: 2.5, optional: 2.6 } };

  // An empty rows array counts as a feed, since the check is only that it is an array; null fails,
  // but only on the way to the tabs. With an update due the plan is still a route, just not a
  // straight one.
  it.each([
    ['a signed-in user with a feed and nothing due', signedIn, 'route', true],
    ['an optional update due', { ...signedIn, update_versions: { optional: 2.8 } }, 'route', false],
    ['a forced update due', { ...signedIn, update_versions: { force: 3 } }, 'route', false],
    ['a profile to complete', { ...signedIn, user: { ...user, profile_need_update: 1 } }, 'route', false],
    ['a guest', { ...signedIn, user: null }, 'route', false],
    ['no feed to fill the home', { ...signedIn, rows: null }, 'failed', false],
    ['a refusal', { ...signedIn, status: 'fail' }, 'failed', false],
    ['no answer to read', 'نه', 'failed', false],
  ])('%s: %s', (_case, answer, kind, straight) => {
    const plan = planStartup(answer, 'web', false);
    expect(plan.kind).toBe(kind);
    expect(leadsStraightIntoShop(plan)).toBe(straight);
  });
});
