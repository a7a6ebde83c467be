import { rm } from 'fs/promises';

import { readBuildInfo } from './buildInfo';

export default async function removeTheBuild(): Promise<void> {
  await rm(readBuildInfo().dir, { recursive: true, force: true });
}
