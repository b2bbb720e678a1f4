import type React from 'react';

/** Phones detach a tab that is not shown; only the web keeps it drawn under the shown one. */
export function UnseenWhenBlurred({ children }: { children: React.ReactNode }) {
  return children;
}
