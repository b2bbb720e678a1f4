/** App-wide record, in memory only; it starts empty at every start and is never saved. */
export const GlobalData: { data: unknown; userDetails: Record<string, unknown> } = {
  // The latest successful start-up answer, whole ('' until one arrives).
  data: '',
  userDetails: {},
};

type UserListener = (user: Record<string, unknown>) => void;
const userListeners = new Set<UserListener>();

export function keepStartupData(body: unknown): void {
  GlobalData.data = body;
}

export function keepUserDetails(user: Record<string, unknown>): void {
  GlobalData.userDetails = user;
  for (const listener of [...userListeners]) listener(user);
}

/** Calls `listener` with every record kept from now on; answers the unsubscribe. */
export function watchUserDetails(listener: UserListener): () => void {
  userListeners.add(listener);
  return () => {
    userListeners.delete(listener);
  };
}
