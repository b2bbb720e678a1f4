// Shared stand-ins for the sign-in screen tests.
export const routeParams: { current: unknown } = { current: undefined };
export const goBack = jest.fn();

// The screen's focus listeners, as a navigator would call them when the screen is shown again.
const focusListeners = new Set<() => void>();
export const addListener = (_event: 'focus', listener: () => void) => {
  focusListeners.add(listener);
  return () => focusListeners.delete(listener);
};
export function focusAgain(): void {
  focusListeners.forEach((listener) => listener());
}

export function answer(data: unknown) {
  return Promise.resolve({ status: 200, data });
}

export function failure() {
  return Promise.reject(new Error('network'));
}
