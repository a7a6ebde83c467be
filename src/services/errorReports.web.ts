import type * as SentryKit from '@sentry/react-native';

import { settings } from '../config/settings';
import { reportOptions } from './reportOptions';

// Without a DSN nothing is reported, so the kit (most of a megabyte) stays out of the browser's
// bundle. Metro drops it only when the condition reads the inlined variable itself.
const kit: typeof SentryKit | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import always bundles
    (require('@sentry/react-native') as typeof SentryKit)
  : null;

export function startErrorReporting(): void {
  kit?.init(reportOptions(settings.sentryDsn));
}

/** Sends a failure the app survives but must not keep quiet, such as unreadable storage. */
export function reportError(error: unknown): void {
  kit?.captureException(error);
}
