import type { CrashReporter } from './crashReporterTypes';

type Loader = () => Promise<typeof import('./sentryReporter')>;

let reporter: CrashReporter | undefined;
let started = false;
// Faults caught before the reporter has loaded, sent once it has.
const early: { error: unknown; componentStack: string | undefined }[] = [];

/**
 * Switches crash reports on, once, when the build has a DSN; without one nothing is set up,
 * nothing is sent and the crash reporter is not in the bundle. On the web the reporter is
 * larger than the app itself, so it is a chunk of its own that loads beside the app.
 */
export function startCrashReports(): void {
  // WARNING: test the setting itself, never through config: the production build drops this
  // dead branch, and with it the crash reporter's chunk, when the DSN is empty.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    loadCrashReporter(process.env.EXPO_PUBLIC_SENTRY_DSN, () => import('./sentryReporter'));
  }
}

export function loadCrashReporter(setting: string, load: Loader): void {
  const dsn = setting.trim();
  if (started || dsn === '') return;
  started = true;
  load()
    .then(({ startSentry }) => {
      reporter = startSentry(dsn);
      for (const fault of early.splice(0)) reporter.captureRenderError(fault.error, fault.componentStack);
    })
    .catch(() => {
      // A crash reporter that cannot load must not stop the app.
      started = false;
      early.length = 0;
    });
}

/** A drawing fault caught by the root error boundary. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  try {
    if (reporter !== undefined) reporter.captureRenderError(error, componentStack ?? undefined);
    else if (started && early.length < 10) early.push({ error, componentStack: componentStack ?? undefined });
  } catch {
    // Reporting is best effort.
  }
}
