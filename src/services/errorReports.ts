import * as Sentry from '@sentry/react-native';

import { settings } from '../config/settings';

type Breadcrumb = Sentry.Breadcrumb;

/**
 * Console output never rides along with a report: the app logs payloads that carry other
 * members' names. The logging itself stays for development.
 */
export function withoutConsoleOutput(breadcrumb: Breadcrumb): Breadcrumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}

/** Starts error reporting: off in development, without native crashes or debug output. */
export function startErrorReporting(): void {
  Sentry.init({
    dsn: settings.sentryDsn,
    enabled: !__DEV__,
    enableNativeCrashHandling: false,
    debug: false,
    beforeBreadcrumb: withoutConsoleOutput,
  });
}

/** Sends a failure the app survives but must not keep quiet, such as unreadable storage. */
export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
