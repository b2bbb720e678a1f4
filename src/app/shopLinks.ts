import { asRecord } from '../api/types';
import { aliasIn, cameFromOf, tabStacks, type MainTab, type TabScreenKind } from './routes';

/** A screen of the shop that an address can open: the tab it lives in, and the record's id. */
export type ShopLink = { tab: MainTab; kind: TabScreenKind; id?: string; q?: string };

type RouteState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: RouteState }[];
};

const tabs: readonly MainTab[] = ['Home', 'Search', 'Profile'];
const tabPrefix: Record<MainTab, string> = { Home: '', Search: 'search', Profile: 'profile' };

// Screens opened for a record, by the address segment before its id.
const recordSegments: readonly [string, TabScreenKind][] = [
  ['product', 'product'],
  ['seller', 'seller'],
  ['category', 'category'],
  ['super-category', 'superCategory'],
];
// Screens without a record, by their one segment after the tab's own.
const plainSegments: readonly [string, TabScreenKind][] = [
  ['edit', 'editProfile'],
  ['about', 'about'],
];

const ID = /^[0-9]{1,15}$/;

/** A search text worth putting in an address or running: something besides blanks. */
function searchText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function searchOfQuery(path: string): string | undefined {
  const start = path.indexOf('?');
  if (start < 0) return undefined;
  try {
    return searchText(new URLSearchParams(path.slice(start + 1).split('#')[0]).get('q'));
  } catch {
    return undefined;
  }
}

function idText(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && ID.test(text) ? text : undefined;
}

function inTab(kind: TabScreenKind, tab: MainTab): boolean {
  return aliasIn(kind, tab) !== undefined;
}

/**
 * The shop screen an address names, or undefined for anything else (an unknown path, an id
 * that is not digits): such an address opens the home feed and never reaches a request.
 */
export function parseShopPath(path: string): ShopLink | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  const tab = tabs.find((candidate) => candidate !== 'Home' && tabPrefix[candidate] === segments[0]) ?? 'Home';
  const rest = tab === 'Home' ? segments : segments.slice(1);
  const first = tabStacks[tab][0];
  if (rest.length === 0) {
    if (first === undefined) return undefined;
    const q = first === 'search' ? searchOfQuery(path) : undefined;
    return q === undefined ? { tab, kind: first } : { tab, kind: first, q };
  }
  const [segment, id, ...more] = rest;
  if (more.length > 0) return undefined;
  if (id === undefined) {
    const kind = plainSegments.find(([name]) => name === segment)?.[1];
    return kind !== undefined && inTab(kind, tab) ? { tab, kind } : undefined;
  }
  const kind = recordSegments.find(([name]) => name === segment)?.[1];
  return kind !== undefined && inTab(kind, tab) && ID.test(id) ? { tab, kind, id } : undefined;
}

function focusedLeaf(state: RouteState | undefined): { name: string; params?: object } | undefined {
  let current = state;
  let route: RouteState['routes'][number] | undefined;
  while (current !== undefined) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route;
}

function linkOfRoute(name: string, params: object | undefined): ShopLink | undefined {
  for (const tab of tabs) {
    const kind = tabStacks[tab].find((candidate) => aliasIn(candidate, tab) === name);
    if (kind === undefined) continue;
    const data = asRecord(asRecord(params)?.data);
    // Contact details are drawn from the record handed over; their address is the seller's page.
    if (kind === 'contactInfo') {
      const id = idText(data?.id);
      return id === undefined ? { tab, kind: tabStacks[tab][0] } : { tab, kind: 'seller', id };
    }
    const record = recordSegments.some(([, candidate]) => candidate === kind);
    if (kind === 'search') {
      const q = searchText(asRecord(params)?.q);
      return q === undefined ? { tab, kind } : { tab, kind, q };
    }
    if (!record) return { tab, kind };
    const id = idText(data?.id);
    return id === undefined ? { tab, kind: tabStacks[tab][0] } : { tab, kind, id };
  }
  return undefined;
}

