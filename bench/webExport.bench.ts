/* What a browser downloads at a first start: the web export's scripts and fonts, raw and gzip. Prints figures from one run; asserts no size. */
import { mkdir, mkdtemp, readdir, readFile, rm } from 'fs/promises';
import { tmpdir } from 'os';
import { extname, join } from 'path';
import { gzipSync } from 'zlib';

import { exportWebBuild } from '../test/e2eWeb/webBuild';

type Size = { raw: number; gzip: number; files: number };

/**
 * Walks the tree depth first and returns the files as one flat list of full paths. Directories are
 * opened but not listed themselves, so an empty one adds nothing.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/**
 * Compresses each file by itself and adds up the results, so similarities between two files save
 * nothing in the total. Files are read one after another, and an empty list gives zeros.
 */
async function sizeOf(paths: string[]): Promise<Size> {
  const size: Size = { raw: 0, gzip: 0, files: paths.length };
  for (const path of paths) {
    const bytes = await readFile(path);
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return size;
}

const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;
const line = (name: string, size: Size) =>
  `    ${name}: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip (${size.files} files; ${(size.raw / size.gzip).toFixed(2)}x compression)`;

test('web export sizes', async () => {
  const runDir = await mkdtemp(join(tmpdir(), 'morvessa-bench-web-'));
  try {
    await mkdir(join(runDir, 'tmp'));
    // Built as a deployment without error reporting builds it.
    const dir = await exportWebBuild(runDir, 'bench', { EXPO_PUBLIC_SENTRY_DSN: '' });
    const files = await filesUnder(dir);
    const scripts = await sizeOf(files.filter((path) => extname(path) === '.js'));
    // The last alternative takes both .woff and .woff2.
    const fonts = await sizeOf(files.filter((path) => /\.(ttf|otf|woff2?)$/.test(path)));
    // The printed ratios divide by the script totals, so an export without JavaScript must stop
    // here and not print meaningless figures.
    expect(scripts.files).toBeGreaterThan(0);
    console.log(
      [
        'Web export (one build)',
        line('JavaScript', scripts),
        line('fonts', fonts),
        `    fonts per byte of JavaScript: ${(fonts.raw / scripts.raw).toFixed(2)} raw, ${(fonts.gzip / scripts.gzip).toFixed(2)} gzip`,
      ].join('\n'),
    );
  } finally {
    // Runs after a failed export or assertion too, so no build is left behind in the temporary
    // directory.
    await rm(runDir, { recursive: true, force: true });
  }
});
