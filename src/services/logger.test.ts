/*
 * Checks that all three log levels obey one condition: a development build or the console-log
 * switch. The logger reads both on every call, so a test can change them after the import, and
 * must put them back because they are shared.
 */
import { debugConfig } from '../config/debug';
import { logger } from './logger';

const globals = globalThis as unknown as { __DEV__: boolean };
const developmentBuild = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = developmentBuild;
  debugConfig.consoleLog = false;
  jest.restoreAllMocks();
});

test.each([
  { build: 'a release build', development: false, consoleLog: false, written: false },
  {
    build: 'a release build, console log on',
    development: false,
    consoleLog: true,
    written: true,
  },
  { build: 'a development build', development: true, consoleLog: false, written: true },
])('$build writes to the console: $written', ({ development, consoleLog, written }) => {
  globals.__DEV__ = development;
  debugConfig.consoleLog = consoleLog;
  // The logger looks up `console[level]` when it writes, so spies set after the import still catch
  // the call and keep the output quiet.
  const writes = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );

  logger.log('payload', { text: 'a private message' });
  logger.warn('warned');
  logger.error('failed', new Error('boom'));

  // One call per level proves that none bypasses the condition or writes twice.
  for (const write of writes) expect(write).toHaveBeenCalledTimes(written ? 1 : 0);
  if (written) expect(writes[0]).toHaveBeenCalledWith('payload', { text: 'a private message' });
});
