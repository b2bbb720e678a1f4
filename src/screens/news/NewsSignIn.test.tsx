/*
 * Walks the news section's Profile tab from the mobile number through the one-time code to either
 * the shop or the profile form. The tab navigator and the sign-in screens run for real, while the
 * requests, the dialogs and the root replacement are mocks. A test queues an answer, presses a
 * button, then reads the tab's nested stack, the mock calls or GlobalData. The number step has to
 * come first, because its answer supplies the params that the code screen works with.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { GlobalData } from '../../app/GlobalData';
import { showMessage, showTryAgain } from '../../app/dialogs';
import { replaceRoot } from '../../app/navigation';
import { NewsTabs } from '../../app/navigators/NewsTabs';
import { requestCode, startupWithToken, verifyCode } from '../onboarding/signInRequests';
import { withQueries } from '../../../test-utils/queries';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';

jest.mock('../../app/screenComponents', () => jest.requireActual('../../../test-utils/newsFeedComponents'));
// The news promise never settles, so a feed that asks for it stays on its spinner and cannot
// update in the middle of a sign-in step.
jest.mock('../../api/Api', () => ({
  Api: {
    getLastNews: jest.fn(() => new Promise(() => undefined)),
    registerUser: jest.fn(),
    afterUserRegistred: jest.fn(),
  },
}));
// Just the three request functions are replaced; everything else the module exports keeps its real
// behaviour, so the screens still interpret the answers themselves.
jest.mock('../onboarding/signInRequests', () => ({
  ...jest.requireActual('../onboarding/signInRequests'),
  requestCode: jest.fn(),
  verifyCode: jest.fn(),
  startupWithToken: jest.fn(),
}));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn(), showTryAgain: jest.fn() }));
// Route pushes stay real, so the tests can inspect the stack they build. Replacing the root is
// mocked because only the news tabs are mounted here, with no root navigator around them that has
// a `_Tabs` route.
jest.mock('../../app/navigation', () => ({ ...jest.requireActual('../../app/navigation'), replaceRoot: jest.fn() }));

/**
 * The `never` cast lets one helper stand in for the differing return types of the mocked requests.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data } as never);
/**
 * The argument decides where a verified code leads: 0 goes on to the start-up request, 1 to the
 * profile form. The user fields reappear later as route params.
 */
const numberAnswer = (profile_need_update: unknown) =>
  ok({ status: 'ok', profile_need_update, user: { email: 'e@x.co', age: 31, name: 'Sara', gender: 0 } });

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Names the routes of the stack nested in the Profile tab, bottom first. The result is undefined
 * while that tab has no state of its own, which is the case until its navigator has been rendered.
 */
function profileStack(ref: Ref): string[] | undefined {
  return ref
    .getRootState()
    ?.routes.find((route) => route.name === 'Profile')
    ?.state?.routes.map((route) => route.name);
}

async function openProfileTab(): Promise<Ref> {
  const ref: Ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <NewsTabs />
    </NavigationContainer>,
    { wrapper: withQueries() },
  );
  // The async act lets the Profile stack mount and settle before the ref is handed to the test.
  await act(async () => {
    fireEvent.press(screen.getByText('Profile'));
  });
  return ref;
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * The answer must be queued before the press, since the press sends the request at once. The
 * closing check proves that the code screen was pushed inside the tab, on top of the phone screen,
 * so callers can go straight to typing a code.
 */
async function typeNumberAndLogin(ref: Ref, need: unknown) {
  jest.mocked(requestCode).mockImplementationOnce(() => numberAnswer(need));
  fireEvent.changeText(screen.getByTestId('mobile-field'), '09121234567');
  await press('login');
  expect(profileStack(ref)).toEqual(['_NewsPhone', '_NewsValidPhone']);
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps queued one-time answers; the reset drops those
  // too, so an answer one test leaves unused cannot reach the next. getLastNews is not in the list
  // because a reset would remove its pending promise.
  [requestCode, verifyCode, startupWithToken, Api.registerUser, Api.afterUserRegistred].forEach((mock) =>
    jest.mocked(mock).mockReset(),
  );
  // GlobalData is shared by the whole module, so a start-up answer stored by one test would still
  // be there in the next.
  GlobalData.data = '';
});

