/*
 * Tests the news section through its real tabs and navigation, with only the Api operations and
 * the table of screens replaced. Each test mounts NewsTabs in a navigation container and a query
 * client, lets the mocked answers arrive inside act, then reads the screen, the navigation state
 * and the number of calls. The call counts matter as much as the texts: they show when a feed
 * loads, reloads or stays as it was.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { NewsTabs } from '../../app/navigators/NewsTabs';
import { createQueryClient, withQueries } from '../../../test-utils/queries';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { NEWS_FAILED } from './NewsFeedScreen';

// Jest lifts these mock calls above the imports, so the factory loads its module itself through
// requireActual instead of using an imported name.
jest.mock('../../app/screenComponents', () => jest.requireActual('../../../test-utils/newsFeedComponents'));
// Only these three operations exist on the mocked Api; a call to another one would throw.
jest.mock('../../api/Api', () => ({
  Api: { getLastNews: jest.fn(), getDubaiNews: jest.fn(), getAbuDhabiNews: jest.fn() },
}));

/**
 * jest.mocked changes the type only; this is the same object that the screens import.
 */
const news = jest.mocked(Api);
/**
 * The order matters: the table of tabs below picks its operation by position, 0 for Al Ain, 1 for
 * Dubai and 2 for Abu Dhabi.
 */
const operations = [news.getLastNews, news.getDubaiNews, news.getAbuDhabiNews];

/**
 * The day is index + 1, so index 2 is dated 2025-03-03; the leading zero is fixed, which keeps
 * dates valid for indexes 0 to 8. Fields in extra are spread last and so replace the defaults,
 * even with undefined or null.
 */
function article(city: string, index: number, extra: Record<string, unknown> = {}) {
  return {
    source: { id: null, name: `${city} Post` },
    title: `${city} story ${index}`,
    description: `${city} summary ${index}`,
    content: `${city} body ${index}`,
    urlToImage: `https://news.example/${city}/${index}.jpg`,
    publishedAt: `2025-03-0${index + 1}T07:15:00Z`,
    ...extra,
  };
}

/**
 * Every operation answers with this whole body, so a feed that read another tab's member would
 * show the wrong city.
 */
const body = {
  tab1: { articles: [article('AlAin', 0), article('AlAin', 1)] },
  tab2: { articles: [article('Dubai', 0), article('Dubai', 1), article('Dubai', 2), article('Dubai', 3)] },
  tab3: { articles: [article('AbuDhabi', 0)] },
};

const answer = (data: unknown) => Promise.resolve({ status: 200, data } as never);

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * By default each mount gets a fresh client with an empty cache; a test passes its own to keep the
 * cache across two mounts.
 */
async function mount(client = createQueryClient()): Promise<Ref> {
  const ref: Ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <NewsTabs />
    </NavigationContainer>,
    { wrapper: withQueries(client) },
  );
  // An empty async act lets the settled answers and the draws they cause finish before the test
  // looks at the screen.
  await act(async () => undefined);
  return ref;
}

async function openTab(name: string) {
  await act(async () => {
    // The tab's label; its role differs between the phones.
    fireEvent.press(screen.getByText(name));
  });
}

/**
 * Names of the screens on one tab's own stack, bottom first; undefined when the tab is not found
 * or has no nested state yet.
 */
function stackOf(ref: Ref, tab: string): string[] | undefined {
  return ref
    .getRootState()
    ?.routes.find((route) => route.name === tab)
    ?.state?.routes.map((route) => route.name);
}

// clearAllMocks forgets the recorded calls but keeps implementations, and one test below replaces
// the one for getLastNews, so all three are set again.
beforeEach(() => {
  jest.clearAllMocks();
  operations.forEach((operation) => operation.mockImplementation(() => answer(body)));
});

