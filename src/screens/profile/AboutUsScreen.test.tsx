/*
 * Renders the about screen from start-up data put into GlobalData and checks which texts and
 * buttons appear and which address a press hands to Linking.openURL. Only the dialogs and that
 * last call are replaced, so each case runs from the raw contact field through the real link
 * helpers. The data has to be in place before the render, because the screen reads it while
 * rendering.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalData } from '../../app/GlobalData';
import { showMessage } from '../../app/dialogs';
import { REFUSED_LINK_NOTICE } from '../../app/links';
import { AboutUsScreen } from './AboutUsScreen';

jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn() }));

const SUBJECT = '?subject=ارسالی از اپلیکیشن زاروین';

const contact = {
  aboutusText: 'زاروین بازار آنلاین بوتیک‌ها',
  phone: '021-91002030',
  email: 'support@zarvin.example',
  aboutusSellerSectionText: 'فروشگاه خود را ثبت کنید',
  seller_login_link: 'https://zarvin.example/seller',
};

/**
 * Made again before each test with a resolved promise, so a press opens nothing and the calls can
 * be inspected.
 */
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

function open(data: unknown) {
  GlobalData.data = { status: 'ok', contactus_data: data };
  return render(<AboutUsScreen />);
}

it('shows the start-up texts of the current run and the fixed ones', () => {
  open(contact);
  for (const text of [
    contact.aboutusText,
    contact.phone,
    contact.email,
    contact.aboutusSellerSectionText,
    'پشتیانی :',
    'فروشنده پوشاک هستید ؟',
    'ثبت و مدیریت فروشگاه',
    'زاروین محصول دانش بنیان شرکت کاوندا',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The second run with another phone number shows that the data is read at render time and not
  // kept from when the module was loaded.
  screen.unmount();
  open({ ...contact, phone: '09120000000' });
  fireEvent.press(screen.getByText('09120000000'));
  expect(openURL).toHaveBeenCalledWith('tel:09120000000');
});

// Only characters that would start or split a query or fragment are expected to be encoded: &
// becomes %26, # becomes %23 and ? becomes %3F, while +, spaces, = and @ stay. So 021&x=1#y has to
// arrive as 021%26x=1%23y.
it.each([
  ['a phone as sent', { phone: '+98 21 9100' }, 'about-phone', 'tel:+98 21 9100'],
  ['a phone that would add a parameter', { phone: '021&x=1#y' }, 'about-phone', 'tel:021%26x=1%23y'],
  ['an e-mail with the unencoded subject', { email: 'support@zarvin.example' }, 'about-email', 'mailto:support@zarvin.example' + SUBJECT],
  ['an e-mail that would add its own subject', { email: 'a@b.c?subject=x&cc=e@f.g' }, 'about-email', 'mailto:a@b.c%3Fsubject=x%26cc=e@f.g' + SUBJECT],
  ['an https seller link', { seller_login_link: 'https://zarvin.example/seller?x=1' }, 'about-seller-login', 'https://zarvin.example/seller?x=1'],
  ['an http seller link', { seller_login_link: 'http://127.0.0.1:4000/web/seller-login' }, 'about-seller-login', 'http://127.0.0.1:4000/web/seller-login'],
])('opens %s', (_label, fields, testID, link) => {
  open({ ...contact, ...fields });
  fireEvent.press(screen.getByTestId(testID));
  expect(openURL).toHaveBeenCalledWith(link);
  expect(showMessage).not.toHaveBeenCalled();
});

// An undefined value here still overrides the link from `contact` in the spread. The button is
// drawn in each case, and the refusal comes only on the press.
it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['file:///etc/passwd'], [''], [undefined], [42]])(
  'refuses the seller link %p with the guard’s notice',
  (link) => {
    open({ ...contact, seller_login_link: link });
    fireEvent.press(screen.getByTestId('about-seller-login'));
    expect(openURL).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(REFUSED_LINK_NOTICE);
  },
);

it('does nothing when the phone cannot open the address', async () => {
  openURL.mockRejectedValueOnce(new Error('no dialler'));
  open(contact);
  fireEvent.press(screen.getByTestId('about-phone'));
  // Lets the rejected openURL promise reach its handler; without this the check below would run
  // too early to prove anything.
  await act(async () => {});
  expect(showMessage).not.toHaveBeenCalled();
});

it.each([
  ['no contactus_data', undefined],
  ['a contactus_data that is not a record', 'text'],
  ['only some fields', { aboutusText: 'فقط متن' }],
])('draws what there is with %s, without the missing buttons', (_label, data) => {
  open(data);
  expect(screen.getByText('ثبت و مدیریت فروشگاه')).toBeTruthy();
  expect(screen.queryByTestId('about-phone')).toBeNull();
  expect(screen.queryByTestId('about-email')).toBeNull();
});
