/*
 * Checks the mapping between addresses, links and navigation states in both directions. Addresses
 * are parsed and written back, nested navigation states are reduced to the address of the screen
 * in front, and links are expanded into the state that shows them. The last test hands stateOfLink
 * the state already on screen and checks which routes keep their keys.
 */
import { parseShopPath, pathOfLink, pathOfState, stateOfLink, type ShopLink } from './shopLinks';

describe('shop addresses', () => {
  it.each<[string, ShopLink | undefined]>([
    ['/', { tab: 'Home', kind: 'home' }],
    ['', { tab: 'Home', kind: 'home' }],
    ['/product/12001', { tab: 'Home', kind: 'product', id: '12001' }],
    ['product/12001', { tab: 'Home', kind: 'product', id: '12001' }],
    ['/seller/202?x=1#top', { tab: 'Home', kind: 'seller', id: '202' }],
    ['/category/12', { tab: 'Home', kind: 'category', id: '12' }],
    ['/super-category/3', { tab: 'Home', kind: 'superCategory', id: '3' }],
    ['/search', { tab: 'Search', kind: 'search' }],
    ['/search?q=' + encodeURIComponent('مانتو زنانه'), { tab: 'Search', kind: 'search', q: 'مانتو زنانه' }],
    ['/search?q=a%26b%3Dc%2F..%2F', { tab: 'Search', kind: 'search', q: 'a&b=c/../' }],
    ['/search?q=%20%20', { tab: 'Search', kind: 'search' }],
    ['/search/product/7?q=x', { tab: 'Search', kind: 'product', id: '7' }],
    ['/?q=x', { tab: 'Home', kind: 'home' }],
    ['/search/product/7', { tab: 'Search', kind: 'product', id: '7' }],
    ['/search/category/12', { tab: 'Search', kind: 'category', id: '12' }],
    ['/profile', { tab: 'Profile', kind: 'profile' }],
    ['/profile/edit', { tab: 'Profile', kind: 'editProfile' }],
    ['/profile/about', { tab: 'Profile', kind: 'about' }],
    ['/profile/seller/202', { tab: 'Profile', kind: 'seller', id: '202' }],
    // Anything else opens the home feed: no request ever carries a bad id.
    ['/product/abc', undefined],
    ['/product/1e3', undefined],
    ['/product/-1', undefined],
    ['/product/1/../../x', undefined],
    ['/product', undefined],
    ['/product/1/extra', undefined],
    ['/profile/category/12', undefined],
    ['/search/super-category/3', undefined],
    ['/edit', undefined],
    ['/constructor', undefined],
    ['/product/1234567890123456', undefined],
  ])('%j opens %j', (path, link) => {
    // A refused address must give undefined itself, not a link without an id, so that the caller
    // can tell it from a real one.
    expect(parseShopPath(path)).toEqual(link);
    // The round trip compares links, not texts: '/seller/202?x=1#top' is written back as
    // '/seller/202', which parses to the same link.
    if (link) expect(parseShopPath(pathOfLink(link))).toEqual(link);
  });

  type Leaf = { name: string; params?: object };
  it.each<[string, Leaf, string]>([
    ['a product of the Home tab', { name: '_Product', params: { data: { id: 5, title: 'x' } } }, '/product/5'],
    ['a product of the Search tab', { name: '_ProductSearch', params: { data: { id: '7' }, cameFrom: 'search' } }, '/search/product/7'],
    ['a seller of the Profile tab', { name: '_SellerProfile', params: { data: { id: 9 } } }, '/profile/seller/9'],
    ['contact details, by their seller', { name: '_SellerContactInfo', params: { data: { id: 9 }, product_id: 5 } }, '/seller/9'],
    ['a product without a usable id, by its tab', { name: '_Product', params: { data: { id: 'x/../1' } } }, '/'],
    ['the search screen', { name: '_Search' }, '/search'],
    ['the search screen with its search', { name: '_Search', params: { q: 'کفش & کیف?' } }, '/search?q=' + encodeURIComponent('کفش & کیف?')],
    ['the About screen', { name: '_AboutUs' }, '/profile/about'],
  ])('%s has the address %s', (_case, leaf, path) => {
    // Reads the tab off the screen's name, with the Search ending tried first: '_ProductSearch'
    // goes to Search, '_SellerProfile' to Profile, '_Product' to Home. pathOfState finds the tab
    // from the leaf's own name, so this only gives the state a realistic shape.
    const tab = leaf.name.endsWith('Search') ? 'Search' : /Profile|_AboutUs/.test(leaf.name) ? 'Profile' : 'Home';
    const state = { index: 0, routes: [{ name: '_Tabs', state: { index: 0, routes: [{ name: tab, state: { index: 0, routes: [leaf] } }] } }] };
    expect(pathOfState(state)).toBe(path);
  });

  it.each([
    ['Home', '/'],
    ['Search', '/search'],
    ['Profile', '/profile'],
  ])('the tab bar links the %s tab to %s', (tab, path) => {
    // Without an index, the last route counts as the one in front. The tab has no state of its own
    // yet, so its address is that of its first screen.
    expect(pathOfState({ routes: [{ name: '_Tabs', state: { routes: [{ name: tab }] } }] })).toBe(path);
  });

  it('an address with a search opens the search screen with it', () => {
    const tabs = stateOfLink({ tab: 'Search', kind: 'search', q: 'کفش' }).routes[0]!.state;
    // Search is the first screen of its own tab, so the stack holds one route, and the text
    // travels in that route's params.
    expect(tabs.routes[tabs.index]).toEqual({ name: 'Search', state: { index: 0, routes: [{ name: '_Search', params: { q: 'کفش' } }] } });
  });

  it("the news section's own Profile tab is no shop address", () => {
    // A tab name counts only directly under '_Tabs'; here the root route is '_News', so the same
    // name leads to the root address.
    expect(pathOfState({ routes: [{ name: '_News', state: { routes: [{ name: 'Profile' }] } }] })).toBe('/');
  });

  it('the sign-in screens and the splash screen stand at the root address', () => {
    // Index 1 puts '_Information' in front, and no tab has a screen of that name.
    expect(pathOfState({ index: 1, routes: [{ name: '_Splash' }, { name: '_Information' }] })).toBe('/');
    expect(pathOfState(undefined)).toBe('/');
  });

  it('a linked screen opens in its tab above that tab\'s first screen, passing its tab on', () => {
    const state = stateOfLink({ tab: 'Search', kind: 'product', id: '7' });
    const tabs = state.routes[0]!.state;
    expect(tabs.index).toBe(1);
    expect(tabs.routes.map((route) => route.name)).toEqual(['Home', 'Search', 'Profile']);
    // The id is text in the link and a number in the params: '7' becomes 7. Index 1 puts the
    // product in front, with '_Search' beneath it for going back. toEqual treats a params key
    // holding undefined like a missing one, so '_Search' is listed without it.
    expect(tabs.routes[1]).toEqual({
      name: 'Search',
      state: { index: 1, routes: [{ name: '_Search' }, { name: '_ProductSearch', params: { data: { id: 7 }, cameFrom: 'search' } }] },
    });
    expect(stateOfLink({ tab: 'Home', kind: 'home' }).routes[0]!.state.routes[0]).toEqual({
      name: 'Home',
      state: { index: 0, routes: [{ name: '_Home' }] },
    });
  });
  it('opened in the shop, a link keeps what is shown: the other tabs and its first screen, by their keys', () => {
    // Held in a constant because the same tab is expected back below, with its keys and its stack.
    const searchTab = { name: 'Search', key: 'search-1', state: { key: 's', index: 0, routes: [{ name: '_Search', key: 'search-screen-1' }] } };
    // The Search tab is in front, and the Home tab, behind it, has a category open above its feed.
    const shown = {
      index: 0,
      routes: [
        {
          name: '_Tabs',
          key: 'tabs-1',
          state: {
            index: 1,
            routes: [
              { name: 'Home', key: 'home-1', state: { index: 1, routes: [{ name: '_Home', key: 'home-screen-1' }, { name: '_Category', key: 'c-1' }] } },
              searchTab,
              { name: 'Profile', key: 'profile-1' },
            ],
          },
        },
      ],
    };
    const state = stateOfLink({ tab: 'Home', kind: 'product', id: '9' }, shown);
    // Home comes to the front, index 0. Its feed keeps 'home-screen-1', the category 'c-1' gives
    // way to the product, and the product has no key because it was not on screen before. A lost
    // key would make React draw a kept screen anew.
    expect(state.routes[0]).toEqual({
      name: '_Tabs',
      key: 'tabs-1',
      state: {
        index: 0,
        routes: [
          {
            name: 'Home',
            key: 'home-1',
            state: { index: 1, routes: [{ name: '_Home', key: 'home-screen-1' }, { name: '_Product', params: { data: { id: 9 } } }] },
          },
          searchTab,
          { name: 'Profile', key: 'profile-1' },
        ],
      },
    });
  });
});
