import React from 'react';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';

import { createQueryClient } from '../src/app/queryClient';

export { createQueryClient };

// The cache tells its screens in a microtask, not a timer task, so a test that awaits an answer
// inside act() sees what it drew.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

/** A wrapper with a query cache of its own, with the app's defaults: each render starts from nothing. */
export function withQueries(client = createQueryClient()): React.ComponentType<{ children: React.ReactNode }> {
  return function Queries({ children }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
