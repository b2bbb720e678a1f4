/** App-wide record, in memory only; it starts empty at every start and is never saved. */
export const GlobalData: { data: unknown; userDetails: Record<string, unknown> } = {
  // The latest successful start-up answer, whole ('' until one arrives).
  data: '',
  userDetails: {},
};

export function keepStartupData(body: unknown): void {
  GlobalData.data = body;
}

export function keepUserDetails(user: Record<string, unknown>): void {
  GlobalData.userDetails = user;
}
