/*
 * Renders the profile editor over a real query cache, with the API, dialogs, navigation, picker
 * and token storage mocked, and checks what each button sends and what becomes of the cached
 * record. Most cases seed that record through `open`; one group starts without it and lets the
 * screen read the profile itself. A request mock resolves to `answer(...)` for a reply and to
 * undefined for a failed request. The retry callback a request receives is its last argument, and
 * the tests call it by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { removeToken } from '../../api/tokenStore';
import { showLogoutMessage, showMessage } from '../../app/dialogs';
import { openRoute } from '../../app/navigation';
import { openSplash } from '../../app/navigationService';
import { EditProfileScreen as TheEditProfileScreen, LABELS, SERVER_ERROR } from './EditProfileScreen';
import { pickAvatar } from './pickAvatar';
import { runProfileChain, USER_KEY } from './profileQuery';
import { createQueryClient, withQueries } from '../../../test-utils/queries';
import { asScreen } from '../../../test-utils/asScreen';

const EditProfileScreen = asScreen(TheEditProfileScreen, 'Profile');

/**
 * Jest lifts the mock factories above the declarations and lets them use outer variables only when
 * the name starts with `mock`. The object is read when the hook is called, by which time it
 * exists.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
// `profile` has no default answer, so a case that opens without a record has to supply one. The
// two favourite requests resolve to undefined, which is enough for the tests that run the profile
// chain.
jest.mock('../../api/Api', () => ({
  Api: {
    editProfileInfo: jest.fn(),
    uploadProfileAvatar: jest.fn(),
    logout: jest.fn(),
    profile: jest.fn(),
    profileFavoriteSeller: jest.fn(async () => undefined),
    profileFavoriteProduct: jest.fn(async () => undefined),
  },
}));
jest.mock('../../api/tokenStore', () => ({ removeToken: jest.fn(async () => undefined) }));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn(), showLogoutMessage: jest.fn() }));
jest.mock('../../app/navigation', () => ({ openRoute: jest.fn() }));
jest.mock('../../app/navigationService', () => ({ openSplash: jest.fn() }));
jest.mock('./pickAvatar', () => ({ pickAvatar: jest.fn() }));

const save = Api.editProfileInfo as jest.Mock;
const upload = Api.uploadProfileAvatar as jest.Mock;
const logout = Api.logout as jest.Mock;
const profile = Api.profile as jest.Mock;

/**
 * `mobile` is here on purpose: it is not one of the five fields a save writes back, so the tests
 * can see it dropped from the cached record.
 */
const record = { name: 'سارا', email: 'sara@example.com', age: 28, gender: 0, avatar: 'http://x/old.png', mobile: '0912' };
const picture = { uri: 'file:///me.jpg', fileName: 'me.jpg', mediaType: 'image/jpeg' };
const answer = (data: unknown) => ({ status: 200, data });
/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * Replaced by each `open`, so the assertions have to read the cache through this variable after
 * opening.
 */
let client = createQueryClient();

/** Opens the screen with this record read already (none when it is empty). */
function open(user: Record<string, unknown> = record) {
  // A new cache keeps one test's record from reaching the next. The record goes in before the
  // render so that the form finds it at once; an empty object leaves the key unset, which is how
  // the tests start without a record.
  client = createQueryClient();
  if (Object.keys(user).length > 0) client.setQueryData(USER_KEY, user);
  return render(<EditProfileScreen />, { wrapper: withQueries(client) });
}

/** Picks `picture` through the mocked picker. */
async function pick() {
  fireEvent.press(screen.getByText('تغییر تصویر'));
  // The last call is taken because its callback belongs to the press just made. Calling it stands
  // for the user choosing a picture.
  const onPicked = jest.mocked(pickAvatar).mock.calls.at(-1)![0];
  await act(async () => onPicked(picture));
}

/**
 * Gives undefined when the picture is not drawn, for instance while the spinner takes its place.
 */
const shownAvatar = () => screen.queryByTestId('edit-avatar-picture')?.props.source;

