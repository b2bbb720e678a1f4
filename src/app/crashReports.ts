import type { CrashReporter } from './crashReporterTypes';

let reporter: CrashReporter | undefined;
let started = false;

/**
 * Switches crash reports on, once, when the build has a DSN; without one nothing is set up
 * and nothing is sent.
 */
export function startCrashReports(): void {
  if (started) return;
  started = true;
  // WARNING: test the setting itself, never through config. The production build writes its
  // value in here and drops the dead branch before it collects requires, so a build without a
  // DSN carries none of the crash reporter's code.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN.trim();
    if (dsn === '') return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startSentry } = require('./sentryReporter') as typeof import('./sentryReporter');
    try {
      reporter = startSentry(dsn);
    } catch {
      // A crash reporter that cannot start must not stop the app.
      reporter = undefined;
    }
  }
}

/** A drawing fault caught by the root error boundary. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  try {
    reporter?.captureRenderError(error, componentStack ?? undefined);
  } catch {
    // Reporting is best effort.
  }
}
