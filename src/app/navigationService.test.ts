import { navigate, navigationRef } from './navigationService';
import { runStartup } from './startupGate';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);

const opened = () => dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);

beforeEach(() => dispatch.mockClear());

describe('navigate', () => {
  it('opens one splash screen for two 401 answers, and another once that start-up has ended', async () => {
    let finish: () => void = () => {};
    navigate('_Splash');
    navigate('_Splash');
    expect(opened()).toEqual(['_Splash']);

    // The splash screen runs its start-up; a 401 meanwhile still opens nothing.
    const startup = runStartup(() => new Promise<void>((resolve) => (finish = resolve)));
    navigate('_Splash');
    expect(opened()).toEqual(['_Splash']);
    finish();
    await startup;

    navigate('_Splash');
    expect(opened()).toEqual(['_Splash', '_Splash']);
    await runStartup(async () => {});
  });

  it('a start-up that fails still lets the next 401 open the splash screen', async () => {
    await runStartup(() => Promise.reject(new Error('x'))).catch(() => undefined);
    navigate('_Splash');
    expect(opened()).toEqual(['_Splash']);
    await runStartup(async () => {});
  });

  it('opens other routes whatever the start-up does', () => {
    navigate('_Splash');
    navigate('_Tabs');
    navigate('_Tabs');
    expect(opened()).toEqual(['_Splash', '_Tabs', '_Tabs']);
    return runStartup(async () => {});
  });
});
