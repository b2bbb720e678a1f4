import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TEXT_LIMITS } from '../../api/types';
import { drawnPictures } from '../../../test-utils/countingImage';
import { WhatsAppButton } from './ContactButtons';
import { SellerMedalBanner } from './SellerMedalBanner';
import { SellerProductCell } from './SellerProductCell';

jest.mock('../../api/Api', () => ({ Api: { sendStatistics: jest.fn(async () => undefined) } }));
// requireActual loads the helper inside the factory, because Jest lifts this call above the
// imports and their names cannot be used in it.
jest.mock('expo-image', () => jest.requireActual('../../../test-utils/countingImage').countingExpoImage);

const card = { id: 5, title: 'مانتو کتان بلند با آستین سه‌ربع', price: '۸۹۰٬۰۰۰ تومان', thumbnail: 'http://img/5.svg' };

describe('pieces that draw once', () => {
  it('SellerProductCell shows the card, hands the whole card on, and ignores later inputs', () => {
    // The press must hand over the card as received, not the checked texts, since the receiver
    // needs fields the cell does not draw, such as the id.
    const onPress = jest.fn();
    render(<SellerProductCell product={card} onPress={onPress} />);
    expect(screen.getByText(card.title).props.numberOfLines).toBe(1);
    expect(screen.getByText(card.price)).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-product-cell'));
    expect(onPress).toHaveBeenCalledWith(card);

    screen.rerender(<SellerProductCell product={{ ...card, title: 'دیگر' }} onPress={onPress} />);
    expect(screen.getByText(card.title)).toBeTruthy();
    expect(screen.queryByText('دیگر')).toBeNull();
  });

  it.each([
    ['SellerMedalBanner', (title: string) => <SellerMedalBanner title2={title} title1="x" color="#C9A227" image="http://img/m.svg" />],
    [
      'WhatsAppButton',
      (title: string) => <WhatsAppButton entry={{ type: 'whatsapp', number: title }} reportWith={{ seller_id: 1 }} />,
    ],
  ])('%s keeps its first drawing', (_name, draw) => {
    // Both drawings have the same component at the root, so React updates it in place; a remount
    // would show the second text. The WhatsApp entry has no title, so its number is the text to
    // look for.
    render(draw('اول'));
    screen.rerender(draw('دوم'));
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/p.png', '/img/a.png', '//host/a.png', 'data:image/png;base64,AAAA'])(
    'a picture at %p is not drawn by the product cell or the medal banner',
    (address) => {
      drawnPictures.clear();
      render(<SellerProductCell product={{ ...card, thumbnail: address }} onPress={() => {}} />);
      render(<SellerMedalBanner title2="فروشنده طلایی" image={address} />);
      // An empty list covers both components at once: script, file, relative, host-only and data
      // addresses must all be dropped.
      expect([...drawnPictures.keys()]).toEqual([]);
    },
  );

  // This is the counterpart to the refusals above: it shows that the counter does record pictures,
  // and that both http and https pass.
  it('the product cell and the medal banner draw the web pictures they are given', () => {
    drawnPictures.clear();
    render(<SellerProductCell product={card} onPress={() => {}} />);
    render(<SellerMedalBanner title2="فروشنده طلایی" image="https://img/m.svg" />);
    expect([...drawnPictures.keys()]).toEqual([card.thumbnail, 'https://img/m.svg']);
  });

  // The tests have no real text layout, so the line limits are checked rather than the wrapping
  // itself.
  it('a long title stays on one line; a long price wraps', () => {
    render(<SellerProductCell product={card} onPress={() => {}} />);
    expect(screen.getByText(card.title).props.numberOfLines).toBe(1);
    expect(screen.getByText(card.price).props.numberOfLines).toBeGreaterThan(1);
  });

  it('texts far past any real one are cut before layout', () => {
    const long = 'ب'.repeat(100_000);
    // The ellipsis counts toward the limit: TEXT_LIMITS.line - 1 letters plus one mark. The four
    // matches below are the cell's title and price and the banner's two titles.
    const cut = 'ب'.repeat(TEXT_LIMITS.line - 1) + '…';
    render(
      <>
        <SellerProductCell product={{ ...card, title: long, price: long }} onPress={() => {}} />
        <SellerMedalBanner title1={long} title2={long} />
      </>,
    );
    expect(screen.getAllByText(cut)).toHaveLength(4);
  });

  it('a card with missing or ill-typed fields still draws', () => {
    // An object passed to React as text would throw, so the price { a: 1 } shows that fields are
    // checked before they are drawn.
    render(<SellerProductCell product={{ id: 1, title: null, price: { a: 1 }, thumbnail: 7 }} onPress={() => {}} />);
    expect(screen.getByTestId('seller-product-cell')).toBeTruthy();
  });
});
