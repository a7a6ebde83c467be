import path from 'node:path';
import ts from 'typescript';

/** Every file a bundler may pick for one import: the plain file and each platform twin. */
const candidateSuffixes = ['', '.web', '.ios', '.android', '.native'].flatMap((platform) => [
  `${platform}.ts`,
  `${platform}.tsx`,
  `/index${platform}.ts`,
  `/index${platform}.tsx`,
]);

/**
 * The modules each file imports, type-only imports and re-exports included, where an import of
 * `./alert` leads to `alert.ts` and to `alert.web.ts` alike. A twin that imports its own name
 * means the plain file, never itself. Only relative imports are followed.
 */
export function importGraph(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = importedFiles
      .map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => {
        const base = path.posix.join(path.posix.dirname(file), specifier);
        return candidateSuffixes
          .map((suffix) => base + suffix)
          .filter((name) => name !== file && sources.has(name));
      });
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Each import circle once, as the files along it, the first one repeated at the end. */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components; a component of several files holds a circle.
  let counter = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  const visit = (file: string) => {
    order.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) {
      cycles.push(circleWithin(graph, new Set(component), file));
    }
  };

  for (const file of graph.keys()) {
    if (!order.has(file)) visit(file);
  }
  return cycles;
}

/** One circle through `start` inside its component, found by a breadth-first walk back to it. */
function circleWithin(
  graph: ReadonlyMap<string, readonly string[]>,
  component: ReadonlySet<string>,
  start: string,
): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of graph.get(file) ?? []) {
      if (!component.has(next)) continue;
      if (next === start) {
        const back = [file];
        while (back[0] !== start) back.unshift(cameFrom.get(back[0]) ?? start);
        return [...back, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}
