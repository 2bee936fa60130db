// The lint rule against import circles skips type-only imports; a circle through them
// still ties the layers together, so this walks every import of src/.
import path from 'node:path';

import { importGraph, sourceFiles, SRC } from '../testing/importGraph';

/** One circle as a list of files, or null. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (!state.has(next)) {
        const circle = visit(next);
        if (circle) return circle;
      }
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    if (!state.has(file)) {
      const circle = visit(file);
      if (circle) return circle;
    }
  }
  return null;
}

test('no module of src/ imports itself through others, type imports included', () => {
  const circle = findCircle(importGraph({}, sourceFiles()));
  expect(circle?.map((file) => path.relative(SRC, file))).toBeUndefined();
});

/** The folders of src/, each with the other folders its modules import. */
function folderGraph(): Map<string, string[]> {
  const folderOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of importGraph({ late: true }, sourceFiles())) {
    const imported = folders.get(folderOf(file)) ?? new Set<string>();
    for (const target of targets) if (folderOf(target) !== folderOf(file)) imported.add(folderOf(target));
    folders.set(folderOf(file), imported);
  }
  return new Map([...folders].map(([folder, imported]) => [folder, [...imported]]));
}

// The folders stand in layers, so a change low down never needs one high up: the root above
// the features, the routes, ui and platform below everything, the test helpers on top.
test('no folder of src/ imports one that imports it back, late imports included', () => {
  expect(findCircle(folderGraph())).toBeNull();
});

test('the walk finds a circle where there is one', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a']],
  ]);
  expect(findCircle(graph)).toEqual(['a', 'b', 'c', 'a']);
});
