/*
 * Tests the code screen: its countdown and re-send link, then the path from a typed code to the
 * main tabs or the completion screen. The three server calls, dialogs and route changes are
 * mocked, while the token store works for real behind a spy, so tests can read back what was
 * stored. Each test sets its route params before rendering, queues replies, acts through testIDs
 * and checks both the calls made and whether the screen is busy. The countdown tests run on fake
 * timers, the others on real ones.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readToken, writeToken } from '../../api/tokenStore';
import { GlobalData } from '../../app/GlobalData';
import { showMessage, showTryAgain } from '../../app/dialogs';
import { pushRoute, replaceRoot } from '../../app/navigation';
import { answer, failure, focusAgain, goBack, routeParams } from '../../../test-utils/signInTestKit';
import { requestCode, startupWithToken, verifyCode } from './signInRequests';
import { ValidPhoneScreen as TheValidPhoneScreen } from './ValidPhoneScreen';
import { asScreen } from '../../../test-utils/asScreen';

const ValidPhoneScreen = asScreen(TheValidPhoneScreen);

// needsProfile stays real, as the profile_need_update table below depends on it; the three
// functions that send requests are replaced.
jest.mock('./signInRequests', () => ({
  ...jest.requireActual('./signInRequests'),
  requestCode: jest.fn(),
  verifyCode: jest.fn(),
  startupWithToken: jest.fn(),
}));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn(), showTryAgain: jest.fn() }));
jest.mock('../../app/navigation', () => ({ pushRoute: jest.fn(), replaceRoot: jest.fn() }));
// The spy calls the real writeToken, so a stored token can be read back, and a single test can
// still make one write fail.
jest.mock('../../api/tokenStore', () => {
  const actual = jest.requireActual('../../api/tokenStore');
  return { ...actual, writeToken: jest.fn(actual.writeToken) };
});
jest.mock('@react-navigation/native', () => {
  const kit = jest.requireActual('../../../test-utils/signInTestKit');
  return {
    NavigationContext: jest.requireActual('@react-navigation/native').NavigationContext,
    useNavigation: () => ({ dispatch: jest.fn(), goBack: kit.goBack, addListener: kit.addListener }),
    // Read at call time, so a test can replace routeParams.current right up to its render.
    useRoute: () => ({ params: kit.routeParams.current }),
  };
});

const resend = requestCode as jest.Mock;
const verify = verifyCode as jest.Mock;
const startup = startupWithToken as jest.Mock;
/**
 * The action behind the latest try-again dialog; calling it stands for the user pressing retry.
 */
const lastRetry = () => (showTryAgain as jest.Mock).mock.calls.at(-1)[0] as () => void;

const user = { email: 'a@b.c', age: 27, name: 'لیلا', gender: 0 };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so writeToken still reaches the real store;
  // the request mocks need the full reset below.
  jest.clearAllMocks();
  // Answers queued for one test must not leak into the next.
  [resend, verify, startup].forEach((mock) => mock.mockReset());
  // With the flag at 0 a verified code leads to the start-up request; tests of the completion
  // screen set their own flag.
  routeParams.current = { mobile: '09125550000', profile_need_update: 0, ...user };
  GlobalData.data = '';
});

/**
 * The async act lets the awaited steps after the press, such as verifying and storing, settle
 * before the caller checks anything.
 */
async function typeAndSubmit(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-field'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('code-submit'));
  });
}

/**
 * Gives the text shown, such as "0:30", or undefined once the re-send link has taken the
 * countdown's place.
 */
const countdown = () => screen.queryByTestId('countdown')?.props.children;

