/*
 * Loads the browser's error reporting afresh for each DSN under test, because that module decides
 * while loading whether it requires the kit at all. Both tests then start reporting, send one
 * error and look at the calls the kit's mocks received.
 */
import * as Sentry from '@sentry/react-native';

type Reports = typeof import('./errorReports.web');

/** The browser's error reports as a build with `dsn` (or none) loads them. */
function reportsBuiltWith(dsn: string | undefined): Reports {
  const before = process.env.EXPO_PUBLIC_SENTRY_DSN;
  // Assigning undefined would store the text "undefined", which counts as a DSN, so an absent one
  // has to be deleted.
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  try {
    let reports: Reports | undefined;
    // A separate module registry makes the top-level choice run again; a cached module would keep
    // the one made earlier.
    jest.isolateModules(() => {
      reports = require('./errorReports.web');
    });
    return reports!;
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = before;
  }
}

beforeEach(() => jest.clearAllMocks());

test('without a DSN the browser starts no kit and reports nothing', () => {
  const reports = reportsBuiltWith(undefined);
  reports.startErrorReporting();
  reports.reportError(new Error('storage unreadable'));
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('with a DSN the browser starts the kit and reports through it', () => {
  const failure = new Error('storage unreadable');
  const reports = reportsBuiltWith('https://key@reports.test/1');
  reports.startErrorReporting();
  reports.reportError(failure);
  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({
      dsn: 'https://key@reports.test/1',
      enableNativeCrashHandling: false,
    }),
  );
  expect(Sentry.captureException).toHaveBeenCalledWith(failure);
});
