/*
 * Renders the home feed from a fixed start-up answer and checks what is drawn and what a press
 * opens. HomeScreen reads GlobalData.data while it renders, so a test has to set that field before
 * it calls render. Presses end in the dispatch of the mocked useNavigation, where the resulting
 * action is inspected. Pictures come one step later than rows and texts, so tests about pictures
 * wait for that step first.
 */
import React from 'react';
import { Dimensions, Image as PlainImage, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { GlobalData } from '../../app/GlobalData';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { HomeScreen as TheHomeScreen } from './HomeScreen';
import { asScreen } from '../../../test-utils/asScreen';

const HomeScreen = asScreen(TheHomeScreen);

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer names that begin with
 * "mock". The factory reads this one inside useNavigation, at render time, when it is already set.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * A pure function of the name, so an expected source can be built again with the same call instead
 * of being copied.
 */
const pic = (name: string) => `http://127.0.0.1/img/${name}.svg`;
const subCategories = [{ id: 201, title: 'مانتو', img: pic('201') }];

/**
 * Positions count all rows: the storyRow is number 1 and is not drawn, yet the rows after it keep
 * 2 to 5. Some items are odd on purpose: a numeric image (205), a type with a capital S (4), no
 * type (5), a seller without a title (8) and one without an image (6).
 */
const feed = {
  status: 'ok',
  rows: [
    {
      rowType: 'fullWidthSlider',
      items: [
        { itemType: 'product', id: 11, image: pic('b1'), title: 'پیراهن', price: '۱۰۰' },
        { itemType: 'superCategory', id: 2, image: pic('b2'), categories: subCategories },
      ],
    },
    { rowType: 'storyRow', title: 'داستان‌ها', items: [{ itemType: 'product', id: 99, image: pic('s') }] },
    {
      rowType: 'fullWidthImage',
      items: [
        { itemType: 'superCategory', id: 3, image: pic('b3'), categories: subCategories },
        { itemType: 'category', id: 205, image: 7 },
      ],
    },
    {
      rowType: 'caroselSlider',
      title: 'جدیدترین محصولات',
      items: [
        { itemType: 'product', id: 12, image: pic('p12'), title: 'شال', price: '۲۰۰', seller: { id: 4 } },
        { itemType: 'Seller', id: 4, image: pic('x') },
        { id: 5, image: pic('y') },
      ],
    },
    { rowType: 'caroselSlider', title: '', items: [{ itemType: 'category', id: 101, image: pic('c101') }] },
    {
      rowType: 'caroselSeller',
      title: '',
      has_more_pages: true,
      items: [
        { itemType: 'seller', id: 9, image: pic('s9'), title: 'خانه مد سپید', slogan: 'تهران' },
        { itemType: 'seller', id: 8, image: pic('s8') },
        { itemType: 'seller', id: 6, title: 'بوتیک آواز' },
      ],
    },
  ],
};

/** Past the frame that first showed the feed, when its pictures are drawn. */
function afterFirstFrame() {
  // Real time passes inside act, so the state change that brings in the pictures is flushed before
  // the test goes on.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

// The last table in this suite replaces GlobalData.data, so the feed is put back before every
// test. Clearing the mock keeps the call counts to one test.
beforeEach(() => {
  mockDispatch.mockClear();
  GlobalData.data = feed;
});

/**
 * The ID holds both position and kind, and getByTestId throws when nothing matches, so the lookup
 * itself checks that the row has the expected kind.
 */
function row(position: number, kind: string) {
  return screen.getByTestId(`feed-${position}-${kind}`);
}

describe('HomeScreen', () => {
  unmountAtTestEnd();

  it('draws the rows of the four kinds in order and nothing for a row of another kind', () => {
    render(<HomeScreen />);
    // The pattern is anchored at both ends and names the kinds, so item IDs such as feed-3-item-12
    // are left out of the list.
    const drawn = screen.getAllByTestId(/^feed-\d+-(fullWidthSlider|fullWidthImage|caroselSlider|caroselSeller)$/);
    expect(drawn.map((view) => view.props.testID)).toEqual([
      'feed-0-fullWidthSlider',
      'feed-2-fullWidthImage',
      'feed-3-caroselSlider',
      'feed-4-caroselSlider',
      'feed-5-caroselSeller',
    ]);
    expect(screen.queryByText('داستان‌ها')).toBeNull();
    // The open-ended prefix also covers items, so neither a row box nor a picture of the story row
    // may exist.
    expect(screen.queryByTestId(/^feed-1-/)).toBeNull();
  });

  it('gives a card row a heading only when it has a title, and a seller row always', () => {
    render(<HomeScreen />);
    expect(within(row(3, 'caroselSlider')).getByTestId('row-title').props.children).toBe('جدیدترین محصولات');
    expect(within(row(4, 'caroselSlider')).queryByTestId('row-title')).toBeNull();
    // Rows 4 and 5 both have an empty title. The card row drops its heading, while the seller row
    // keeps one holding the empty text.
    expect(within(row(5, 'caroselSeller')).getByTestId('row-title').props.children).toBe('');
  });

  it('captions sellers cut to ten characters, and none for a seller without a title', () => {
    render(<HomeScreen />);
    const sellers = row(5, 'caroselSeller');
    // This title has twelve characters and becomes its first nine plus the ellipsis, ten in all.
    // The next one has exactly ten and stays whole.
    expect(within(sellers).getByText('خانه مد س…')).toBeTruthy();
    expect(within(sellers).getByText('بوتیک آواز')).toBeTruthy();
    // Seller 8 has a picture but no title; the pattern matches any text of at least one character,
    // so not even a stray caption passes.
    expect(within(within(sellers).getByTestId('feed-5-item-8')).queryAllByText(/./)).toHaveLength(0);
  });

  it('draws the slider with the plain image view and the other rows with the caching one, leaving a bare box where a picture is missing', async () => {
    render(<HomeScreen />);
    await afterFirstFrame();
    const slider = row(0, 'fullWidthSlider');
    expect(within(slider).UNSAFE_getAllByType(PlainImage).map((image) => image.props.source)).toEqual([
      { uri: pic('b1') },
      { uri: pic('b2') },
      { uri: pic('b1') }, // the copy that lets the pager wrap forward
    ]);
    expect(within(slider).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Item 205 has the number 7 as its image, which must count as no picture. Its box is still
    // there, or getByTestId would throw.
    expect(within(screen.getByTestId('feed-2-item-205')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(screen.getByTestId('feed-5-item-6')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Items 4 and 5 are counted here too: an item that opens nothing still shows its picture.
    expect(within(row(3, 'caroselSlider')).UNSAFE_getAllByType(Image)).toHaveLength(3);
  });

  it('draws its rows and texts first and the pictures right after that frame, in boxes of their size', async () => {
    render(<HomeScreen />);
    // Checked right after render, before any waiting; a wait above this line would let the
    // pictures in and make the check fail.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(PlainImage)).toHaveLength(0);
    expect(within(row(3, 'caroselSlider')).getByTestId('row-title').props.children).toBe('جدیدترین محصولات');
    const card = within(screen.getByTestId('feed-3-item-12'));
    // The last View in the card is taken as the empty picture box. Its style is kept to compare
    // with the picture that fills it, because a different size would shift the layout.
    const box = StyleSheet.flatten(card.UNSAFE_getAllByType(View).at(-1)!.props.style);
    // The carousel rows read the window width each time they draw: they must not draw again.
    const measured = jest.spyOn(Dimensions, 'get');
    // The spy was set after the first render, so it sees just the reads made while the pictures
    // come in.
    await afterFirstFrame();
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
    const picture = card.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toEqual(box);
    // Row 2 gives 1 picture, row 3 gives 3, row 4 gives 1 and row 5 gives 2, which makes 7. The
    // slider adds 3 plain ones: two items and the repeated first.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(7);
    expect(screen.UNSAFE_getAllByType(PlainImage)).toHaveLength(3);
  });

  // The cases differ in what travels along: the slider and the seller logo pass just the id, the
  // full-width picture and the card pass the complete item as it came in the feed.
  it.each([
    ['a slider picture opens its type with the id only', 'feed-0-item-11', '_Product', { data: { id: 11 } }],
    [
      'a full-width picture hands on the whole item',
      'feed-2-item-3',
      '_SuperCategory',
      { data: { itemType: 'superCategory', id: 3, image: pic('b3'), categories: subCategories } },
    ],
    [
      'a card hands on the whole item',
      'feed-3-item-12',
      '_Product',
      { data: { itemType: 'product', id: 12, image: pic('p12'), title: 'شال', price: '۲۰۰', seller: { id: 4 } } },
    ],
    ['a seller logo opens the seller with the id only', 'feed-5-item-9', '_Seller', { data: { id: 9 } }],
  ])('%s', (_name, testID, name, params) => {
    render(<HomeScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    // objectContaining leaves room for further fields in the action, but name and params must
    // match in full.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name, params }) }),
    );
    // Home-tab screens get no cameFrom.
    expect(JSON.stringify(mockDispatch.mock.calls[0])).not.toContain('cameFrom');
  });

  // Types are matched exactly, so "Seller" is not "seller". The item can still be pressed; the
  // press just dispatches nothing.
  it.each([
    ['a type written in another case', 'feed-3-item-4'],
    ['no type at all', 'feed-3-item-5'],
  ])('an item with %s opens nothing', (_name, testID) => {
    render(<HomeScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no start-up answer yet', ''],
    ['the answer has no rows', { status: 'ok' }],
    ['the rows are not a list', { status: 'ok', rows: 'rows' }],
  ])('is an empty list when %s', (_name, startup) => {
    GlobalData.data = startup;
    render(<HomeScreen />);
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    // The anchor keeps the list's own ID, home-feed, from matching, so this finds rows and items
    // alone.
    expect(screen.queryByTestId(/^feed-/)).toBeNull();
  });
});
