import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporterTypes';
import { readToken } from '../api/tokenStore';
import { rememberTokenForScrubbing, scrubBreadcrumb, scrubEvent } from './crashScrubber';

/** Loaded only when the build has a DSN (see crashReports.ts). */
export function startSentry(dsn: string): CrashReporter {
  Sentry.init({
    dsn,
    // No personal data: no IP, user, cookies or headers from the SDK itself...
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    // ...no failed-request events, which carry addresses and headers...
    enableCaptureFailedRequests: false,
    enableUserInteractionTracing: false,
    // ...and whatever else an event or breadcrumb picks up is scrubbed before it leaves, the
    // stored token by its value (read anew: a sign-in may have stored another since).
    beforeSend: async (event) => {
      rememberTokenForScrubbing(await readToken());
      return scrubEvent(event);
    },
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return {
    captureRenderError(error, componentStack) {
      Sentry.captureException(error, { contexts: { react: { componentStack: componentStack ?? '' } } });
    },
  };
}
