// The web has no push messaging here; this file also keeps the push library out of the web bundle.
export function startPushMessaging(): () => void {
  return () => undefined;
}
