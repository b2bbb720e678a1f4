// Shared stand-ins for the sign-in screen tests.
export const routeParams: { current: unknown } = { current: undefined };
export const goBack = jest.fn();

export function answer(data: unknown) {
  return Promise.resolve({ status: 200, data });
}

export function failure() {
  return Promise.reject(new Error('network'));
}
