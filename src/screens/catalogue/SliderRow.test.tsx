/*
 * Checks when `SliderRow` turns its pages by itself and when it must not. Fake timers move the
 * clock, and a spy in place of `FlatList`'s `scrollToOffset` records each turn, so the tests
 * compare offsets and never look at pictures. Each test starts with a new spy and a fresh set of
 * timers.
 */
import React from 'react';
import { AppState, Dimensions, FlatList, type AppStateStatus } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readFeedItems } from './feed';
import { SliderRow } from './SliderRow';

/**
 * Three pages built through the real feed reader. They start at offsets 0, w and 2w, and the copy
 * of the first page at 3w.
 */
const items = readFeedItems(
  [1, 2, 3].map((id) => ({ itemType: 'product', id, image: `http://127.0.0.1/img/banner/${id}.svg` })),
);

let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

/**
 * The offsets are expected in steps of the window's width, one page each.
 */
const w = Dimensions.get('window').width;

const Stack = createNativeStackNavigator<{ feed: undefined; other: undefined }>();

/**
 * Wrapped in `act` so that state changes set off by a timer are applied before the next
 * expectation.
 */
function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SliderRow', () => {
  it('turns a page every three seconds and wraps forward from the last page to the first', () => {
    render(<SliderRow items={items} index={0} navigation={{ dispatch: jest.fn() }} />);
    // 2999 ms and then 1 more pin the first turn to exactly three seconds.
    tick(2999);
    expect(scrolls).not.toHaveBeenCalled();
    tick(1);
    expect(scrolls.mock.calls).toEqual([[{ offset: w, animated: true }]]);
    tick(3000 * 2);
    // The third turn shows the copy of the first page after the last one.
    expect(scrolls.mock.calls.slice(1)).toEqual([[{ offset: 2 * w, animated: true }], [{ offset: 3 * w, animated: true }]]);
    scrolls.mockClear();
    tick(3000);
    // From the copy, back to the real first page unseen, and on to the second.
    expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: false }], [{ offset: w, animated: true }]]);
  });

  it('goes on from the page a swipe left it on', () => {
    render(<SliderRow items={items} index={0} navigation={{ dispatch: jest.fn() }} />);
    // Imitates a swipe to the third page: x is 2w in a content 4w wide, three pages and the copy.
    // The next turn must then go to 3w; a row that ignored the swipe would go to w.
    fireEvent.scroll(screen.getByTestId('feed-0-pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * w, y: 0 },
        contentSize: { width: 4 * w, height: 220 },
        layoutMeasurement: { width: w, height: 220 },
      },
    });
    tick(3000);
    expect(scrolls.mock.calls).toEqual([[{ offset: 3 * w, animated: true }]]);
  });

  it('stops turning once it is gone, and never turns a single page', () => {
    // The first row is unmounted before its first turn is due, and the second has one page. A
    // count of zero timers at the end shows that neither left one running, which the missing
    // scroll calls alone would not prove.
    const { unmount } = render(<SliderRow items={items} index={0} navigation={{ dispatch: jest.fn() }} />);
    unmount();
    render(<SliderRow items={items.slice(0, 1)} index={1} navigation={{ dispatch: jest.fn() }} />);
    tick(10_000);
    expect(scrolls).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stands still while its screen is hidden or the app is in the background, and turns on after', () => {
    // The navigation container listens to the app's state too: every listener hears the change.
    const appListeners: ((state: AppStateStatus) => void)[] = [];
    // Calls every collected listener, so the row hears the change whatever the order in which it
    // and the container subscribed.
    const appListener = (state: AppStateStatus) => appListeners.forEach((listener) => listener(state));
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const ref = createNavigationContainerRef<{ feed: undefined; other: undefined }>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="feed">{() => <SliderRow items={items} index={0} navigation={{ dispatch: jest.fn() }} />}</Stack.Screen>
          <Stack.Screen name="other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A screen opened above the feed hides it; going back shows it again.
    act(() => ref.navigate('other'));
    // The stack keeps the feed mounted under the other screen, so unmounting cannot be what stops
    // the row here. Ten seconds would have been enough for three turns.
    tick(10_000);
    expect(scrolls).not.toHaveBeenCalled();
    act(() => ref.goBack());
    // One turn after three seconds back in view: the time spent hidden is not made up for.
    tick(3000);
    expect(scrolls).toHaveBeenCalledTimes(1);

    // The same check for the app's state, with the feed in front: the count stays at 1 through the
    // background and reaches 2 three seconds after 'active'.
    act(() => appListener('background'));
    tick(10_000);
    expect(scrolls).toHaveBeenCalledTimes(1);
    act(() => appListener('active'));
    tick(3000);
    expect(scrolls).toHaveBeenCalledTimes(2);
  });
});
