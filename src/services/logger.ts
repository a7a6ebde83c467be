import { debugConfig } from '../config/debug';

type ConsoleWrite = (...parts: unknown[]) => void;

/** A release build writes nothing unless the console-log switch is on: notes may carry payloads. */
function consoleWritesOn(): boolean {
  return __DEV__ || debugConfig.consoleLog;
}

const through =
  (level: 'log' | 'warn' | 'error'): ConsoleWrite =>
  (...parts) => {
    if (consoleWritesOn()) {
      // eslint-disable-next-line no-console -- the one place the app writes to the console
      console[level](...parts);
    }
  };

/** The app's only way to the console. */
export const logger = {
  log: through('log'),
  warn: through('warn'),
  error: through('error'),
};