describe('English sign-in in the news Profile tab', () => {
  unmountAtTestEnd();

  it('shows its texts on white under the news header, and a code screen that stays in the tab', async () => {
    // Fake timers go in before the render so that the countdown is started on the clock the test
    // controls; the finally block restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const ref = await openProfileTab();
      expect(screen.getByText('Pleae enter your mobile number')).toBeTruthy();
      expect(screen.getByLabelText('News')).toBeTruthy();
      // White, without the sign-in background picture.
      const background = require('../../img/phoneBackground.jpg');
      expect(screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source === background)).toEqual([]);
      const field = screen.getByTestId('mobile-field');
      const backgrounds: unknown[] = [];
      // Climbs from the field's parent to the root and collects each background colour on the way.
      // The first entry is therefore the nearest one behind the field, whatever lies further out.
      for (let node = field.parent; node; node = node.parent) {
        const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (colour !== undefined) backgrounds.push(colour);
      }
      expect(backgrounds[0]).toBe('white');

      await typeNumberAndLogin(ref, 0);
      // The nested user record arrives flattened beside the number and the update flag.
      expect(ref.getCurrentRoute()?.params).toEqual({
        mobile: '09121234567',
        profile_need_update: 0,
        email: 'e@x.co',
        age: 31,
        name: 'Sara',
        gender: 0,
      });
      expect(screen.getByText('Enter code please ')).toBeTruthy();
      expect(screen.getByText('Login')).toBeTruthy();
      expect(screen.getByText('change number (09121234567)')).toBeTruthy();
      expect(screen.getByTestId('countdown').props.children).toBe('0:30');
      // The countdown starts at 30 seconds, so 31 carries it past its end and the resend text
      // takes its place.
      act(() => jest.advanceTimersByTime(31_000));
      expect(screen.getByText("didn't get code ? send again")).toBeTruthy();

      // A resend needs no user record: a bare "ok" is enough to show the message and restart the
      // countdown at 0:30.
      jest.mocked(requestCode).mockImplementationOnce(() => ok({ status: 'ok' }));
      await press("didn't get code ? send again");
      expect(showMessage).toHaveBeenCalledWith('already sent');
      expect(screen.getByTestId('countdown').props.children).toBe('0:30');

      // Changing the number goes back to the phone screen already in the stack instead of pushing
      // another, which is why the typed number is still in its field.
      await press('change number (09121234567)');
      expect(profileStack(ref)).toEqual(['_NewsPhone']);
      expect(screen.getByTestId('mobile-field').props.value).toBe('09121234567');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a verified code for a complete profile fetches the start-up answer and leaves for the shop', async () => {
    const ref = await openProfileTab();
    await typeNumberAndLogin(ref, 0);
    jest.mocked(verifyCode).mockImplementationOnce(() => ok({ status: 'ok', token: 'tok-1' }));
    jest.mocked(startupWithToken).mockImplementationOnce(() => ok({ status: 'ok', user: { name: 'Sara' } }));
    fireEvent.changeText(screen.getByTestId('otp-field'), '1234');
    await press('Login');
    expect(verifyCode).toHaveBeenCalledWith('1234', '09121234567');
    expect(startupWithToken).toHaveBeenCalledWith('tok-1');
    // The whole answer is stored, not just its user.
    expect(GlobalData.data).toEqual({ status: 'ok', user: { name: 'Sara' } });
    expect(replaceRoot).toHaveBeenCalledWith('_Tabs');
  });

  it('a failed start-up after a verified code offers try again with cancel, and the retry repeats it', async () => {
    const ref = await openProfileTab();
    await typeNumberAndLogin(ref, 0);
    jest.mocked(verifyCode).mockImplementationOnce(() => ok({ status: 'ok', token: 'tok-2' }));
    jest.mocked(startupWithToken).mockImplementationOnce(() => Promise.reject(new Error('network')));
    fireEvent.changeText(screen.getByTestId('otp-field'), '9876');
    await press('Login');
    expect(showTryAgain).toHaveBeenCalledWith(expect.any(Function), true);
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-field').props.value).toBe('9876');

    jest.mocked(startupWithToken).mockImplementationOnce(() => ok({ status: 'ok', user: {} }));
    // The retry is the first argument of the first dialog call. It repeats the start-up request
    // alone: two start-up calls against one verification, as the code has already been accepted.
    await act(async () => jest.mocked(showTryAgain).mock.calls[0]?.[0]());
    expect(startupWithToken).toHaveBeenCalledTimes(2);
    expect(verifyCode).toHaveBeenCalledTimes(1);
    expect(replaceRoot).toHaveBeenCalledWith('_Tabs');
  });

  it('a profile to complete opens the English completion screen, without a header, with the Persian button', async () => {
    const ref = await openProfileTab();
    await typeNumberAndLogin(ref, 1);
    jest.mocked(verifyCode).mockImplementationOnce(() => ok({ status: 'ok', token: 'tok-3' }));
    fireEvent.changeText(screen.getByTestId('otp-field'), '1111');
    await press('Login');
    expect(profileStack(ref)).toEqual(['_NewsPhone', '_NewsValidPhone', '_NewsInformation']);
    // The number and the update flag are left behind; the form receives the four profile values.
    expect(ref.getCurrentRoute()?.params).toEqual({ gender: 0, email: 'e@x.co', name: 'Sara', age: 31 });
    expect(screen.getByText('Gender')).toBeTruthy();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Sara');
    expect(screen.getByPlaceholderText('Age').props.value).toBe('31');
    expect(screen.getByTestId('information-submit')).toHaveTextContent('ورود');
    const title = screen.getByText('Gender');
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBe('IRANSansMobile');

    jest.mocked(Api.registerUser).mockImplementationOnce(() => ok({ status: 'ok' }));
    jest.mocked(Api.afterUserRegistred).mockImplementationOnce(() => ok({ status: 'ok', user: { name: 'Sara' } }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('information-submit'));
    });
    // The age was shown as the text "31" but goes out as the number 31 because nobody edited it.
    // The email came in with the params yet is not part of the registration.
    expect(Api.registerUser).toHaveBeenCalledWith({ name: 'Sara', gender: 0, age: 31 }, expect.any(Function));
    expect(replaceRoot).toHaveBeenCalledWith('_Tabs');
  });
});
