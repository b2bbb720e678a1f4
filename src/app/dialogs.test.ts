/*
 * Replaces `Alert.alert` and `Linking.openURL` with spies, so the dialogs are recorded instead of
 * drawn and no address is opened. A test calls a show function, reads the recorded alert by its
 * index with `shown`, and plays a button with `press`. The two spies last for the whole run and
 * are cleared before each test, so index 0 is the current test's first dialog.
 */
import { Alert, Linking } from 'react-native';

import { showLogoutMessage, showMessage, showTryAgain, showUpdateMessage, storeLink } from './dialogs';

type Button = { text: string; onPress?: () => void };

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Indexes count from 0 in the order the alerts were raised. An index with no alert throws, so a
 * missing dialog fails by name; an alert raised without a button list reads as an empty one.
 */
function shown(call = 0) {
  const args = alertSpy.mock.calls[call];
  if (!args) throw new Error(`no alert #${call}`);
  const [title, message, buttons, options] = args;
  return { title, message, buttons: (buttons ?? []) as Button[], options };
}

/**
 * Runs the button's handler only. The recorded alert stays, so a test may press several buttons of
 * the same dialog in turn.
 */
function press(call: number, text: string) {
  const button = shown(call).buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
}

beforeEach(() => {
  alertSpy.mockClear();
  openSpy.mockClear();
});

describe('showTryAgain', () => {
  // Only the exact value `true` adds the cancel button: 'true' and 1 are truthy but fail the `===
  // true` check.
  it.each([
    [undefined, ['تلاش دوباره']],
    [false, ['تلاش دوباره']],
    ['true', ['تلاش دوباره']],
    [1, ['تلاش دوباره']],
    [true, ['تلاش دوباره', 'انصراف']],
  ])('withCancel %p shows %p and cannot be dismissed', (withCancel, texts) => {
    showTryAgain(jest.fn(), withCancel as boolean | undefined);
    const { title, message, buttons, options } = shown();
    expect([title, message]).toEqual(['خطا', 'خطا در ارتباط با سرور']);
    expect(buttons.map((b) => b.text)).toEqual(texts);
    expect(options).toEqual({ cancelable: false });
  });

  it('runs the retry only from its button; cancel only closes', () => {
    const retry = jest.fn();
    showTryAgain(retry, true);
    // Cancel goes first: the count of zero then shows that it does not run the retry.
    press(0, 'انصراف');
    expect(retry).not.toHaveBeenCalled();
    press(0, 'تلاش دوباره');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows one dialog per call', () => {
    showTryAgain(jest.fn());
    showTryAgain(jest.fn());
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });
});

describe('showLogoutMessage', () => {
  it('confirms only through its exit button and can be dismissed', () => {
    const onConfirm = jest.fn();
    showLogoutMessage(onConfirm);
    const { title, message, buttons, options } = shown();
    expect([title, message]).toEqual(['خروج', 'آیا تمایل به خروج از زاروین دارید ؟']);
    expect(buttons.map((b) => b.text)).toEqual(['خروج', 'انصراف']);
    // No button of the cancel style, which iOS would draw first.
    expect(buttons.map((b) => (b as { style?: string }).style)).toEqual([undefined, undefined]);
    expect(options).toEqual({ cancelable: true });
    press(0, 'انصراف');
    expect(onConfirm).not.toHaveBeenCalled();
    press(0, 'خروج');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('showUpdateMessage', () => {
  it('the optional dialog offers the store or cancel and then closes', () => {
    showUpdateMessage(false);
    const { title, message, buttons, options } = shown();
    expect([title, message]).toEqual(['به روز رسانی', 'دریافت آخرین نسخه اپلیکیشن زاروین']);
    expect(buttons.map((b) => b.text)).toEqual(['به روز رسانی', 'انصراف']);
    expect(options).toEqual({ cancelable: false });
    press(0, 'انصراف');
    expect(openSpy).not.toHaveBeenCalled();
    press(0, 'به روز رسانی');
    expect(openSpy).toHaveBeenCalledWith('market://details?id=com.zarvin.app');
    // Still one alert after both presses: this dialog's buttons do not show it again, unlike the
    // forced one.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  // Only the exact value `false` makes the update optional, so undefined, 'false' and 0 are forced
  // as well.
  it.each([true, undefined, 'false', 0])('forced (%p): shows itself again before each trip to the store', (value) => {
    showUpdateMessage(value as boolean);
    expect(shown().buttons.map((b) => b.text)).toEqual(['به روز رسانی']);
    // Each press acts on the newest dialog: alert 0 raises alert 1, which raises alert 2, giving
    // three alerts and two trips to the store.
    press(0, 'به روز رسانی');
    press(1, 'به روز رسانی');
    expect(alertSpy).toHaveBeenCalledTimes(3);
    expect(shown(2).options).toEqual({ cancelable: false });
    expect(openSpy).toHaveBeenCalledTimes(2);
  });

  it('a store that cannot be opened changes nothing else', async () => {
    // Only the next opening fails; later ones succeed again.
    openSpy.mockRejectedValueOnce(new Error('no store'));
    showUpdateMessage(true);
    press(0, 'به روز رسانی');
    // The failure arrives as a rejected promise after `press` has returned, so give it a turn
    // before counting the first alert and its repeat.
    await Promise.resolve();
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it("a plain message alert keeps the phone's own OK", () => {
    showMessage('تلگرام نصب نیست.');
    expect(shown().title).toBe('تلگرام نصب نیست.');
    expect(shown().buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('builds the store link from the configured package only', () => {
    expect(storeLink()).toBe('market://details?id=com.zarvin.app');
  });
});