// Clearing forgets the calls but keeps the implementations, so the default answers are set again.
// Otherwise the save that never settles in the double-tap test would carry over into the tests
// after it.
beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue(answer({ status: 'ok' }));
  upload.mockResolvedValue(answer({ status: 'ok', avatar: 'http://x/new.png' }));
  logout.mockResolvedValue(answer({ status: 'ok' }));
});

describe('the form', () => {
  it('shows the record with its labels and sends it as it stands, age untouched', async () => {
    open();
    for (const label of Object.values(LABELS)) expect(screen.getByText(label)).toBeTruthy();
    // The field shows text while the record holds the number 28. An untouched age is sent back as
    // that number, but an edited one goes out as the typed text, as the '32' further down shows.
    expect(screen.getByLabelText(LABELS.age).props.value).toBe('28');
    expect(screen.getByLabelText(LABELS.age).props.keyboardType).toBe('numeric');
    fireEvent.changeText(screen.getByLabelText(LABELS.name), 'مریم');
    fireEvent.press(screen.getByTestId('gender-1'));
    fireEvent.press(screen.getByText('ذخیره'));
    await settle();
    // A plain save sends no avatar. The cached record still keeps the old address, so it is
    // carried over from the record and not taken from the request.
    expect(save).toHaveBeenCalledWith({ name: 'مریم', gender: 1, email: 'sara@example.com', age: 28 }, expect.any(Function));
    // Exactly the five fields, and back to the profile screen already there.
    expect(client.getQueryData(USER_KEY)).toEqual({ name: 'مریم', gender: 1, email: 'sara@example.com', age: 28, avatar: 'http://x/old.png' });
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, '_Profile', undefined);
  });

  it.each([
    ['"fail": the server’s message', { status: 'fail', message: 'سن باید عدد باشد' }, 'سن باید عدد باشد'],
    ['another status: the fixed text', { status: 'error', message: 'hidden' }, SERVER_ERROR],
    ['a body that is not JSON', '<html>', SERVER_ERROR],
  ])('a save answered with %s, record and screen kept', async (_label, body, text) => {
    save.mockResolvedValueOnce(answer(body));
    open();
    fireEvent.changeText(screen.getByLabelText(LABELS.age), 'بیست');
    fireEvent.press(screen.getByText('ذخیره'));
    await settle();
    expect(showMessage).toHaveBeenCalledWith(text);
    // Compares identity, not content: the very object that was seeded must still be in the cache,
    // which shows that a refused save wrote nothing.
    expect(client.getQueryData(USER_KEY)).toBe(record);
    expect(openRoute).not.toHaveBeenCalled();
    expect(screen.getByText('ذخیره')).toBeTruthy();
  });

  it.each<[string, unknown, boolean]>([
    ['"ok"', answer({ status: 'ok' }), true],
    ['nothing (a failed request)', undefined, false],
  ])('a save answered with %s after the user left: the record follows the answer, nothing opens', async (_label, reply, kept) => {
    // Holds the promise's resolver so that the answer can be delivered after the screen is gone.
    let release: (value: unknown) => void = () => {};
    save.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const view = open();
    fireEvent.changeText(screen.getByLabelText(LABELS.name), 'مریم');
    fireEvent.press(screen.getByText('ذخیره'));
    await settle();
    view.unmount();
    await act(async () => release(reply));
    // The cache is updated even though the screen has left, because other screens read the same
    // record. `toEqual` treats an undefined property as absent, so `mobile: undefined` expects the
    // field to be gone.
    expect(client.getQueryData(USER_KEY)).toEqual(kept ? { ...record, name: 'مریم', mobile: undefined } : record);
    expect(openRoute).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('after a failed save request: no message, the spinner gone, the record unchanged', async () => {
    save.mockResolvedValueOnce(undefined);
    open();
    fireEvent.press(screen.getByText('ذخیره'));
    await settle();
    // A failed request resolves to undefined instead of rejecting, and the screen adds no message
    // of its own.
    expect([showMessage, openRoute].map((mock) => jest.mocked(mock).mock.calls.length)).toEqual([0, 0]);
    expect(screen.queryByTestId('save-busy')).toBeNull();
    expect(client.getQueryData(USER_KEY)).toBe(record);
  });

  it('is never disabled: a second tap while a save runs sends a second save; a failed one’s retry saves again', async () => {
    // This save never settles, so the first one is still running when the second tap comes.
    save.mockImplementation(() => new Promise(() => {}));
    open();
    fireEvent.press(screen.getByTestId('save-profile'));
    await settle();
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-profile'));
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
    // The retry handed to the first save. Two taps make two calls, and running it makes the third.
    const retry = save.mock.calls[0]![1] as () => void;
    await act(async () => retry());
    expect(save).toHaveBeenCalledTimes(3);
  });
});

describe('the avatar', () => {
  it('uploads the picked picture, shows it and saves the whole form with it, unsaved edits included', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText(LABELS.email), 'new@example.com');
    await pick();
    expect(upload).toHaveBeenCalledWith('file:///me.jpg', 'me.jpg', 'image/jpeg', expect.any(Function));
    // Unlike a plain save, this one carries the avatar, with the address from the upload's answer.
    // The e-mail typed before the picture was picked goes along, so the form's current values are
    // sent and not the cached ones.
    expect(save).toHaveBeenCalledWith(
      { name: 'سارا', gender: 0, email: 'new@example.com', age: 28, avatar: 'http://x/new.png' },
      expect.any(Function),
    );
    expect(client.getQueryData(USER_KEY)).toMatchObject({ avatar: 'http://x/new.png', email: 'new@example.com' });
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, '_Profile', undefined);
  });

  it('shows a spinner in place of the picture while the upload runs', async () => {
    let release: (value: unknown) => void = () => {};
    upload.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    open();
    await pick();
    // The upload is still held open here; once it is released, the new address replaces the
    // spinner.
    expect(screen.getByTestId('avatar-uploading')).toBeTruthy();
    await act(async () => release(answer({ status: 'ok', avatar: 'http://x/new.png' })));
    expect(shownAvatar()).toEqual([{ uri: 'http://x/new.png' }]);
  });

  // An "ok" without an address counts as a failure too, since there is nothing to show or save.
  it.each([
    ['a refusal', answer({ status: 'fail', message: 'not a picture' })],
    ['"ok" without an address', answer({ status: 'ok' })],
    ['a failed request', undefined],
  ])('after %s shows the previous picture again, says nothing and saves nothing', async (_label, reply) => {
    upload.mockResolvedValueOnce(reply);
    open();
    await pick();
    expect(shownAvatar()).toEqual([{ uri: 'http://x/old.png' }]);
    expect(save).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('retries the failed upload with the same picture', async () => {
    // Only the first upload fails; the retry falls back to the default answer and succeeds. The
    // single save counted at the end therefore comes from the retried upload.
    upload.mockResolvedValueOnce(undefined);
    open();
    await pick();
    const retry = upload.mock.calls[0]![3] as () => void;
    await act(async () => retry());
    expect(upload).toHaveBeenLastCalledWith('file:///me.jpg', 'me.jpg', 'image/jpeg', expect.any(Function));
    expect(save).toHaveBeenCalledTimes(1);
  });

});

