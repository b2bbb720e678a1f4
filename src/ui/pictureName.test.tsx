/*
 * Renders two real rows and finds their buttons by role and name, which proves that the rows pass
 * title, place and count on to the accessible name. Each row has one titled and one untitled item,
 * so both ways of naming are covered.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { SellerCarouselRow } from '../screens/catalogue/SellerCarouselRow';
import { SearchImageRow } from '../screens/search/SearchImageRow';

// Every picture button has a name a screen reader (and a test by role) can find, title or not.
const navigation = { dispatch: jest.fn() };
/**
 * The key doubles as the record's id, so it has to be numeric text.
 */
const item = (key: string, title: string | undefined) => ({ key, itemType: 'seller', title, image: undefined, icon: undefined, record: { id: Number(key) } });

describe('picture buttons without a title', () => {
  it('a seller of the feed is named by its caption as drawn, or by its place in the row', () => {
    render(<SellerCarouselRow items={[item('1', 'بوتیک ماهان شمال'), item('2', undefined)]} index={0} title="فروشندگان" has_more_pages={false} navigation={navigation} />);
    // The expected name is the shortened caption, not the full title given above.
    expect(screen.getByRole('button', { name: 'بوتیک ماه…' })).toBeTruthy();
    // The second item has index 1 but is called 2 of 2: places count from one.
    expect(screen.getByRole('button', { name: 'فروشنده ۲ از ۲' })).toBeTruthy();
  });

  it('a picture of a search row is named by its title, or by its place in the row', () => {
    // The second title is only spaces, which counts as no title.
    render(<SearchImageRow items={[item('1', 'شال'), item('2', '  ')]} position={0} navigation={navigation} />);
    expect(screen.getByRole('button', { name: 'شال' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تصویر ۲ از ۲' })).toBeTruthy();
  });
});
