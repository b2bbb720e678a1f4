import { CommonActions } from '@react-navigation/native';

import { navigateTo } from './navigateTo';
import { routeFor, screenAliases, screenIdentity, tabStacks, type MainTab } from './routes';

function recorder() {
  const dispatch = jest.fn();
  return { navigator: { dispatch }, dispatch };
}

describe('routeFor keeps a chain inside the tab it started in', () => {
  it.each([
    ['contactInfo', 'search', '_SellerContactInfoSearch'],
    ['contactInfo', 'profile', '_SellerContactInfoProfile'],
    ['contactInfo', undefined, '_SellerContactInfo'],
    ['seller', 'search', '_SellerSearch'],
    ['seller', 'profile', '_SellerProfile'],
    ['seller', undefined, '_Seller'],
    ['product', 'search', '_ProductSearch'],
    ['product', 'profile', '_ProductProfile'],
    ['product', 'Search', '_Product'],
    ['category', 'search', '_CategorySearch'],
    // The Profile tab has no category list: such a chain opens in the Home tab's names.
    ['category', 'profile', '_Category'],
  ] as const)('%s with cameFrom %p opens %s', (kind, cameFrom, route) => {
    expect(routeFor(kind, cameFrom)).toBe(route);
  });

  it('every route a tab stack lists is an alias of that tab, and no name is used twice', () => {
    const names = (Object.keys(tabStacks) as MainTab[]).flatMap((tab) =>
      tabStacks[tab].map((kind) => screenAliases[kind][tab]),
    );
    expect(names).not.toContain(undefined);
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
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(route, { data: { id: 7 } }, { pop: true }),
    );
  });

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
    expect(screenIdentity(kind, params)).toBe(identity);
  });
});
