/*
 * Checks the profile form by itself: what it sends for registration, how it reacts to each kind of
 * answer, and when it moves on to the shop. Route params come from a shared test object, and the
 * two requests, the dialogs and the navigation are mocks. Each test queues its answers before
 * submitting, since a successful registration goes straight on to the start-up request within the
 * same submission.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { GlobalData } from '../../app/GlobalData';
import { showMessage, showTryAgain } from '../../app/dialogs';
import { replaceRoot } from '../../app/navigation';
import { routeParams } from '../../../test-utils/signInTestKit';
import { InformationScreen as TheInformationScreen } from './InformationScreen';
import { asScreen } from '../../../test-utils/asScreen';

const InformationScreen = asScreen(TheInformationScreen);

jest.mock('../../api/Api', () => ({ Api: { registerUser: jest.fn(), afterUserRegistred: jest.fn() } }));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn(), showTryAgain: jest.fn() }));
jest.mock('../../app/navigation', () => ({ replaceRoot: jest.fn() }));
// Jest lifts this call above the imports, so the kit is loaded inside the factory. `current` is
// read each time the hook runs, which lets beforeEach swap in new params.
jest.mock('@react-navigation/native', () => {
  const kit = jest.requireActual('../../../test-utils/signInTestKit');
  return { useRoute: () => ({ params: kit.routeParams.current }) };
});

const register = Api.registerUser as jest.Mock;
const startup = Api.afterUserRegistred as jest.Mock;
const ok = (data: unknown) => Promise.resolve({ status: 200, data });

beforeEach(() => {
  jest.clearAllMocks();
  // The reset also removes lasting return values, such as the never-settling registration of the
  // double-submit test, which clearing the calls would leave in place.
  [register, startup].forEach((mock) => mock.mockReset());
  // A null gender and a numeric age make it visible whether untouched values keep their type on
  // the way to the request.
  routeParams.current = { gender: null, email: 'x@y.z', name: 'مهسا', age: 25 };
  GlobalData.data = '';
});

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('information-submit'));
  });
}

describe('InformationScreen', () => {
  it('sends the passed values when nothing was changed, then leads into the shop', async () => {
    register.mockReturnValueOnce(ok({ status: 'ok' }));
    startup.mockReturnValueOnce(ok({ status: 'ok', user: { name: 'مهسا' } }));
    render(<InformationScreen />);
    expect(screen.getByTestId('name-field').props.value).toBe('مهسا');
    expect(screen.getByTestId('age-field').props.value).toBe('25');
    await submit();
    // This matcher ignores the order of keys, so the serialised text is compared as well.
    expect(register).toHaveBeenCalledWith({ gender: null, name: 'مهسا', age: 25 }, expect.any(Function));
    // Written in the order the web service lists the fields.
    expect(JSON.stringify(register.mock.calls[0][0])).toBe('{"name":"مهسا","gender":null,"age":25}');
    expect(GlobalData.data).toEqual({ status: 'ok', user: { name: 'مهسا' } });
    expect(replaceRoot).toHaveBeenCalledWith('_Tabs');
  });

  // The last picture pressed wins, so 1 followed by 0 sends 0. A typed age stays the text "40",
  // unlike an untouched one, and an emptied name is sent as an empty text. Submitting from the age
  // field's keyboard takes the same path as the button.
  it('sends the chosen gender and the typed age as text', async () => {
    register.mockReturnValueOnce(ok({ status: 'ok' }));
    startup.mockReturnValueOnce(ok({ status: 'ok', user: {} }));
    render(<InformationScreen />);
    fireEvent.press(screen.getByTestId('gender-1'));
    expect(screen.getByTestId('gender-1').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('gender-0'));
    fireEvent.changeText(screen.getByTestId('age-field'), '40');
    fireEvent.changeText(screen.getByTestId('name-field'), '');
    await act(async () => {
      fireEvent(screen.getByTestId('age-field'), 'submitEditing');
    });
    expect(register).toHaveBeenCalledWith({ gender: 0, name: '', age: '40' }, expect.any(Function));
  });

  // Three errors make one message with two separators. The refusal also ends the submission, so no
  // start-up request follows.
  it('joins the refusal errors in one alert and keeps what was typed', async () => {
    register.mockReturnValueOnce(ok({ status: 'fail', errors: ['نام کوتاه است', 'سن نامعتبر است', 'جنسیت'] }));
    render(<InformationScreen />);
    fireEvent.changeText(screen.getByTestId('age-field'), '3');
    await submit();
    expect(showMessage).toHaveBeenCalledWith('نام کوتاه است \n سن نامعتبر است \n جنسیت');
    expect(screen.getByTestId('age-field').props.value).toBe('3');
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(startup).not.toHaveBeenCalled();
  });

  it.each([
    ['refused without errors', () => ok({ status: 'fail' }), true],
    ['another status', () => ok({ status: 'maintenance' }), true],
  ])('%s: the try-again dialog with cancel, whose retry submits again', async (_name, reply, withCancel) => {
    register.mockImplementationOnce(reply);
    render(<InformationScreen />);
    await submit();
    expect(showTryAgain).toHaveBeenCalledWith(expect.any(Function), withCancel);
    expect(screen.queryByTestId('busy')).toBeNull();
    // This second answer carries an error, so the retried submission ends in a plain message
    // instead of another try-again dialog.
    register.mockReturnValueOnce(ok({ status: 'fail', errors: ['e'] }));
    await act(async () => (showTryAgain as jest.Mock).mock.calls[0][0]());
    expect(register).toHaveBeenCalledTimes(2);
  });

  // mockReturnValueOnce returns the mock itself, which is truthy, so the && in the second row
  // queues both answers: a registration that succeeds and a start-up that yields nothing.
  it.each([
    ['the registration', () => register.mockResolvedValueOnce(undefined)],
    ['the start-up request', () => register.mockReturnValueOnce(ok({ status: 'ok' })) && startup.mockResolvedValueOnce(undefined)],
  ])('when %s yields nothing, the client has shown the one dialog: the screen adds none and is idle', async (_n, arrange) => {
    arrange();
    render(<InformationScreen />);
    await submit();
    expect(showTryAgain).not.toHaveBeenCalled();
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy')).toBeNull();
    // The client's dialog retries with the screen's submission: it registers again from the start.
    const retry = register.mock.calls[0][1] as () => void;
    register.mockReturnValueOnce(ok({ status: 'ok' }));
    startup.mockReturnValueOnce(ok({ status: 'ok', user: {} }));
    await act(async () => retry());
    expect(register).toHaveBeenCalledTimes(2);
    expect(replaceRoot).toHaveBeenCalledWith('_Tabs');
  });

  // The registration never settles, so the first submission stays under way throughout. All three
  // events fall inside one act, before the screen has had a chance to redraw, so the guard has to
  // refuse the later ones at once and cannot rely on a disabled button.
  it('sends one registration for a double submit from the age field and the button', async () => {
    register.mockReturnValue(new Promise(() => {}));
    render(<InformationScreen />);
    await act(async () => {
      fireEvent(screen.getByTestId('age-field'), 'submitEditing');
      fireEvent(screen.getByTestId('age-field'), 'submitEditing');
      fireEvent.press(screen.getByTestId('information-submit'));
    });
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Storing and leaving are separate decisions. An "ok" with a null user is kept in GlobalData
  // although the form stays open, whereas another status leaves GlobalData at its initial value.
  it.each([
    ['a null user', { status: 'ok', user: null }, true],
    ['another status', { status: 'fail' }, false],
  ])('a start-up answer with %s leaves the shopper here with the button active', async (_n, body, stored) => {
    register.mockReturnValueOnce(ok({ status: 'ok' }));
    startup.mockReturnValueOnce(ok(body));
    render(<InformationScreen />);
    await submit();
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(GlobalData.data).toEqual(stored ? body : '');
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});
