/*
 * Checks the import graph and its circle search in two ways: on the app's own sources read from
 * disk, where no circle may exist, and on small in-memory file sets whose circles are known. Both
 * take the same path: a map from file name to text goes into importGraph, and its result into
 * importCycles. The known cases show that the search does find circles, which gives the empty
 * answer for the app its weight.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { importCycles, importGraph } from './importGraph';

const root = path.join(__dirname, '..');

function appSources(): Map<string, string> {
  // importGraph resolves specifiers with posix paths and looks them up among these names, so './b'
  // in src/a.ts must meet the key 'src/b.ts'; names with backslashes would drop out of the graph
  // unnoticed.
  const files = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .map((file) => path.posix.join('src', file.split(path.sep).join('/')))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  return new Map(files.map((file) => [file, readFileSync(path.join(root, file), 'utf8')]));
}

test('no module of the app imports itself back, counting type-only imports and platform twins', () => {
  const graph = importGraph(appSources());
  // An empty map has no circles either, so without this floor a wrong folder or filter would let
  // the next check pass.
  expect(graph.size).toBeGreaterThan(100);
  expect(importCycles(graph)).toEqual([]);
});

test.each<[string, Record<string, string>, string[][]]>([
  [
    'a type-only import closes a circle',
    {
      'src/a.ts': "import type { B } from './b';\nexport type A = B;",
      'src/b.ts': "import { a } from './a';\nexport type B = typeof a;",
    },
    [['src/a.ts', 'src/b.ts', 'src/a.ts']],
  ],
  [
    'only the browser twin imports back',
    {
      'src/lib/alert.ts': 'export const alert = 1;',
      'src/lib/alert.web.ts': "import { shown } from '../screen';\nexport const alert = shown;",
      'src/screen.tsx': "import { alert } from './lib/alert';\nexport const shown = alert;",
    },
    [['src/lib/alert.web.ts', 'src/screen.tsx', 'src/lib/alert.web.ts']],
  ],
  [
    'a re-export through a folder index, over three files',
    {
      'src/parts/index.ts': "export { part } from './part';",
      'src/parts/part.ts': "import { top } from '../top';\nexport const part = top;",
      'src/top.ts': "import { part } from './parts';\nexport const top = part;",
    },
    [['src/parts/index.ts', 'src/parts/part.ts', 'src/top.ts', 'src/parts/index.ts']],
  ],
  [
    'imports in one direction, and of packages, make no circle',
    {
      'src/a.ts':
        "import { b } from './b';\nimport React from 'react';\nexport const a = [b, React];",
      'src/b.ts': "import type { Config } from './config';\nexport const b: Config = 1;",
      'src/config.ts': 'export type Config = number;',
    },
    [],
  ],
])('the check finds every circle: %s', (_case, files, cycles) => {
  const found = importCycles(importGraph(new Map(Object.entries(files))));
  // A circle may be reported from any of its files: compare the sets of files.
  expect(found.map((circle) => [...new Set(circle)].sort())).toEqual(
    cycles.map((circle) => [...new Set(circle)].sort()),
  );
});
