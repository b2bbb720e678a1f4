/*
 * Mounts the contact-info screen with made-up route parameters and checks what it draws and where
 * its presses lead. The tests go through open, which fills the shared mockRoute before rendering.
 * Statistics, dialogs and navigation are replaced by mocks and Linking by spies, so a press is
 * judged by the calls it leaves behind. The link helper itself is not mocked, so its refusal of a
 * bad address is exercised for real.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { showMessage } from '../../app/dialogs';
import { REFUSED_LINK_NOTICE } from '../../app/links';
import { openRoute } from '../../app/navigation';
import { SellerContactInfoScreen as TheSellerContactInfoScreen } from './SellerContactInfoScreen';
import { asScreen } from '../../../test-utils/asScreen';

/**
 * The component declares navigation and route as props, while open renders it with none; the
 * wrapped form is the one the tests mount.
 */
const SellerContactInfoScreen = asScreen(TheSellerContactInfoScreen);

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so these two names must keep that prefix. The hooks read them
 * when called, by which time they are set.
 */
const mockRoute: { params: unknown } = { params: undefined };
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// The mock returns a resolved promise, so code that awaits or chains on the report keeps working.
jest.mock('../../api/Api', () => ({ Api: { sendStatistics: jest.fn(async () => undefined) } }));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn() }));
jest.mock('../../app/navigation', () => ({ openRoute: jest.fn() }));

const sendStatistics = Api.sendStatistics as jest.Mock;
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The three messaging entries differ on purpose: Telegram has an id and a title, WhatsApp only a
 * number, and Instagram is a kind for which no button is expected.
 */
const seller = {
  id: 3,
  title: 'گالری مهرسا',
  slogan: 'شیراز، خیابان زند',
  logo: 'http://img/seller/3.svg',
  buyMethod: 'ارسال به سراسر کشور',
  medal: { image: 'http://img/medal.svg', title1: 'بیش از ۱۰۰۰ خرید', title2: 'فروشنده طلایی', color: '#C9A227' },
  addresses: ['شیراز، خیابان زند، واحد ۱۰۴'],
  phones: ['071-32335566'],
  messagings: [
    { type: 'telegram', id: '@mehrsa_gallery', title: 'گالری مهرسا در تلگرام' },
    { type: 'instagram', id: 'mehrsa.gallery', title: 'اینستاگرام' },
    { type: 'whatsapp', number: '9171234503' },
  ],
};

/**
 * The parameters must be set before render, because the screen reads them once in a state
 * initializer; changing mockRoute.params afterwards would not alter a mounted screen.
 */
function open(params: unknown) {
  mockRoute.params = params;
  return render(<SellerContactInfoScreen />);
}

const HEADINGS = ['آدرس : ', 'تماس با فروشنده در تلگرام', 'شماره تماس فروشنده', 'تماس با فروشنده در واتس اپ'];

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so sendStatistics still
  // resolves. The Linking spies get their answers here, as a bare spy would call through to the
  // real method.
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

