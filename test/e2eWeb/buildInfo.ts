/** The web build made once before the browser tests, as the global set-up hands it to them. */
export type BuildInfo = {
  /** This run's own folder: its builds and their Metro cache, removed when the run ends. */
  runDir: string;
  /** The folder `expo export` wrote. */
  dir: string;
  /** The stand-in's port, baked into the build as its API and media addresses. */
  port: number;
  /** The API base address the build holds. */
  apiBaseUrl: string;
};

// Set by the global set-up before the test workers start, so they inherit it.
export function handOverBuildInfo(info: BuildInfo): void {
  process.env.MORVESSA_E2E_WEB_BUILD = JSON.stringify(info);
}

export function readBuildInfo(): BuildInfo {
  const text = process.env.MORVESSA_E2E_WEB_BUILD;
  if (!text) {
    throw new Error('no web build: run the browser tests with npm run e2e:web');
  }
  return JSON.parse(text) as BuildInfo;
}
