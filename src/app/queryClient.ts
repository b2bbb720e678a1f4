import { QueryClient } from '@tanstack/react-query';

import { onForgetServerState } from './serverStateReset';

/**
 * The one owner of what the app has read from the web service. Its defaults are the request
 * rules the shop keeps everywhere; a screen that must ask again says so where it does.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Nothing is retried without the user: the only repetition is the try-again dialog's.
        retry: false,
        retryOnMount: false,
        // A screen asks when it opens or when its own step asks again, never because the window
        // got focus, the network came back or another screen mounted the same query.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        // Offline, a request still goes out and fails into the client's dialog, as it always has.
        networkMode: 'always',
        // An answer holds until a screen asks again.
        staleTime: Infinity,
      },
      mutations: {
        retry: false,
        networkMode: 'always',
      },
    },
  });
}

export const queryClient = createQueryClient();

onForgetServerState(() => queryClient.clear());
