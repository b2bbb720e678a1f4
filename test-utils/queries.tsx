import React from 'react';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';

import { createQueryClient as createAppQueryClient } from '../src/app/queryClient';

// The cache tells its screens in a microtask, not a timer task, so a test that awaits an answer
// inside act() sees what it drew.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

// A query nothing watches waits five minutes before the cache lets it go, on a real timer that would
// keep the test's worker alive; each test's caches are emptied when it ends.
const made = new Set<QueryClient>();
afterEach(() => {
  for (const client of made) client.clear();
  made.clear();
});

/** A query cache with the app's defaults, emptied when the test ends. */
export function createQueryClient(): QueryClient {
  const client = createAppQueryClient();
  made.add(client);
  return client;
}

/** A wrapper with a query cache of its own, with the app's defaults: each render starts from nothing. */
export function withQueries(client = createQueryClient()): React.ComponentType<{ children: React.ReactNode }> {
  return function Queries({ children }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
