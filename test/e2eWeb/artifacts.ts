import { join } from 'path';

/** Where the browser tests leave their screenshots (ignored by git). */
export const artifactsDir = join(__dirname, '..', '..', 'artifacts', 'e2e-web');
