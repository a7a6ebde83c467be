/** Development aids; every one stays off in the app as shipped. */
export type DebugConfig = {
  consoleLog: boolean;
  warningBox: boolean;
  debuggingBridge: boolean;
  storeLogger: boolean;
};

export const debugConfig: DebugConfig = {
  consoleLog: false,
  warningBox: false,
  debuggingBridge: false,
  storeLogger: false,
};
