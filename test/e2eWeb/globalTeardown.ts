/*
 * Removes the run's temporary folder, found through the handed-over build info.
 */
import { rm } from 'fs/promises';

import { readBuildInfo } from './buildInfo';

export default async function removeTheRun(): Promise<void> {
  await rm(readBuildInfo().runDir, { recursive: true, force: true });
}
