/*
 * Tests the photo pager with its dots and zoom viewer, and the description tabs. Layout and native
 * scrolling do not exist here, so swipes are imitated by scroll events whose offset is a multiple
 * of the window width. Which photo is current is read from the dot marked as selected. Timers are
 * faked for each test and drained before real ones return.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductDescriptionTabs } from './ProductDescriptionTabs';
import { ProductPhotoPager } from './ProductPhotoPager';

const photos = (count: number) => Array.from({ length: count }, (_, i) => ({ tagged: `http://img/p/${i}.svg` }));
const width = Dimensions.get('window').width;
/**
 * The dots and the viewer may be hidden from accessibility, and queries can skip such elements by
 * default.
 */
const hidden = { includeHiddenElements: true };

/**
 * Gives the position of the selected dot, or -1 when none is. The pattern ends in a hyphen, so the
 * container IDs page-dots and page-dots-scrolling do not match.
 */
const selectedDot = () =>
  screen
    .getAllByTestId(/^page-dot-/, hidden)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/**
 * Page 2 on a window 750 wide becomes an offset of 1500, as if the swipe had come to rest exactly
 * on that page.
 */
function swipe(testID: string, page: number) {
  fireEvent.scroll(screen.getByTestId(testID, hidden), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 10, height: 300 },
      layoutMeasurement: { width, height: 300 },
    },
  });
}

// The lists render their windows on timers; run them inside act so nothing updates unseen.
beforeEach(() => jest.useFakeTimers());
// The order matters: the pending fake timers must run, inside act, before the real clock replaces
// them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ProductPhotoPager', () => {
  it.each([
    ['no photos', []],
    ['a record without photos', undefined],
    ['photos without addresses', [{ tagged: '' }, { other: 1 }]],
  ])('%s: a blank block and no dots', (_label, list) => {
    // Entries whose address is empty or absent count as no photo, so a list with two of them looks
    // the same as an empty one.
    render(<ProductPhotoPager photos={list} />);
    expect(screen.getByTestId('product-photos-empty').props.style).toMatchObject({ height: 280 });
    expect(screen.queryAllByTestId(/^page-dot-/, hidden)).toHaveLength(0);
  });

  // Ten is the last count for the fixed row of dots; the eleventh photo switches to the scrolling
  // one.
  it.each([
    [10, 'page-dots'],
    [11, 'page-dots-scrolling'],
  ])('%i photos give a row of dots %s', (count, row) => {
    render(<ProductPhotoPager photos={photos(count)} />);
    expect(screen.getByTestId(row, hidden)).toBeTruthy();
    expect(screen.getAllByTestId(/^page-dot-/, hidden)).toHaveLength(count);
  });

  it('follows the swipes and the dots', () => {
    render(<ProductPhotoPager photos={photos(6)} />);
    expect(selectedDot()).toBe(0);
    // No scroll event is fired after this press, so the dot must move because the press sets the
    // index itself.
    fireEvent.press(screen.getByTestId('page-dot-4'));
    expect(selectedDot()).toBe(4);
    swipe('product-photos-pager', 1);
    expect(selectedDot()).toBe(1);
  });

  it('opens the viewer on the photo it shows, and moving inside the viewer leaves the pager alone', () => {
    render(<ProductPhotoPager photos={photos(5)} />);
    swipe('product-photos-pager', 2);
    fireEvent.press(screen.getByTestId('product-photo-2'));
    const viewer = screen.getByTestId('zoom-viewer', hidden);
    // The viewer opens at the page reached by the swipe, not at the first.
    expect(viewer.props.initialScrollIndex).toBe(2);

    // The viewer moves to page 4 while the pager must stay on 2, which the dot confirms after
    // closing.
    swipe('zoom-viewer', 4);
    fireEvent.press(screen.getByTestId('zoom-viewer-close', hidden));
    expect(screen.queryByTestId('zoom-viewer', hidden)).toBeNull();
    expect(selectedDot()).toBe(2);
  });
});

describe('ProductDescriptionTabs', () => {
  it.each([
    ['with a seller description', { description: 'توضیح فروشنده' }, 'توضیح فروشنده'],
    ['whose seller has none', { title: 'بی‌توضیح' }, ''],
  ])('opens on the product and switches to the seller %s', (_label, seller, sellerText) => {
    render(<ProductDescriptionTabs product={{ description: 'توضیح محصول', seller }} />);
    const text = () => screen.getByTestId('product-description-text').props.children;
    // The tab sets aria-selected, which Pressable hands on as accessibilityState.selected.
    expect(screen.getByTestId('description-tab-product').props.accessibilityState).toMatchObject({ selected: true });
    expect(text()).toBe('توضیح محصول');
    fireEvent.press(screen.getByText('توضیحات فروشنده'));
    expect(screen.getByTestId('description-tab-seller').props.accessibilityState).toMatchObject({ selected: true });
    expect(text()).toBe(sellerText);
    fireEvent.press(screen.getByText('توضیحات محصول'));
    expect(text()).toBe('توضیح محصول');
  });
});
