/*
 * Draws one medal through the two components that show it, in three looks, and checks the box
 * style and both captions. A row names the styles its box must have and one it must not have,
 * which is what tells the looks apart. The medal is then drawn again without a colour to reach the
 * fallback.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { SellerMedalCard } from '../catalogue/SellerMedalCard';
import { raisedCard } from '../../ui/surfaces';
import { SellerMedalBanner } from '../sellers/SellerMedalBanner';
import type { Medal } from './sellerRecord';

const medal = { title1: 'بیش از ۱۰۰۰ خرید', title2: 'فروشنده طلایی', color: '#C9A227' };
/**
 * Taken from raisedCard, not written out, so a change to the shared shadow does not break these
 * rows.
 */
const shadow = { shadowOpacity: raisedCard.shadowOpacity, elevation: raisedCard.elevation };

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the one object that
 * toMatchObject and toHaveProperty can read.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(element.props.style);

describe('one medal, three looks', () => {
  it.each([
    {
      look: 'the product page card',
      draw: (m: Medal) => <SellerMedalCard {...m} />,
      testID: 'seller-medal-card',
      align: 'right',
      box: { ...shadow, padding: 15, marginVertical: 10, marginHorizontal: 10 },
      without: 'borderTopWidth',
    },
    {
      look: 'the seller page banner',
      draw: (m: Medal) => <SellerMedalBanner {...m} />,
      testID: 'seller-medal-banner',
      align: 'left',
      box: { borderTopColor: '#ebebeb', marginTop: 20, padding: 20 },
      without: 'elevation',
    },
    {
      look: 'the contact-info panel',
      draw: (m: Medal) => <SellerMedalBanner {...m} raised />,
      testID: 'seller-medal-banner',
      align: 'left',
      box: { ...shadow, borderRadius: 0, marginBottom: 20, padding: 20 },
      without: 'borderTopWidth',
    },
  ])('$look: its box, captions aligned $align, the plain colour without the medal\'s', ({ draw, testID, align, box, without }) => {
    render(draw(medal));
    expect(styleOf(screen.getByTestId(testID))).toMatchObject(box);
    // The absent key matters as much as the present ones: a banner with both a top rule and a
    // shadow would pass the check above.
    expect(styleOf(screen.getByTestId(testID))).not.toHaveProperty(without);
    expect(styleOf(screen.getByText(medal.title2))).toMatchObject({ fontSize: 20, color: medal.color, textAlign: align });
    expect(styleOf(screen.getByText(medal.title1))).toMatchObject({ fontSize: 12, color: '#a2aeb9', textAlign: align });

    screen.unmount();
    // With color undefined, `color || '#474747'` in SellerMedal picks the plain colour for title2.
    render(draw({ ...medal, color: undefined }));
    expect(styleOf(screen.getByText(medal.title2)).color).toBe('#474747');
  });
});
