/*
 * Checks the mobile-number screen: the typed text goes to the code request, and the answer leads
 * to the code screen, a message or the try-again dialog. The request, dialogs and navigation are
 * mocks, so moving on shows up as the arguments of pushRoute and not as a new screen. Answers are
 * queued before the submit, which sends at once.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showMessage, showTryAgain } from '../../app/dialogs';
import { pushRoute } from '../../app/navigation';
import { answer, failure } from '../../../test-utils/signInTestKit';
import { PhoneScreen as ThePhoneScreen } from './PhoneScreen';
import { requestCode } from './signInRequests';
import { asScreen } from '../../../test-utils/asScreen';

const PhoneScreen = asScreen(ThePhoneScreen);

jest.mock('./signInRequests', () => ({ ...jest.requireActual('./signInRequests'), requestCode: jest.fn() }));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn(), showTryAgain: jest.fn() }));
jest.mock('../../app/navigation', () => ({ pushRoute: jest.fn(), replaceRoot: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ dispatch: jest.fn() }) }));

const request = requestCode as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the calls would keep answers that were queued or set for good; the reset removes
  // them.
  request.mockReset();
});

async function submitWith(typed: string) {
  render(<PhoneScreen />);
  fireEvent.changeText(screen.getByTestId('mobile-field'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('phone-submit'));
  });
}

describe('PhoneScreen', () => {
  // The spaces at both ends and in the middle survive, in the request as well as in the `mobile`
  // param, so the code screen works with the very text the code was requested for.
  it('sends the number exactly as typed and opens the code screen with the answer', async () => {
    request.mockReturnValueOnce(
      answer({ status: 'ok', profile_need_update: 1, user: { email: 'a@b.c', age: 31, name: 'نیما', gender: 1 } }),
    );
    await submitWith(' 0912 123 ');
    expect(request).toHaveBeenCalledWith(' 0912 123 ');
    expect(pushRoute).toHaveBeenCalledWith(expect.anything(), '_ValidPhone', {
      mobile: ' 0912 123 ',
      profile_need_update: 1,
      email: 'a@b.c',
      age: 31,
      name: 'نیما',
      gender: 1,
    });
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // The screen does not check the field itself: the refusal and its wording come from the answer.
  it('an empty field is sent as an empty text', async () => {
    request.mockReturnValueOnce(answer({ status: 'fail', message: 'شماره را وارد کنید' }));
    await submitWith('');
    expect(request).toHaveBeenCalledWith('');
    expect(showMessage).toHaveBeenCalledWith('شماره را وارد کنید');
  });

  // Four different failures share one outcome. An "ok" without a user counts among them, since the
  // code screen's params are taken from that record.
  it.each([
    ['another status', () => answer({ status: 'error' })],
    ['"ok" without the user record', () => answer({ status: 'ok', profile_need_update: 0 })],
    ['a failed request', failure],
    ['a body that is not JSON', () => answer('<html>')],
  ])('%s offers to try again with cancel, keeps the number, and retry sends again', async (_name, reply) => {
    request.mockImplementationOnce(reply);
    await submitWith('09120000000');
    expect(showTryAgain).toHaveBeenCalledWith(expect.any(Function), true);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('mobile-field').props.value).toBe('09120000000');
    expect(screen.queryByTestId('busy')).toBeNull();
    // An empty user record is enough to move on; only its absence counts as a failure.
    request.mockReturnValueOnce(answer({ status: 'ok', user: {} }));
    await act(async () => (showTryAgain as jest.Mock).mock.calls[0][0]());
    expect(request).toHaveBeenLastCalledWith('09120000000');
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });

  it('is busy while the request is under way: the button and the submit key both send nothing more', async () => {
    let finish: (value: unknown) => void = () => {};
    // A promise runs its executor immediately, so `finish` is already the real resolver before the
    // button is pressed.
    request.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<PhoneScreen />);
    fireEvent.changeText(screen.getByTestId('mobile-field'), '0912');
    fireEvent.press(screen.getByTestId('phone-submit'));
    expect(screen.getByTestId('busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-submit'));
    expect(request).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('mobile-field'), 'submitEditing');
    expect(request).toHaveBeenCalledTimes(1);
    // Settling the request inside act lets the screen finish its last updates before the test
    // ends.
    await act(async () => finish({ data: { status: 'fail', message: 'x' } }));
  });
});
