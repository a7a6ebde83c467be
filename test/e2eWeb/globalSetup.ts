/** Builds the app for the browser once, for a stand-in on a port chosen here. */
import { mkdtemp, rm } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import { handOverBuildInfo } from './buildInfo';
import { artifactsDir } from './artifacts';
import { choosePort, exportWebBuild } from './webBuild';

export default async function buildForTheBrowser(): Promise<void> {
  // Screenshots of an earlier run must not pass for this one's.
  await rm(artifactsDir, { recursive: true, force: true });
  const port = await choosePort();
  const apiBaseUrl = `http://127.0.0.1:${port}`;
  const dir = await mkdtemp(join(tmpdir(), 'morvessa-web-'));
  await exportWebBuild(dir, {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_MEDIA_HOST: apiBaseUrl,
  });
  handOverBuildInfo({ dir, port, apiBaseUrl });
}
