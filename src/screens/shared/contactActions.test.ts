/*
 * Checks what a tap on a seller's Telegram, WhatsApp or phone contact does: the statistics event
 * it sends, the link it opens and the message shown when the app is missing. The API and the
 * dialogs are mocked and Linking is spied on, so nothing leaves the test. Telegram and WhatsApp
 * ask canOpenURL first and open only on a yes, while the phone goes straight to openURL.
 */
import { Linking } from 'react-native';

import { Api } from '../../api/Api';
import { showMessage } from '../../app/dialogs';
import { onPressPhone, onPressTelegram, onPressWhatsapp } from './contactActions';

// jest.mock is hoisted above the imports, so contactActions gets these fakes too. sendStatistics
// returns a promise, as an async call would.
jest.mock('../../api/Api', () => ({ Api: { sendStatistics: jest.fn(async () => undefined) } }));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn() }));

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const sendStatistics = Api.sendStatistics as jest.Mock;

const GREETING = 'whatsapp://send?text=سلام از اپ زاروین شمارتون رو برداشتم&phone=98';

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The two defaults are therefore set
  // again, or a "not installed" answer set by one test would last into the next.
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

describe('Telegram', () => {
  it.each([
    ['a handle with a leading @', '@ava_boutique', 'tg://resolve?domain=ava_boutique', 'ava_boutique'],
    ['a handle without @', 'negin_poushak', 'tg://resolve?domain=negin_poushak', 'negin_poushak'],
    ['a handle with two @', '@a@b', 'tg://resolve?domain=a@b', 'a@b'],
    ['a handle that tries to add a parameter', 'x&start=evil#y', 'tg://resolve?domain=x%26start=evil%23y', 'x&start=evil#y'],
  ])('%s opens its link after asking, or tells that Telegram is missing', async (_label, handle, link, shown) => {
    await onPressTelegram(handle, { product_id: 12 });
    expect(canOpenURL).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);

    // The Once answer covers just the second tap, so the count of 1 below means that openURL was
    // called by the first tap and not by this one.
    canOpenURL.mockResolvedValueOnce(false);
    await onPressTelegram(handle, { product_id: 12 });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(
      'تلگرام نصب نیست. (اگر مطمن هستید نصب است در جستجوی تلگرام بزنید (' + shown + ')',
    );
  });
});

describe('WhatsApp', () => {
  // The number is appended to 98 without any rewriting of its digits: '09123334455' ends as
  // phone=9809123334455. Only characters that would break the query are encoded.
  it.each([
    ['a number', '9121234501', GREETING + '9121234501'],
    ['a number that begins with 0 keeps it after 98', '09123334455', GREETING + '09123334455'],
    ['a number with Persian digits goes in as sent', '۰۹۱۲', GREETING + '۰۹۱۲'],
    ['a number that tries to change the text', '912&text=bad', GREETING + '912%26text=bad'],
  ])('%s', async (_label, number, link) => {
    await onPressWhatsapp(number, { seller_id: 3 });
    expect(canOpenURL).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // The arrangement is a function so that its one-time answer is queued inside its own case, not
  // while the table is built. A rejected question must end like a "no", with no error reaching the
  // caller.
  it.each([
    ['says no', () => canOpenURL.mockResolvedValueOnce(false)],
    ['cannot answer', () => canOpenURL.mockRejectedValueOnce(new Error('not allowed'))],
  ])('when the URL opener %s, the alert names the number and nothing opens', async (_label, arrange) => {
    arrange();
    await onPressWhatsapp('9121234501', { product_id: 7 });
    expect(openURL).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(
      'واتس اپ در گوشی نصب نیست. از طریق شماره با فروشنده در ارتباط باشید (9121234501)',
    );
  });
});

describe('phone', () => {
  it.each([
    ['a landline', '021-88001122', 'tel:021-88001122'],
    ['an international number', '+98 912 123', 'tel:+98 912 123'],
    ['a number with a fragment', '0912#123', 'tel:0912%23123'],
  ])('%s goes to the dialler at once, without asking', async (_label, phone, link) => {
    // A + and blanks stay in the tel: link as they are, while # is encoded, since it would
    // otherwise start a fragment and cut the number short.
    await onPressPhone(phone, { product_id: 1 });
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('shows nothing when nothing can dial', async () => {
    // The await below also proves that the rejection is swallowed: if it got out, the test would
    // fail there.
    openURL.mockRejectedValueOnce(new Error('no dialler'));
    await onPressPhone('021-88001122', { product_id: 1 });
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('statistics of a tap', () => {
  it.each([
    ['tap_on_telegram', () => onPressTelegram('@x', { product_id: 12 }), { type: 'tap_on_telegram', product_id: 12 }],
    ['tap_on_whatsapp', () => onPressWhatsapp('912', { seller_id: 4 }), { type: 'tap_on_whatsapp', seller_id: 4 }],
    ['tap_on_phone', () => onPressPhone('021', { product_id: '15' }), { type: 'tap_on_phone', product_id: '15' }],
  ])('%s carries its one identifying key and goes out before the URL opener is asked', async (_type, tap, event) => {
    // The order is checked from inside the fake: at the moment of the question the event must
    // already have been sent. Answering false ends the Telegram and WhatsApp taps here.
    canOpenURL.mockImplementationOnce(async () => {
      expect(sendStatistics).toHaveBeenCalledTimes(1);
      return false;
    });
    // The phone row never asks canOpenURL, so its order is checked at the opening instead.
    openURL.mockImplementationOnce(async () => {
      expect(sendStatistics).toHaveBeenCalledTimes(1);
      return true;
    });
    await tap();
    expect(sendStatistics).toHaveBeenCalledTimes(1);
    // Strict equality also rejects a key that is present but undefined, so an event with
    // product_id must not carry an empty seller_id. The id keeps its type: '15' stays a string.
    expect(sendStatistics.mock.calls[0]![0]).toStrictEqual(event);
  });

  it('is sent even when the missing-app alert follows', async () => {
    // Not a Once answer: both taps below must be told that their app is missing.
    canOpenURL.mockResolvedValue(false);
    await onPressTelegram('@x', { product_id: 12 });
    await onPressWhatsapp('912', { product_id: 12 });
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(sendStatistics.mock.calls.map(([event]) => event.type)).toEqual(['tap_on_telegram', 'tap_on_whatsapp']);
  });
});
