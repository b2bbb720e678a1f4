import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { drawnPictures } from '../../../test-utils/countingImage';
import type { Navigator } from '../../app/navigation';
import { ProductGridCell } from './ProductGridCell';
import { readProductCard } from '../shared/productCard';

jest.mock('expo-image', () => jest.requireActual('../../../test-utils/countingImage').countingExpoImage);

const navigation: Navigator = { dispatch: jest.fn() };
const card = readProductCard({ id: 31, title: 'کالای 31', price: '۳۱۰ تومان', thumbnail: 'http://pictures.test/31.png' })!;

// The counts live in a module shared by both cases; without clearing, the second would start at 1.
beforeEach(() => drawnPictures.clear());

describe('ProductGridCell', () => {
  it.each([
    ['in the first drawing', true],
    ['added later, filled in the background', false],
  ])('%s: the box and then its contents, each drawn once', async (_, drawAtOnce) => {
    render(<ProductGridCell navigation={navigation} card={card} drawAtOnce={drawAtOnce} />);
    expect(screen.getByTestId('product-cell-31')).toBeOnTheScreen();
    // With drawAtOnce false the contents arrive in a transition after mounting, so the text has to
    // be awaited.
    expect(await screen.findByText('کالای 31')).toBeOnTheScreen();
    screen.rerender(<ProductGridCell navigation={navigation} card={card} drawAtOnce={drawAtOnce} />);
    // Lets pending effects and updates finish, so a late second drawing would be counted below.
    await act(async () => undefined);
    expect(drawnPictures.get('http://pictures.test/31.png')).toBe(1);
    expect(screen.getByText('۳۱۰ تومان')).toBeOnTheScreen();
  });
});
