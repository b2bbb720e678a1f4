/*
 * Checks the request rules with real query observers on fresh clients: how often the query
 * function runs, and what the cache holds after a failure, a success or a reset. The last test
 * uses the app's shared client instead, because the reset is registered for that one.
 */
import { QueryObserver } from '@tanstack/react-query';

import { answerOf, YieldedNothing } from '../api/queryAnswer';
import { createQueryClient } from '../../test-utils/queries';
import { queryClient } from './queryClient';
import { forgetServerState } from './serverStateReset';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the query cache', () => {
  it('asks once for a failure, keeps no value for an operation that yielded nothing, and asks again only when told', async () => {
    const client = createQueryClient();
    // Resolves to undefined, which answerOf turns into a YieldedNothing error, so the query ends
    // in the error state with no data.
    const ask = jest.fn(() => answerOf(Promise.resolve(undefined)));
    const observer = new QueryObserver(client, { queryKey: ['x'], queryFn: ask });
    const stop = observer.subscribe(() => undefined);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    const state = client.getQueryState(['x']);
    expect([state?.status, state?.data, state?.error instanceof YieldedNothing]).toEqual(['error', undefined, true]);

    // Another screen on the same key, the window's focus or the network's return ask nothing.
    const second = new QueryObserver(client, { queryKey: ['x'], queryFn: ask });
    const stopSecond = second.subscribe(() => undefined);
    // Calls the cache's focus and reconnect hooks directly, as the library does on those events,
    // while both observers are subscribed.
    client.getQueryCache().onFocus();
    client.getQueryCache().onOnline();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);

    await observer.refetch();
    expect(ask).toHaveBeenCalledTimes(2);
    stop();
    stopSecond();
  });

  it('keeps an answer until asked again, and sends offline too', async () => {
    const client = createQueryClient();
    const ask = jest.fn(async () => 'answer');
    const { onlineManager } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    // Under the library's default network mode an offline fetch pauses, and the await below would
    // hang. The online manager is shared by all clients, so the finally block must restore it.
    onlineManager.setOnline(false);
    try {
      expect(await client.fetchQuery({ queryKey: ['y'], queryFn: ask })).toBe('answer');
      // The first answer does not go stale, so this fetch is served from the cache and the count
      // stays at 1.
      expect(await client.fetchQuery({ queryKey: ['y'], queryFn: ask })).toBe('answer');
      expect(ask).toHaveBeenCalledTimes(1);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it("is emptied by the start-up's reset, which the first script calls without the library", () => {
    queryClient.setQueryData(['profile', 'user'], { name: 'پیشین' });
    // Works without passing a client because importing queryClient registered its clear with the
    // reset.
    forgetServerState();
    expect(queryClient.getQueryData(['profile', 'user'])).toBeUndefined();
  });
});
