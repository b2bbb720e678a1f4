import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from './queryClient';

/**
 * A screen of the later scripts, inside the one cache. The provider sits around each such screen
 * rather than the root, so the first script (splash and home feed, which read no query) carries
 * none of the library; every screen still shares the same client.
 */
export function withServerState<P extends object>(Screen: React.ComponentType<P>): React.FunctionComponent<P> {
  function InServerState(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  InServerState.displayName = `WithServerState(${Screen.displayName ?? Screen.name})`;
  return InServerState;
}
