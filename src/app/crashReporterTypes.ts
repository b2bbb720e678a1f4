/** What the app asks of the crash-report service once it is switched on. */
export type CrashReporter = {
  captureRenderError(error: unknown, componentStack: string | undefined): void;
};
