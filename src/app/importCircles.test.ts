// The lint rule against import circles skips type-only imports; a circle through them
// still ties the layers together, so this walks every import of src/.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');
const SOURCE = /\.(ts|tsx|js)$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

function resolve(from: string, imported: string, known: Set<string>): string | null {
  if (!imported.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), imported);
  return ['.ts', '.tsx', '.js', '.d.ts'].map((ext) => base + ext).find((file) => known.has(file)) ?? null;
}

/** Every module's imports; with `late`, the code it loads on demand (`import('…')`) too. */
function importGraph(late = false): Map<string, string[]> {
  const files = sourceFiles(SRC);
  const known = new Set(files);
  const pattern = /(?:import|export)\s[^;]*?from\s+'([^']+)'|require\('([^']+)'\)|import\(\s*'([^']+)'\s*\)/g;
  return new Map(
    files.map((file) => {
      const text = fs.readFileSync(file, 'utf8');
      const named = [...text.matchAll(pattern)].map((m) => m[1] ?? m[2] ?? (late ? m[3] : undefined));
      const targets = named.map((imported) => (imported === undefined ? null : resolve(file, imported, known)));
      return [file, targets.filter((target): target is string => target !== null)];
    }),
  );
}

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
  const circle = findCircle(importGraph());
  expect(circle?.map((file) => path.relative(SRC, file))).toBeUndefined();
});

/** The folders of src/, each with the other folders its modules import. */
function folderGraph(): Map<string, string[]> {
  const folderOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of importGraph(true)) {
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
