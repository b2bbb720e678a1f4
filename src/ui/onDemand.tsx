import React, { Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code is fetched when it is first drawn (on the web a script of its own; on phones
 * the code is in the one bundle and only runs then). `fallback` stands in until it has arrived.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): React.FunctionComponent<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}
