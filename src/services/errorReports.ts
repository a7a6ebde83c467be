import * as Sentry from '@sentry/react-native';

import { settings } from '../config/settings';
import { reportOptions } from './reportOptions';

export function startErrorReporting(): void {
  Sentry.init(reportOptions(settings.sentryDsn));
}

/** Sends a failure the app survives but must not keep quiet, such as unreadable storage. */
export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
