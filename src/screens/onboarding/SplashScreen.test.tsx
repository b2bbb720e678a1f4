/*
 * Tests what the splash screen does with each kind of start-up answer: route, open the completion
 * screen, show an update dialog or offer a retry. The request, dialogs, navigation and fonts are
 * mocked, while the planning in between runs for real, so a test queues an answer, renders and
 * checks which mock was called. Expected routes depend on Platform.OS, so the same tests hold on
 * iOS, Android and the web.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { GlobalData } from '../../app/GlobalData';
import { showTryAgain, showUpdateMessage } from '../../app/dialogs';
import { openRoute, replaceRoot } from '../../app/navigation';
import { loadFonts } from '../../ui/loadFonts';
import { SplashScreen as TheSplashScreen } from './SplashScreen';
import { asScreen } from '../../../test-utils/asScreen';

const SplashScreen = asScreen(TheSplashScreen);

// Jest hoists these calls above the imports, so the screen gets the mocks although its import
// stands higher up.
jest.mock('../../api/Api', () => ({ Api: { splash: jest.fn() } }));
jest.mock('../../app/dialogs', () => ({ showTryAgain: jest.fn(), showUpdateMessage: jest.fn() }));
jest.mock('../../app/navigation', () => ({ openRoute: jest.fn(), replaceRoot: jest.fn() }));
jest.mock('../../ui/loadFonts', () => ({ loadFonts: jest.fn(() => Promise.resolve()) }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ params: undefined }),
}));

const splash = Api.splash as jest.Mock;

/**
 * Queues one answer for one request, so a test that retries must queue two. clearAllMocks does not
 * drop an unused one, which would then reach the next test.
 */
function answer(body: unknown) {
  splash.mockResolvedValueOnce({ status: 200, data: body });
}

/**
 * A guest's answer with no update due: the tests below show that a force of 2.7 still lets the app
 * in and 2.8 does not.
 */
const ok = { status: 'ok', update_versions: { force: 2.5, optional: 2.6 }, news: 1, user: null, rows: [] };

beforeEach(() => {
  jest.clearAllMocks();
  GlobalData.data = '';
});

describe('SplashScreen', () => {
  it('routes after the fonts on a phone, and without waiting for them in a browser (which swaps them in)', async () => {
    let fontsDone = () => {};
    // clearAllMocks keeps this return value, so later tests get the same promise; fontsDone()
    // below must settle it or their start-ups on a phone would hang.
    (loadFonts as jest.Mock).mockReturnValue(new Promise<void>((done) => (fontsDone = done)));
    answer(ok);
    render(<SplashScreen />);
    await waitFor(() => expect(splash).toHaveBeenCalledTimes(1));
    // Gives a route that wrongly ignores the fonts time to show up before the count is checked.
    await new Promise((settle) => setTimeout(settle, 20));
    expect((replaceRoot as jest.Mock).mock.calls.length).toBe(Platform.OS === 'web' ? 1 : 0);
    fontsDone();
    await waitFor(() => expect(replaceRoot).toHaveBeenCalledTimes(1));
  });

  it('asks once on creation, keeps the answer and routes a guest by platform', async () => {
    answer(ok);
    render(<SplashScreen />);
    await waitFor(() => expect(replaceRoot).toHaveBeenCalled());
    expect(splash).toHaveBeenCalledTimes(1);
    expect(GlobalData.data).toEqual(ok);
    expect(replaceRoot).toHaveBeenCalledWith(Platform.OS === 'ios' ? '_News' : '_Phone');
    expect(showUpdateMessage).not.toHaveBeenCalled();
  });

  it('a user who must complete the profile gets the completion screen above the splash', async () => {
    answer({ ...ok, user: { name: 'رضا', email: '', age: '33', gender: 1, profile_need_update: 1 } });
    render(<SplashScreen />);
    await waitFor(() => expect(openRoute).toHaveBeenCalled());
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), '_Information', {
      gender: 1,
      email: '',
      name: 'رضا',
      age: '33',
    });
    // The completion screen opens on top, so the splash must stay as the root.
    expect(replaceRoot).not.toHaveBeenCalled();
  });

  it('a forced update keeps the answer and routes nowhere', async () => {
    // The force value is text here and must still count. The optional update is due as well, yet
    // one dialog is expected, because the forced case returns first.
    answer({ ...ok, update_versions: { force: '2.8', optional: 3.0 } });
    render(<SplashScreen />);
    await waitFor(() => expect(showUpdateMessage).toHaveBeenCalledWith(true));
    expect(showUpdateMessage).toHaveBeenCalledTimes(1);
    expect(GlobalData.data).toMatchObject({ status: 'ok' });
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('an optional update shows its dialog and routing goes on under it', async () => {
    answer({ ...ok, update_versions: { force: 2.7, optional: 2.8 }, user: { name: 'a' } });
    render(<SplashScreen />);
    await waitFor(() => expect(replaceRoot).toHaveBeenCalledWith('_Tabs'));
    expect(showUpdateMessage).toHaveBeenCalledWith(false);
  });

  it.each([
    ['status fail', { status: 'fail', message: 'x' }],
    ['a body that is not JSON', '<html>'],
    ['no status', { rows: [] }],
    ['a list', [1, 2]],
    ['a signed-in answer without rows', { ...ok, user: { name: 'a' }, rows: undefined }],
    ['a signed-in answer whose rows are a record', { ...ok, user: { name: 'a' }, rows: { 0: {} } }],
    ['a signed-in answer whose rows are text', { ...ok, user: { name: 'a' }, rows: '[]' }],
  ])('%s gets the try-again dialog without cancel, whose retry asks again', async (_name, body) => {
    answer(body);
    answer(ok);
    render(<SplashScreen />);
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    const [retry, withCancel] = (showTryAgain as jest.Mock).mock.calls[0];
    expect(withCancel).toBeUndefined();
    // A failed plan returns before anything is kept, so the value set in beforeEach is still
    // there.
    expect(GlobalData.data).toBe('');
    retry();
    await waitFor(() => expect(replaceRoot).toHaveBeenCalled());
    expect(splash).toHaveBeenCalledTimes(2);
  });

  it('a request that yields nothing does nothing more: the client already showed its dialog', async () => {
    splash.mockResolvedValueOnce(undefined);
    render(<SplashScreen />);
    await waitFor(() => expect(splash).toHaveBeenCalledTimes(1));
    // Lets the pending promise callbacks run first; without it the two negative checks could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showTryAgain).not.toHaveBeenCalled();
    expect(replaceRoot).not.toHaveBeenCalled();
    // The client's own dialog retries through the action it was given.
    const retry = splash.mock.calls[0][0] as () => void;
    answer(ok);
    retry();
    await waitFor(() => expect(replaceRoot).toHaveBeenCalled());
  });
});