describe('opened without a record (by its address, or reloaded)', () => {
  const profileAnswer = answer({ status: 'ok', user: record });
  // Reads the state announced to assistive technology, which the tests use as the sign that a
  // control is off.
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

  it('keeps fields, save and picture change disabled until the profile is read, then fills them once and saves it whole', async () => {
    let release: (value: unknown) => void = () => {};
    profile.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    open({});
    expect(profile).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(LABELS.name).props.editable).toBe(false);
    expect([disabled('save-profile'), disabled('change-avatar'), disabled('gender-1')]).toEqual([true, true, true]);
    // Presses the controls as well as reading their state, to prove that no empty form can be
    // saved before the profile arrives.
    fireEvent.press(screen.getByTestId('save-profile'));
    fireEvent.press(screen.getByTestId('change-avatar'));
    expect(save).not.toHaveBeenCalled();
    expect(pickAvatar).not.toHaveBeenCalled();

    await act(async () => release(profileAnswer));
    expect(screen.getByLabelText(LABELS.name).props.value).toBe('سارا');
    expect(disabled('save-profile')).toBe(false);
    fireEvent.changeText(screen.getByLabelText(LABELS.email), '');
    fireEvent.changeText(screen.getByLabelText(LABELS.age), '32');
    // A later record does not overwrite what the user typed.
    act(() => void client.setQueryData(USER_KEY, { ...record, name: 'دیگری' }));
    fireEvent.press(screen.getByText('ذخیره'));
    await settle();
    // The name stays as first filled in although the cache now holds another one. The cleared
    // e-mail goes out as an empty string and is not replaced by the record's.
    expect(save).toHaveBeenCalledWith({ name: 'سارا', gender: 0, email: '', age: '32' }, expect.any(Function));
  });

  it('waits for the profile request already under way instead of sending its own', async () => {
    let release: (value: unknown) => void = () => {};
    profile.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    open({});
    // The screen's own request is already pending when the chain starts. The count staying at one
    // shows that both wait for the same answer.
    const chain = runProfileChain(client, jest.fn());
    expect(profile).toHaveBeenCalledTimes(1);
    // Waiting for the chain inside act makes sure the form has been filled before it is read.
    await act(async () => {
      release(profileAnswer);
      await chain;
    });
    expect(screen.getByLabelText(LABELS.email).props.value).toBe('sara@example.com');
  });

  it.each([
    ['a failed request', undefined],
    ['an answer without a user', answer({ status: 'ok' })],
  ])('after %s offers a retry that reads the profile again; nothing is saved meanwhile', async (_label, reply) => {
    // Answers are used in order: this one fails the first read, and the good one queued below
    // serves the retry.
    profile.mockResolvedValueOnce(reply);
    open({});
    await settle();
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(save).not.toHaveBeenCalled();
    profile.mockResolvedValueOnce(profileAnswer);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(profile).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('edit-load-failed')).toBeNull();
    expect(screen.getByLabelText(LABELS.name).props.value).toBe('سارا');
  });
});

