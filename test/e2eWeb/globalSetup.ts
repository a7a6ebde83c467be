/** Builds the app for the browser once, for a stand-in on a port chosen here. */
import { mkdir, mkdtemp, rm } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import { artifactsDir } from './artifacts';
import { handOverBuildInfo } from './buildInfo';
import { choosePort, exportWebBuild } from './webBuild';

export default async function buildForTheBrowser(): Promise<void> {
  // Screenshots of an earlier run must not pass for this one's.
  await rm(artifactsDir, { recursive: true, force: true });
  const port = await choosePort();
  const apiBaseUrl = `http://127.0.0.1:${port}`;
  const runDir = await mkdtemp(join(tmpdir(), 'morvessa-web-'));
  try {
    await mkdir(join(runDir, 'tmp'));
    const dir = await exportWebBuild(runDir, 'journey', {
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_MEDIA_HOST: apiBaseUrl,
    });
    handOverBuildInfo({ runDir, dir, port, apiBaseUrl });
  } catch (error) {
    await rm(runDir, { recursive: true, force: true });
    throw error;
  }
}