describe('countdown', () => {
  // Set before each render, so that the countdown starts on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 0:30 down to 0:0 without leading zeros, then offers the re-send link', () => {
    render(<ValidPhoneScreen />);
    expect(countdown()).toBe('0:30');
    // 30 − 21 = 9 shows as "0:9", unpadded. At 30 seconds "0:0" is still on screen, and the link
    // replaces it one second later, at 31.
    act(() => jest.advanceTimersByTime(21_000));
    expect(countdown()).toBe('0:9');
    act(() => jest.advanceTimersByTime(9_000));
    expect(countdown()).toBe('0:0');
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toBeUndefined();
    expect(screen.getByText(' رمز پیامک نشد؟ ارسال دوباره')).toBeTruthy();
  });

  it.each([
    ['succeeds', () => answer({ status: 'ok' }), 'پیامک ارسال شد'],
    ['is refused', () => answer({ status: 'fail', message: 'بعدا تلاش کنید' }), 'بعدا تلاش کنید'],
    ['fails', failure, null],
  ])('a re-send shows 0:30 at once and counts on when it %s', async (_name, reply, message) => {
    render(<ValidPhoneScreen />);
    // 31 seconds and not 30, because "0:0" holds for a second of its own before the link can be
    // pressed.
    act(() => jest.advanceTimersByTime(31_000));
    resend.mockImplementationOnce(reply);
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-again'));
    });
    // The screen restarts the countdown before it sends the request, so a refused or failed
    // re-send also has to wait again.
    expect(countdown()).toBe('0:30');
    expect(resend).toHaveBeenCalledWith('09125550000');
    if (message) expect(showMessage).toHaveBeenCalledWith(message);
    else expect(showTryAgain).toHaveBeenCalledWith(expect.any(Function), true);
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toBe('0:29');
  });

  it('runs no timer while the app is in the background, and counts the seconds that passed on return', () => {
    // Captures the app-state listener, so that the test can send the app to the background and
    // back by hand.
    let appListener: (state: string) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, listener) => {
      appListener = listener as typeof appListener;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    render(<ValidPhoneScreen />);
    // Stops in mid-second: 5 whole seconds are gone, so 25 shows. Ten more in the background make
    // 15.5, so 15 shows on return and 14 is due at 16.0, which is 500 ms later.
    act(() => jest.advanceTimersByTime(5_500));
    expect(countdown()).toBe('0:25');
    act(() => appListener('background'));
    expect(jest.getTimerCount()).toBe(0);
    // No timer is pending, yet the fake clock moves on, so the return has to work out the lost
    // seconds from the time itself.
    act(() => jest.advanceTimersByTime(10_000));
    act(() => appListener('active'));
    expect(countdown()).toBe('0:15');
    // Still in the first phase: the next second ends half a second later.
    act(() => jest.advanceTimersByTime(499));
    expect(countdown()).toBe('0:15');
    act(() => jest.advanceTimersByTime(1));
    expect(countdown()).toBe('0:14');
  });

  it('stops its clock when the screen goes', () => {
    const { unmount } = render(<ValidPhoneScreen />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('code verification', () => {
  // The flag counts as set when it is a number, a boolean or text; zero, false and a missing value
  // lead straight to the shop.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('profile_need_update %p: completion screen %p', async (flag, completion) => {
    routeParams.current = { mobile: '0912', profile_need_update: flag, ...user };
    verify.mockReturnValueOnce(answer({ status: 'ok', token: 'tok-1' }));
    startup.mockReturnValueOnce(answer({ status: 'ok', user }));
    render(<ValidPhoneScreen />);
    await typeAndSubmit('123456');
    expect(verify).toHaveBeenCalledWith('123456', '0912');
    expect(await readToken()).toBe('tok-1');
    if (completion) {
      // The completion screen gets exactly the four profile fields, without the mobile number or
      // the flag. No start-up request goes out on this path.
      expect(pushRoute).toHaveBeenCalledWith(expect.anything(), '_Information', user);
      expect(startup).not.toHaveBeenCalled();
    } else {
      expect(startup).toHaveBeenCalledWith('tok-1');
      expect(GlobalData.data).toEqual({ status: 'ok', user });
      expect(replaceRoot).toHaveBeenCalledWith('_Tabs');
    }
    // Busy while it leads on.
    expect(screen.getByTestId('busy')).toBeTruthy();
  });

  // A refusal with a message shows that text; every other case here offers a retry. In each the
  // busy state must end and the typed code must stay.
  it.each([
    ['refused', () => answer({ status: 'fail', message: 'کد اشتباه است' }), 'message'],
    ['another status', () => answer({ status: 'x' }), 'dialog'],
    ['"ok" without a token', () => answer({ status: 'ok' }), 'dialog'],
    ['a failed request', failure, 'dialog'],
  ])('%s: idle again with the code still typed', async (_name, reply, shown) => {
    verify.mockImplementationOnce(reply);
    render(<ValidPhoneScreen />);
    await typeAndSubmit('999999');
    if (shown === 'message') expect(showMessage).toHaveBeenCalledWith('کد اشتباه است');
    else expect(showTryAgain).toHaveBeenCalledWith(expect.any(Function), true);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('otp-field').props.value).toBe('999999');
    expect(replaceRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', failure],
    ['answers another status', () => answer({ status: 'fail' })],
  ])('when the start-up after a verified code %s, the dialog retries it and cancel leaves the code', async (_n, reply) => {
    verify.mockReturnValueOnce(answer({ status: 'ok', token: 'tok-2' }));
    startup.mockImplementationOnce(reply);
    render(<ValidPhoneScreen />);
    await typeAndSubmit('111111');
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledWith(expect.any(Function), true));
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('otp-field').props.value).toBe('111111');
    startup.mockReturnValueOnce(answer({ status: 'ok', user }));
    // This retry repeats the start-up alone, since the token is already stored: one verification
    // and two start-up requests in total.
    await act(async () => lastRetry()());
    await waitFor(() => expect(replaceRoot).toHaveBeenCalledWith('_Tabs'));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(startup).toHaveBeenCalledTimes(2);
  });

  it('the change-number link shows the number as typed and goes back, but not while busy', async () => {
    // The spaces and the dash must come through untouched, because the link joins the number to
    // its text without trimming it.
    routeParams.current = { mobile: ' 0912-55 ', profile_need_update: 0 };
    render(<ValidPhoneScreen />);
    expect(screen.getByText('تغییر شماره ( 0912-55 )')).toBeTruthy();
    // A promise that never settles holds the screen in its busy state for the rest of the test.
    verify.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.changeText(screen.getByTestId('otp-field'), '1');
    fireEvent.press(screen.getByTestId('code-submit'));
    fireEvent.press(screen.getByTestId('change-number'));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('the change-number link goes back when idle', () => {
    render(<ValidPhoneScreen />);
    fireEvent.press(screen.getByTestId('change-number'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends one verification for a double submit from the keyboard and the button', async () => {
    verify.mockReturnValue(new Promise(() => {}));
    render(<ValidPhoneScreen />);
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    // The keyboard's submit does not look at isSending, so begin() itself has to refuse the second
    // call.
    await act(async () => {
      fireEvent(screen.getByTestId('otp-field'), 'submitEditing');
      fireEvent(screen.getByTestId('otp-field'), 'submitEditing');
      fireEvent.press(screen.getByTestId('code-submit'));
    });
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('a token that cannot be stored is a failed sign-in: the dialog, the code kept, nothing opened', async () => {
    jest.mocked(writeToken).mockRejectedValueOnce(new Error('keychain locked'));
    // Not the Once form: after a failed write the retry starts over with the same code, so
    // verification is asked a second time.
    verify.mockReturnValue(answer({ status: 'ok', token: 'tok-3' }));
    render(<ValidPhoneScreen />);
    await typeAndSubmit('222222');
    expect(showTryAgain).toHaveBeenCalledWith(expect.any(Function), true);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('otp-field').props.value).toBe('222222');
    // With no stored token the later requests would go out as a guest's, so neither the start-up
    // nor the completion screen may follow.
    expect(startup).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    startup.mockReturnValueOnce(answer({ status: 'ok', user }));
    await act(async () => lastRetry()());
    expect(await readToken()).toBe('tok-3');
    expect(replaceRoot).toHaveBeenCalledWith('_Tabs');
  });

  it('stays busy when shown again while its request is in flight (a news tab switched back)', async () => {
    verify.mockReturnValue(new Promise(() => {}));
    render(<ValidPhoneScreen />);
    await typeAndSubmit('444444');
    // The focus event releases the screen only after it has pushed the completion screen; here the
    // request is still in flight, so it stays busy.
    act(() => focusAgain());
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('otp-field'), 'submitEditing');
    });
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('busy beneath the completion screen, usable again when the shopper comes back to it', async () => {
    routeParams.current = { mobile: '0912', profile_need_update: 1, ...user };
    verify.mockReturnValueOnce(answer({ status: 'ok', token: 'tok-4' }));
    render(<ValidPhoneScreen />);
    await typeAndSubmit('333333');
    expect(pushRoute).toHaveBeenCalledWith(expect.anything(), '_Information', user);
    expect(screen.getByTestId('busy')).toBeTruthy();
    // The same focus event as in the test above, but now the completion screen was pushed, so
    // coming back ends the busy state.
    act(() => focusAgain());
    expect(screen.queryByTestId('busy')).toBeNull();
    // The link ignores presses while busy, so a working goBack shows that the screen is really
    // usable again.
    fireEvent.press(screen.getByTestId('change-number'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