describe('logout', () => {
  // Presses logout and then runs the callback given to the mocked dialog, which stands for the
  // user agreeing.
  const confirm = async () => {
    fireEvent.press(screen.getByText('خروج'));
    const onConfirm = jest.mocked(showLogoutMessage).mock.calls.at(-1)![0];
    await act(async () => onConfirm());
  };

  it('asks first and sends nothing until confirmed', () => {
    open();
    fireEvent.press(screen.getByText('خروج'));
    expect(showLogoutMessage).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it('on "ok" removes the stored token, then opens the splash screen', async () => {
    // Both mocks write to one list, because separate call counts would not show which came first.
    // The token has to go before the splash screen opens, or a start-up there could still find it.
    const order: string[] = [];
    jest.mocked(removeToken).mockImplementationOnce(async () => void order.push('removed'));
    jest.mocked(openSplash).mockImplementationOnce(() => void order.push('splash'));
    open();
    await confirm();
    expect(order).toEqual(['removed', 'splash']);
    expect(openSplash).toHaveBeenCalledWith('logout');
  });

  it('still opens the splash screen when the storage cannot forget the token', async () => {
    // A failed removal must not strand the user on this screen, so the splash screen is expected
    // all the same.
    jest.mocked(removeToken).mockRejectedValueOnce(new Error('keychain locked'));
    open();
    await confirm();
    expect(openSplash).toHaveBeenCalledWith('logout');
  });

  it.each([
    ['another status', answer({ status: 'fail' })],
    ['a failed request', undefined],
  ])('after %s keeps the token and the screen; the retry sends the logout again', async (_label, reply) => {
    // Only the first logout gets this reply. The retry, its sole argument, meets the default "ok"
    // and so completes the logout.
    logout.mockResolvedValueOnce(reply);
    open();
    await confirm();
    expect(removeToken).not.toHaveBeenCalled();
    expect(openSplash).not.toHaveBeenCalled();
    const retry = logout.mock.calls[0]![0] as () => void;
    await act(async () => retry());
    expect(logout).toHaveBeenCalledTimes(2);
    expect(openSplash).toHaveBeenCalledWith('logout');
  });
});
