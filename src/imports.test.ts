// The house's floors, read from the source: the records that everything reads import nothing
// above them, test fakes stay out of the app, and no module reaches itself through its imports
// (type imports included: a circle of types is still a knot a reader has to untie).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const src = join(root, 'src');
const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORM_SUFFIXES = ['', '.native', '.web', '.android', '.ios'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) ? [path] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** Relative specifiers of every import, export-from, require and import() in a file. */
function specifiers(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = [
    ...text.matchAll(/\b(?:import|export)\b[^;'"]*?\bfrom\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/\bimport\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1]!);
  return found.filter((s) => s.startsWith('.'));
}

/** Every file a specifier can load: a platform pair resolves to each of its files. */
function targets(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  const stems = [base, join(base, 'index')];
  for (const stem of stems) {
    const files = PLATFORM_SUFFIXES.flatMap((p) => EXTENSIONS.map((ext) => stem + p + ext)).filter(
      existsSync,
    );
    if (files.length > 0) return files;
  }
  return existsSync(base) && !statSync(base).isDirectory() ? [base] : [];
}

const files = sourceFiles(src);
const edges = new Map(
  files.map((f) => [f, [...new Set(specifiers(f).flatMap((s) => targets(f, s)))]] as const),
);
const rel = (f: string) => relative(root, f);

/** Strongly connected groups of more than one file (Tarjan). */
function circles(): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(rel(w));
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return found;
}

const importsUnder = (file: string, dirs: string[]) =>
  (edges.get(file) ?? []).map(rel).filter((t) => dirs.some((d) => t.startsWith(d)));

describe("the source's imports", () => {
  it('resolve: the reader finds the files that modules import', () => {
    expect(edges.get(join(src, 'config', 'records.ts'))?.map(rel)).toContain('src/config/pages.ts');
    expect(edges.get(join(src, 'startup', 'entry.ts'))?.map(rel)).toEqual(
      expect.arrayContaining([
        'src/platform/appStart/index.ts',
        'src/platform/appStart/index.native.ts',
      ]),
    );
  });

  it('run in no circle', () => {
    expect(circles()).toEqual([]);
  });

  it('keep the configuration below the app that reads it', () => {
    const above = ['src/shell/', 'src/ads/', 'src/usage/', 'src/shop/', 'src/startup/'];
    const reaching = files
      .filter((f) => rel(f).startsWith('src/config/') && !isTest(f))
      .flatMap((f) => importsUnder(f, above).map((t) => `${rel(f)} -> ${t}`));
    expect(reaching).toEqual([]);
  });

  it('keep test fakes out of the app', () => {
    const reaching = files
      .filter((f) => !isTest(f))
      .flatMap((f) => importsUnder(f, ['test-support/']).map((t) => `${rel(f)} -> ${t}`));
    expect(reaching).toEqual([]);
  });
});