describe('SellerContactInfoScreen', () => {
  it('shows the seller, the medal, the web-site box and every way to reach the seller', () => {
    open({ data: seller, buy_link: 'https://shop.example/p/12', product_id: 12 });
    expect(screen.getByText('گالری مهرسا')).toBeTruthy();
    expect(screen.getByText('شیراز، خیابان زند')).toBeTruthy();
    expect(screen.getByText('ارسال به سراسر کشور')).toBeTruthy();
    expect(screen.getByText('فروشنده طلایی')).toBeTruthy();
    expect(screen.getByText('لینک محصول : ')).toBeTruthy();
    for (const heading of HEADINGS) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('شیراز، خیابان زند، واحد ۱۰۴')).toBeTruthy();
    expect(screen.getByText('گالری مهرسا در تلگرام')).toBeTruthy();
    expect(screen.getByText('071-32335566')).toBeTruthy();
    expect(screen.getByText('9171234503')).toBeTruthy();
    // The Instagram entry has no button.
    expect(screen.queryByText('اینستاگرام')).toBeNull();
    // The pattern matches both roles, since the web-site box is a link and the seller row a
    // button. Comparing the whole list fixes the order and also fails if an extra pressable, such
    // as one for Instagram, appears.
    expect(screen.getAllByRole(/button|link/).map((button) => button.props.testID)).toEqual([
      'contact-info-seller',
      'contact-info-website',
      'contact-telegram',
      'contact-phone',
      'contact-whatsapp',
    ]);
  });

  it('the web-site button opens buy_link at once, and refuses one that is not a web address', () => {
    open({ data: seller, buy_link: 'https://shop.example/p/12', product_id: 12 });
    fireEvent.press(screen.getByTestId('contact-info-website'));
    // A web address is opened without first asking whether the device can open it, and this button
    // sends no statistics.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://shop.example/p/12');
    expect(sendStatistics).not.toHaveBeenCalled();

    // The first screen is removed so that the test id matches a single button. Calls are not
    // cleared within a test, so a count of 1 below means the intent: address added no second
    // opening.
    screen.unmount();
    open({ data: seller, buy_link: 'intent://x#Intent;end', product_id: 12 });
    fireEvent.press(screen.getByTestId('contact-info-website'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(REFUSED_LINK_NOTICE);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
  ])('buy_link %s: no heading and no orange button', (_label, link) => {
    open({ data: seller, buy_link: link, product_id: 12 });
    expect(screen.queryByText('لینک محصول : ')).toBeNull();
    expect(screen.queryByTestId('contact-info-website')).toBeNull();
    // The address heading shows that the rest of the page is still drawn when the web-site box is
    // left out.
    expect(screen.getByText('آدرس : ')).toBeTruthy();
  });

  it.each([
    ['contact-telegram', 'tap_on_telegram'],
    ['contact-phone', 'tap_on_phone'],
    ['contact-whatsapp', 'tap_on_whatsapp'],
  ])('%s reports %s with product_id, never seller_id', async (button, type) => {
    open({ data: seller, buy_link: null, product_id: 12 });
    fireEvent.press(screen.getByTestId(button));
    // Opening may come after a promise settles, hence the wait. Comparing the full call list then
    // proves exactly one report, carrying just the type and product_id 12.
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(sendStatistics.mock.calls).toEqual([[{ type, product_id: 12 }]]);
  });

  it.each([
    [undefined, '_Seller'],
    ['search', '_SellerSearch'],
    ['profile', '_SellerProfile'],
  ])('the header opened with cameFrom %s opens %s', (cameFrom, route) => {
    open({ data: seller, buy_link: null, product_id: 12, ...(cameFrom ? { cameFrom } : {}) });
    fireEvent.press(screen.getByTestId('contact-info-seller'));
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, route, cameFrom ? { data: seller, cameFrom } : { data: seller });
  });

  it('a seller with no addresses, phones or messengers shows the header, medal and web-site box only', () => {
    // Three kinds of bad list are tried together: empty, undefined and a plain string. They should
    // count as empty rather than throw.
    open({ data: { ...seller, addresses: [], phones: undefined, messagings: 'none' }, buy_link: 'https://x.example/', product_id: 1 });
    for (const heading of HEADINGS) expect(screen.queryByText(heading)).toBeNull();
    expect(screen.getByText('فروشنده طلایی')).toBeTruthy();
    expect(screen.getByTestId('contact-info-website')).toBeTruthy();
  });

  // The second case has a title but an id that asId does not accept, which is enough to refuse the
  // whole record.
  it.each([
    ['no seller record', { buy_link: 'https://x.example/', product_id: 1 }],
    ['a seller without a usable id', { data: { id: 'x/../1', title: 'بوتیک' }, product_id: 1 }],
  ])('with %s says so instead of spinning for ever', (_label, params) => {
    open(params);
    expect(screen.getByText('دریافت اطلاعات ممکن نشد.')).toBeTruthy();
    expect(screen.queryByTestId('contact-info-screen')).toBeNull();
  });
});
