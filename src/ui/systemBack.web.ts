// The browser's Back reaches the app as the navigator's back action, which the stacks hand to
// the open layers before a screen is removed (see layerBackListeners); nothing to watch here.
export function watchSystemBack(): () => void {
  return () => undefined;
}