describe('news feeds', () => {
  unmountAtTestEnd();

  it.each([
    ['Al Ain', 0, 'AlAin'],
    ['Dubai', 1, 'Dubai'],
    ['Abu Dhabi', 2, 'AbuDhabi'],
  ] as const)('the %s tab asks its own operation once and shows its own member, dates exactly as received', async (tab, which, city) => {
    await mount();
    // The first tab is already open after mounting, so only the other two need a press.
    if (which !== 0) await openTab(tab);
    expect(operations[which]).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`${city} story 0`)).toBeTruthy();
    const date = screen.getByText('2025-03-01T07:15:00Z');
    expect(StyleSheet.flatten(date.props.style)).toMatchObject({ color: '#2780cc' });
    // Plain system text, not the app's font.
    expect(StyleSheet.flatten(date.props.style).fontFamily).toBeUndefined();
  });

  it('opens the third Dubai article inside the Dubai tab with the whole list, and going back finds the feed as it was', async () => {
    const ref = await mount();
    await openTab('Dubai');
    await act(async () => {
      fireEvent.press(screen.getByText('Dubai story 2'));
    });
    // The article lies on the Dubai tab's own stack, above the feed, rather than on a stack shared
    // by the tabs.
    expect(stackOf(ref, 'Dubai')).toEqual(['_DubaiNews', '_NewsDescription']);
    expect(ref.getCurrentRoute()?.params).toEqual({ data: body.tab2.articles, index: 2 });
    // The feed is still on the stack with a row of the same title, so the queries are limited to
    // the article page.
    const page = within(screen.getByTestId('news-article'));
    expect(page.getByText('Dubai story 2')).toBeTruthy();
    expect(page.getByText(' 2025-03-03T07:15:00Z')).toBeTruthy();
    expect(page.getByText('source : Dubai Post')).toBeTruthy();
    expect(page.getByText('Dubai summary 2')).toBeTruthy();
    expect(page.getByText('Dubai body 2')).toBeTruthy();
    expect(StyleSheet.flatten(page.getByText('Dubai story 2').props.style)).toMatchObject({ fontSize: 20 });
    expect(StyleSheet.flatten(page.getByText('source : Dubai Post').props.style)).toMatchObject({ fontSize: 15, color: '#2780cc' });
    expect(StyleSheet.flatten(page.getByText('Dubai body 2').props.style)).toMatchObject({ fontSize: 17, color: 'black' });

    await act(async () => {
      ref.goBack();
    });
    expect(stackOf(ref, 'Dubai')).toEqual(['_DubaiNews']);
    // Leaves the tab and comes back, to give a reload on focus the chance to show up in the
    // counts.
    await openTab('Al Ain');
    await openTab('Dubai');
    // Nothing reloads on focus.
    expect(news.getDubaiNews).toHaveBeenCalledTimes(1);
    expect(news.getLastNews).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<never>]>([
    ['the request fails', () => Promise.reject('error')],
    ['the answer has no tab1', () => answer({ tab2: body.tab2 })],
    ['tab1 has no articles', () => answer({ tab1: { status: 'ok' } })],
    ['articles is not a list', () => answer({ tab1: { articles: { 0: article('AlAin', 0) } } })],
    ['the body is not JSON', () => answer('<html>proxy</html>')],
    ['the client yields nothing', () => Promise.resolve(undefined as never)],
  ])('when %s: a short message and "Try again", which loads the feed again', async (_case, failing) => {
    // Only the first call gets the failing answer; the next falls back to the good body set in
    // beforeEach, which is what the retry receives.
    news.getLastNews.mockImplementationOnce(failing);
    await mount();
    expect(screen.getByText(NEWS_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('news-loading')).toBeNull();
    // Nothing retries on its own.
    expect(news.getLastNews).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    // One failed call and one retry.
    expect(news.getLastNews).toHaveBeenCalledTimes(2);
    expect(screen.getByText('AlAin story 1')).toBeTruthy();
    expect(screen.queryByText(NEWS_FAILED)).toBeNull();
  });

  it('a news section opened again asks again, though the cache holds the last one’s answers', async () => {
    // Sharing the client keeps the first mount's answers in the cache after unmounting, so a
    // second request cannot be put down to an empty cache.
    const client = createQueryClient();
    await mount(client);
    await openTab('Dubai');
    screen.unmount();
    await mount(client);
    expect(screen.getByText('AlAin story 0')).toBeTruthy();
    // Al Ain is asked once per mount, giving 2. Dubai stays at 1 because its tab is not opened in
    // the second mount.
    expect([news.getLastNews.mock.calls.length, news.getDubaiNews.mock.calls.length]).toEqual([2, 1]);
  });

  it('"Try again" pressed twice while loading sends one request', async () => {
    news.getLastNews.mockImplementationOnce(() => Promise.reject('error'));
    await mount();
    // Replaced by the promise's own resolve function when the retry request starts, so the test
    // decides when that request ends.
    let release: (value: never) => void = () => undefined;
    news.getLastNews.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const button = screen.getByRole('button', { name: 'Try again' });
    // Both presses come while the retry is still unanswered, as nothing has called release yet.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The failed first load plus one retry make 2; a request from the second press would make it
    // 3.
    expect(news.getLastNews).toHaveBeenCalledTimes(2);
    await act(async () => release({ status: 200, data: body } as never));
    expect(screen.getByText('AlAin story 0')).toBeTruthy();
  });

  it('draws what an article has: no source, no picture, no texts, entries that are not articles', async () => {
    // Four entries, each lacking something different; the plain string at position 1 is there to
    // leave a gap in the row numbers.
    const sparse = [
      article('AlAin', 0, { source: undefined, urlToImage: null }),
      'not an article',
      { title: 'Only a title' },
      article('AlAin', 3, { urlToImage: 'javascript:alert(1)', publishedAt: 20250304 }),
    ];
    news.getLastNews.mockImplementation(() => answer({ tab1: { articles: sparse } }));
    const ref = await mount();
    expect(screen.getByText('Only a title')).toBeTruthy();
    // The string gets no row, and the entries after it keep their own positions instead of moving
    // up.
    expect(screen.queryByTestId('news-row-1')).toBeNull();
    // A publishedAt that came as a number is shown as its digits.
    expect(screen.getByText('20250304')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('AlAin story 0'));
    });
    const page = within(screen.getByTestId('news-article'));
    expect(page.getByText('AlAin summary 0')).toBeTruthy();
    // Without a source the whole line is left out, label included.
    expect(page.queryByText(/^source : /)).toBeNull();
    expect(page.queryByTestId('news-picture')).toBeNull();

    await act(async () => ref.goBack());
    await act(async () => {
      fireEvent.press(screen.getByText('AlAin story 3'));
    });
    // Positions count in the whole list, entries that are not articles included.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ index: 3 });
    // This entry does have a urlToImage, but a "javascript:" address gives no picture.
    expect(within(screen.getByTestId('news-article')).queryByTestId('news-picture')).toBeNull();
  });
});
