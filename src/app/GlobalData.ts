/** App-wide record, in memory only; it starts empty at every start and is never saved. */
export const GlobalData: { data: unknown } = {
  // The latest successful start-up answer, whole ('' until one arrives).
  data: '',
};

export function keepStartupData(body: unknown): void {
  GlobalData.data = body;
}
