/*
 * Checks that `openSplash` opens one splash screen at a time, however many 401 answers come in.
 * Opening it claims the start-up in the gate, and the claim lasts until a `runStartup` has ended.
 * The gate is shared module state, so tests that leave a claim finish with an empty start-up to
 * release it.
 */
import { asRecord } from '../api/types';
import { navigationRef, openSplash } from './navigationService';
import { enterShop, isInShop, isShopOpen, runStartup } from './startupGate';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);

/**
 * Lists the route names of the dispatched actions in order; a dispatch given a function has no
 * name to read and counts as undefined.
 */
const opened = () =>
  dispatch.mock.calls.map(([action]) => (typeof action === 'function' ? undefined : asRecord(action.payload)?.name));

beforeEach(() => dispatch.mockClear());

describe('openSplash', () => {
  it('opens one splash screen for two 401 answers, and another once that start-up has ended', async () => {
    // Holds the resolver of the start-up's promise, which keeps that start-up running until the
    // test calls it.
    let finish: () => void = () => {};
    openSplash('unauthorized');
    openSplash('unauthorized');
    expect(opened()).toEqual(['_Splash']);

    // The splash screen runs its start-up; a 401 meanwhile still opens nothing.
    const startup = runStartup(() => new Promise<void>((resolve) => (finish = resolve)));
    openSplash('unauthorized');
    expect(opened()).toEqual(['_Splash']);
    finish();
    await startup;

    openSplash('logout');
    expect(opened()).toEqual(['_Splash', '_Splash']);
    await runStartup(async () => {});
  });

  it('a start-up that fails still lets the next 401 open the splash screen', async () => {
    // The rejection is caught here because only the release of the claim matters.
    await runStartup(() => Promise.reject(new Error('x'))).catch(() => undefined);
    openSplash('unauthorized');
    expect(opened()).toEqual(['_Splash']);
    await runStartup(async () => {});
  });

  it('claims nothing while there is no navigator to open it in', async () => {
    // Only the first call finds no navigator. Had it claimed the start-up, the second would open
    // nothing and the list would be empty.
    ready.mockReturnValueOnce(false);
    openSplash('unauthorized');
    openSplash('unauthorized');
    expect(opened()).toEqual(['_Splash']);
    await runStartup(async () => {});
  });

  it('closes the shop until the start-up has routed', async () => {
    enterShop();
    expect(isInShop()).toBe(true);
    openSplash('unauthorized');
    expect([isShopOpen(), isInShop()]).toEqual([false, false]);
    await runStartup(async () => enterShop());
    expect(isInShop()).toBe(true);
  });
});
