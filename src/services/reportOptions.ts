import type { Breadcrumb, ReactNativeOptions } from '@sentry/react-native';

/**
 * Console output never rides along with a report: the app logs payloads that carry other
 * members' names. The logging itself stays for development.
 */
export function withoutConsoleOutput(breadcrumb: Breadcrumb): Breadcrumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}

/** Error reporting's set-up: off in development, without native crashes or debug output. */
export function reportOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    enabled: !__DEV__,
    enableNativeCrashHandling: false,
    debug: false,
    beforeBreadcrumb: withoutConsoleOutput,
  };
}
