// No import cycle of the game code crosses a folder: the player state, the services, the platform
// adapters, the utilities and the tables each import only downwards. Every static import counts, type
// imports too (a type cycle is still two modules that cannot be read apart); `import()` does not.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SCRIPT = resolve(__dirname, '../../assets/Root/Script');
const ROOT = resolve(SCRIPT, '..');

/**
 * Cycles through the screens and the battle that other work is untangling; each is named by its
 * folders and one module it passes through. Any other cross-folder cycle fails.
 */
const KNOWN: { folders: string[]; through: string }[] = [
  // A screen closes itself and opens its children through the screen service, which builds screens.
  { folders: ['Frames', 'Helper'], through: 'Helper/FrameHelper.ts' },
  // The battle takes card bonuses from the card page, whose cells open battle-side popups.
  { folders: ['Frames', 'Game'], through: 'Game/GameStage.ts' },
];

type Graph = Map<string, string[]>;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sourceFiles(p, out);
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

function resolveImport(from: string, spec: string, known: Set<string>): string | null {
  let base: string;
  if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else if (spec.startsWith('@root/')) base = resolve(ROOT, spec.slice('@root/'.length));
  else return null;
  return [base, `${base}.ts`, join(base, 'index.ts')].find((c) => known.has(c)) ?? null;
}

/** Module -> the modules it imports, as paths relative to the script folder. */
function importGraph(): Graph {
  const files = sourceFiles(SCRIPT);
  const known = new Set(files);
  const graph: Graph = new Map();
  for (const file of files) {
    const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
    const deps: string[] = [];
    for (const s of src.statements) {
      const spec =
        (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) &&
        s.moduleSpecifier &&
        ts.isStringLiteral(s.moduleSpecifier)
          ? s.moduleSpecifier.text
          : null;
      const target = spec && resolveImport(file, spec, known);
      if (target) deps.push(relative(SCRIPT, target));
    }
    graph.set(relative(SCRIPT, file), deps);
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan), each sorted. */
function cycles(graph: Graph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) out.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return out;
}

const folderOf = (module: string): string => (module.includes('/') ? module.split('/')[0] : '.');

/** Cycles whose modules lie in more than one top-level folder and that are not known. */
function crossFolderCycles(graph: Graph): string[][] {
  return cycles(graph).filter((group) => {
    const folders = [...new Set(group.map(folderOf))].sort();
    if (folders.length < 2) return false;
    return !KNOWN.some(
      (k) => k.folders.slice().sort().join() === folders.join() && group.includes(k.through),
    );
  });
}

describe('import cycles', () => {
  it('none crosses a folder, apart from the known ones through the screens and the battle', () => {
    const graph = importGraph();
    expect(graph.has('Helper/RunDataHelper.ts')).toBe(true);
    expect(crossFolderCycles(graph)).toEqual([]);
  });

  // Small graphs that show what the check finds and what it lets pass.
  it.each<[string, Record<string, string[]>, string[][]]>([
    [
      'a registry and its base class importing each other',
      { 'Helper/R.ts': ['RunningData/D.ts'], 'RunningData/D.ts': ['Helper/R.ts'] },
      [['Helper/R.ts', 'RunningData/D.ts']],
    ],
    [
      'a longer loop through three folders',
      { 'Util/A.ts': ['Data/B.ts'], 'Data/B.ts': ['Platform/C.ts'], 'Platform/C.ts': ['Util/A.ts'] },
      [['Data/B.ts', 'Platform/C.ts', 'Util/A.ts']],
    ],
    [
      'a screen cycle through the screen service is known',
      { 'Frames/F.ts': ['Helper/FrameHelper.ts'], 'Helper/FrameHelper.ts': ['Frames/F.ts'] },
      [],
    ],
    [
      'the same folders through another module are not',
      { 'Frames/F.ts': ['Helper/EventHelper.ts'], 'Helper/EventHelper.ts': ['Frames/F.ts'] },
      [['Frames/F.ts', 'Helper/EventHelper.ts']],
    ],
    [
      'a cycle inside one folder',
      { 'RunningData/A.ts': ['RunningData/B.ts'], 'RunningData/B.ts': ['RunningData/A.ts'] },
      [],
    ],
    ['imports one way only', { 'Helper/R.ts': ['RunningData/D.ts'], 'RunningData/D.ts': ['Util/U.ts'] }, []],
  ])('%s', (_name, edges, expected) => {
    expect(crossFolderCycles(new Map(Object.entries(edges)))).toEqual(expected);
  });
});
