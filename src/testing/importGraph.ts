// The imports of src/ as the bundler would follow them, read from the files' text: for the
// tests that hold the folders in layers and keep the start page to the login form's code.
import fs from 'node:fs';
import path from 'node:path';

export const SRC = path.resolve(__dirname, '..');
const ROOT = path.resolve(SRC, '..');
const SOURCE = /\.(ts|tsx|js)$/;

/** The source files under `dir`, tests left out. */
export function sourceFiles(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

export interface GraphOptions {
  /** Code loaded on demand (`import('…')`) counts as imported. */
  late?: boolean;
  /** Each import resolves to its `.web` twin where it has one, as the web build does. */
  web?: boolean;
  /** Only what the bundle carries: imports of types alone, which the build drops, are left out. */
  runtime?: boolean;
}

/** `import type …`, `export type …`, or braces that name types alone. */
function typesAlone(statement: string): boolean {
  if (/^(import|export)\s+type\s/.test(statement)) return true;
  const names = /^import\s*\{([^}]*)\}\s*from/.exec(statement)?.[1];
  return names !== undefined && names.split(',').every((name) => name.trim() === '' || /^type\s/.test(name.trim()));
}

function resolve(from: string, imported: string, known: Set<string>, web: boolean): string | null {
  if (!imported.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), imported);
  const endings = ['.ts', '.tsx', '.js', '.d.ts'];
  const candidates = web ? [...endings.map((ext) => `${base}.web${ext}`), ...endings.map((ext) => base + ext)] : endings.map((ext) => base + ext);
  return candidates.find((file) => known.has(file)) ?? null;
}

const IMPORT = /(?:import|export)\s[^;]*?from\s+'([^']+)'|require\('([^']+)'\)|import\(\s*'([^']+)'\s*\)/g;

/** Every module's imports of other modules of the project. */
export function importGraph({ late = false, web = false, runtime = false }: GraphOptions = {}, files = [...sourceFiles(), path.join(ROOT, 'index.ts')]): Map<string, string[]> {
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const text = fs.readFileSync(file, 'utf8');
      const named = [...text.matchAll(IMPORT)].map((m) => (runtime && typesAlone(m[0]) ? undefined : (m[1] ?? m[2] ?? (late ? m[3] : undefined))));
      const targets = named.map((imported) => (imported === undefined ? null : resolve(file, imported, known, web)));
      return [file, targets.filter((target): target is string => target !== null)];
    }),
  );
}

/** The modules `start` reaches through the graph, itself included. */
export function reachedFrom(graph: Map<string, string[]>, start: string): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const next of graph.get(file) ?? []) visit(next);
  };
  visit(start);
  return reached;
}

export const fromRoot = (file: string) => path.relative(ROOT, file);
export const INDEX = path.join(ROOT, 'index.ts');
