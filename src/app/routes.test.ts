/*
 * Checks the route tables and the functions that read them: which route a target opens in each
 * tab, which cameFrom is handed on, and which text identifies the record a screen shows.
 * navigateTo is tested with a navigator that only records dispatched actions, so no navigation
 * tree is needed.
 */
import { CommonActions } from '@react-navigation/native';

import { navigateTo } from './navigateTo';
import { aliasIn, cameFromOf, routeFor, screenIdentity, tabStacks, type MainTab, type RouteTarget } from './routes';

function recorder() {
  const dispatch = jest.fn();
  return { navigator: { dispatch }, dispatch };
}

const tabs: readonly MainTab[] = ['Home', 'Search', 'Profile'];

describe('routeFor keeps a chain inside the tab it started in', () => {
  it.each<[MainTab, RouteTarget, string]>([
    ['Home', 'product', '_Product'],
    ['Home', 'seller', '_Seller'],
    ['Home', 'contactInfo', '_SellerContactInfo'],
    ['Home', 'category', '_Category'],
    ['Search', 'product', '_ProductSearch'],
    ['Search', 'seller', '_SellerSearch'],
    ['Search', 'contactInfo', '_SellerContactInfoSearch'],
    ['Search', 'category', '_CategorySearch'],
    ['Profile', 'product', '_ProductProfile'],
    ['Profile', 'seller', '_SellerProfile'],
    ['Profile', 'contactInfo', '_SellerContactInfoProfile'],
    // The Profile tab has no category list: such a chain opens in the Home tab's names.
    ['Profile', 'category', '_Category'],
  ])('from the %s tab, a %s opens as %s', (tab, target, route) => {
    expect(routeFor(tab, target)).toBe(route);
  });

  it.each<[MainTab, object]>([
    ['Home', {}],
    ['Search', { cameFrom: 'search' }],
    ['Profile', { cameFrom: 'profile' }],
  ])('a screen of the %s tab hands on %p', (tab, handed) => {
    // The result is meant to be spread into a screen's parameters, so Home gives an empty object
    // and not a cameFrom of undefined.
    expect(cameFromOf(tab)).toEqual(handed);
  });

  it('every route a tab stack lists is an alias of that tab, and no name is used twice', () => {
    // aliasIn gives undefined for a kind the tab has no name for, so a kind added to tabStacks
    // without an alias fails the next check.
    const names = tabs.flatMap((tab) => tabStacks[tab].map((kind) => aliasIn(kind, tab)));
    expect(names).not.toContain(undefined);
    // A set drops repeats, so equal sizes mean that the 17 listed routes (6 for Home, 5 for
    // Search, 6 for Profile) have 17 different names.
    expect(new Set(names).size).toBe(names.length);
  });

  it('each tab opens on its own first screen', () => {
    expect([tabStacks.Home[0], tabStacks.Search[0], tabStacks.Profile[0]]).toEqual(['home', 'search', 'profile']);
  });
});

describe('navigateTo', () => {
  it.each([
    ['superCategory', '_SuperCategory'],
    ['product', '_Product'],
    ['seller', '_Seller'],
    ['category', '_Category'],
    ['CategorySearch', '_CategorySearch'],
    ['ProductSearch', '_ProductSearch'],
    ['SellerSearch', '_SellerSearch'],
    ['EditProfile', '_EditProfile'],
    ['Profile', '_Profile'],
  ])('%s opens %s, going back to it when the stack holds one', (itemType, route) => {
    const { navigator, dispatch } = recorder();
    navigateTo(itemType, { data: { id: 7 } }, navigator);
    // The pop option makes navigation return to a matching screen already in the stack instead of
    // adding another above it.
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(route, { data: { id: 7 } }, { pop: true }),
    );
  });

  // Matching is exact, so wrong case and values that are not text open nothing. toString and
  // __proto__ exist on every ordinary object, and a plain property lookup would find them.
  it.each([['Seller'], ['PRODUCT'], [''], [undefined], [null], [3], ['toString'], ['__proto__']])(
    '%p opens nothing',
    (itemType) => {
      const { navigator, dispatch } = recorder();
      navigateTo(itemType, {}, navigator);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('screenIdentity', () => {
  // Numeric and text ids both become text. Contact details join seller and product, so seller 9
  // with product 5 gives 9:5, and without a product the colon stays, giving 9:. An object as id
  // counts as no id.
  it.each<[string, Parameters<typeof screenIdentity>[0], unknown, string | undefined]>([
    ['a product by its id', 'product', { data: { id: 5, title: 'x' } }, '5'],
    ['a seller by a text id', 'seller', { data: { id: '12' }, cameFrom: 'search' }, '12'],
    ['a category', 'category', { data: { id: 201 } }, '201'],
    ['a super-category, so a second link opens its own screen', 'superCategory', { data: { id: 3 } }, '3'],
    ['contact info by seller and product', 'contactInfo', { data: { id: 9 }, product_id: 5 }, '9:5'],
    ['contact info without a product', 'contactInfo', { data: { id: 9 } }, '9:'],
    ['a record without an id', 'product', { data: {} }, undefined],
    ['an ill-typed id', 'product', { data: { id: { x: 1 } } }, undefined],
    ['no parameters', 'seller', undefined, undefined],
    ['a screen without records', 'home', { data: { id: 1 } }, undefined],
  ])('%s', (_case, kind, params, identity) => {
    // None of these parameters carries a pushed number, so the plain record identity comes back;
    // product 5 with pushed 2 would give 5#2.
    expect(screenIdentity(kind, params)).toBe(identity);
  });
});
