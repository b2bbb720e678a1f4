import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WhatsAppButton } from './ContactButtons';
import { SellerMedalBanner } from './SellerMedalBanner';
import { SellerProductCell } from './SellerProductCell';

jest.mock('../../api/Api', () => ({ Api: { sendStatistics: jest.fn(async () => undefined) } }));

const card = { id: 5, title: 'مانتو کتان بلند با آستین سه‌ربع', price: '۸۹۰٬۰۰۰ تومان', thumbnail: 'http://img/5.svg' };

describe('pieces that draw once', () => {
  it('SellerProductCell shows the card, hands the whole card on, and ignores later inputs', () => {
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
    render(draw('اول'));
    screen.rerender(draw('دوم'));
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('a card with missing or ill-typed fields still draws', () => {
    render(<SellerProductCell product={{ id: 1, title: null, price: { a: 1 }, thumbnail: 7 }} onPress={() => {}} />);
    expect(screen.getByTestId('seller-product-cell')).toBeTruthy();
  });
});