/** The address of a link; the inverse of `parseShopPath`. */
export function pathOfLink(link: ShopLink): string {
  const parts = [tabPrefix[link.tab]];
  const record = recordSegments.find(([, kind]) => kind === link.kind)?.[0];
  const plain = plainSegments.find(([, kind]) => kind === link.kind)?.[0];
  if (record !== undefined && link.id !== undefined) parts.push(record, link.id);
  else if (plain !== undefined) parts.push(plain);
  const path = '/' + parts.filter((part) => part !== '').join('/');
  return link.kind === 'search' && link.q !== undefined ? `${path}?q=${encodeURIComponent(link.q)}` : path;
}

const focusedRoute = (state: RouteState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

// A tab named without a screen (the tab bar's own links): the tab's first screen.
function tabLink(state: RouteState | undefined): ShopLink | undefined {
  const root = focusedRoute(state);
  const tab = root?.name === '_Tabs' ? focusedRoute(root.state) : undefined;
  const named = tabs.find((candidate) => candidate === tab?.name);
  const first = named === undefined ? undefined : tabStacks[named][0];
  return named === undefined || first === undefined || tab?.state !== undefined ? undefined : { tab: named, kind: first };
}

/** The address of whatever screen is in front; outside the shop (sign-in, news) the root. */
export function pathOfState(state: RouteState | undefined): string {
  const tab = tabLink(state);
  if (tab !== undefined) return pathOfLink(tab);
  const leaf = focusedLeaf(state);
  const link = leaf === undefined ? undefined : linkOfRoute(leaf.name, leaf.params);
  return link === undefined ? '/' : pathOfLink(link);
}

/** A navigation state as the container holds it, the route keys included. */
export type ShownState = { index?: number; routes: readonly ShownRoute[] };
type ShownRoute = { name: string; key?: string; params?: object; state?: ShownState };

function shownRoute(shown: ShownState | undefined, name: string): ShownRoute | undefined {
  return shown?.routes.find((route) => route.name === name);
}

/** The route under the key it is shown with, if it is shown: React keeps its screen as it is. */
function withKeyOf<R extends object>(route: R, shown: ShownRoute | undefined): R & { key?: string } {
  return shown?.key === undefined ? route : { ...route, key: shown.key };
}

/**
 * The root stack's state that shows a link: the main tabs on the link's tab, whose stack holds
 * the tab's first screen and, above it, the linked one, so that back leads to the tab's start.
 * Given the state shown now, the other tabs and the link's first screen stay as they are, so a
 * link opened in the shop draws (and asks for) only what it opens.
 */
export function stateOfLink(link: ShopLink, shown?: ShownState) {
  const first = tabStacks[link.tab][0];
  // A tab always holds its first screen, and a parsed link names a screen of its tab.
  const firstName = aliasIn(first, link.tab) ?? '_Home';
  const shownTabs = shownRoute(shown, '_Tabs');
  const shownTab = shownRoute(shownTabs?.state, link.tab);
  const firstRoute = withKeyOf(
    { name: firstName, params: link.q === undefined ? undefined : { q: link.q } },
    shownRoute(shownTab?.state, firstName),
  );
  const target = aliasIn(link.kind, link.tab) ?? firstRoute.name;
  const stack =
    link.kind === first
      ? [firstRoute]
      : [firstRoute, { name: target, params: link.id === undefined ? undefined : { data: { id: Number(link.id) }, ...cameFromOf(link.tab) } }];
  const tabRoute = (tab: MainTab) =>
    tab === link.tab
      ? withKeyOf({ name: tab, state: { index: stack.length - 1, routes: stack } }, shownTab)
      : // As it is shown, its key and its stack kept; typed as the plain tab route it stands for.
        ((shownRoute(shownTabs?.state, tab) as { name: MainTab } | undefined) ?? { name: tab });
  return {
    index: 0,
    routes: [
      withKeyOf(
        {
          name: '_Tabs' as const,
          state: { index: tabs.indexOf(link.tab), routes: tabs.map(tabRoute) },
        },
        shownTabs,
      ),
    ],
  };
}
