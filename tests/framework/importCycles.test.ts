// No import cycle of the game code crosses a folder: the player state, the services, the utilities, the
// tables and each screen family (every folder under Frames/) import only downwards. Every static import
// counts, type imports too (a type cycle is still two modules that cannot be read apart); `import()` does not.
// The same walk checks that no screen reaches another family's screen through the screen service to redraw it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SCRIPT = resolve(__dirname, '../../assets/Root/Script');
const ROOT = resolve(SCRIPT, '..');

/** Cycles other work is untangling, each named by its folders and one module it passes through. */
const KNOWN: { folders: string[]; through: string }[] = [
  // The screen base class closes itself through the screen service, which builds screens of that class.
  { folders: ['Frames', 'Helper'], through: 'Helper/FrameHelper.ts' },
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

interface Module {
  /** The modules it imports, as paths relative to the script folder. */
  deps: string[];
  /** Imported local name -> the module it comes from. */
  names: Map<string, string>;
  source: ts.SourceFile;
}

function readModules(): Map<string, Module> {
  const files = sourceFiles(SCRIPT);
  const known = new Set(files);
  const out = new Map<string, Module>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
    const deps: string[] = [];
    const names = new Map<string, string>();
    for (const s of source.statements) {
      const spec =
        (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) &&
        s.moduleSpecifier &&
        ts.isStringLiteral(s.moduleSpecifier)
          ? s.moduleSpecifier.text
          : null;
      const target = spec && resolveImport(file, spec, known);
      if (!target) continue;
      const rel = relative(SCRIPT, target);
      deps.push(rel);
      const clause = ts.isImportDeclaration(s) ? s.importClause : undefined;
      if (clause?.name) names.set(clause.name.text, rel);
      const bound = clause?.namedBindings;
      if (bound && ts.isNamedImports(bound)) for (const el of bound.elements) names.set(el.name.text, rel);
    }
    out.set(relative(SCRIPT, file), { deps, names, source });
  }
  return out;
}

const modules = readModules();
const importGraph = (): Graph => new Map([...modules].map(([k, m]) => [k, m.deps]));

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

/** The top-level folder, except that each screen family under Frames/ is a folder of its own. */
function folderOf(module: string): string {
  const parts = module.split('/');
  if (parts.length === 1) return '.';
  if (parts[0] === 'Frames' && parts.length > 2) return `Frames/${parts[1]}`;
  return parts[0];
}

/** Cycles whose modules lie in more than one folder and that are not known. */
function crossFolderCycles(graph: Graph): string[][] {
  return cycles(graph).filter((group) => {
    const folders = [...new Set(group.map(folderOf))].sort();
    if (folders.length < 2) return false;
    return !KNOWN.some(
      (k) => k.folders.slice().sort().join() === folders.join() && group.includes(k.through),
    );
  });
}

/** `FrameHelper.getFrame(X)` calls under Frames/ whose X comes from another folder: file, line and X. */
function foreignGetFrames(): string[] {
  const out: string[] = [];
  for (const [file, m] of modules) {
    if (!file.startsWith('Frames/')) continue;
    const visit = (n: ts.Node): void => {
      if (
        ts.isCallExpression(n) &&
        ts.isPropertyAccessExpression(n.expression) &&
        n.expression.name.text === 'getFrame' &&
        n.expression.expression.getText(m.source) === 'FrameHelper'
      ) {
        const arg = n.arguments[0];
        const from = arg && ts.isIdentifier(arg) ? m.names.get(arg.text) : undefined;
        // A class of this module, or a variable, stays within the module's own family.
        if (from && folderOf(from) !== folderOf(file)) {
          const line = m.source.getLineAndCharacterOfPosition(n.getStart(m.source)).line + 1;
          out.push(`${file}:${line} ${arg.getText(m.source)}`);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(m.source);
  }
  return out;
}

describe('import cycles', () => {
  it('none crosses a folder or a screen family, apart from the known ones', () => {
    const graph = importGraph();
    expect(graph.has('Frames/BaseFrame/BaseFrame.ts')).toBe(true);
    expect(crossFolderCycles(graph)).toEqual([]);
  });

  it('the hub, the battle screen and the Fight tab import none of one another upwards', () => {
    const deps = (m: string) => modules.get(m)!.deps;
    expect(
      deps('Frames/GameFrame/GameFrame.ts').filter((d) => /Frames\/(BaseFrame|BattleFrame)\//.test(d)),
    ).toEqual([]);
    expect(
      deps('Frames/BattleFrame/BattleFrame.ts').filter((d) => /Frames\/(BaseFrame|GameFrame)\//.test(d)),
    ).toEqual([]);
  });

  // Small graphs that show what the check finds and what it lets pass.
  it.each<[string, Record<string, string[]>, string[][]]>([
    [
      'a registry and its base class importing each other',
      { 'Helper/R.ts': ['Util/D.ts'], 'Util/D.ts': ['Helper/R.ts'] },
      [['Helper/R.ts', 'Util/D.ts']],
    ],
    [
      'a longer loop through three folders',
      { 'Util/A.ts': ['Data/B.ts'], 'Data/B.ts': ['Platform/C.ts'], 'Platform/C.ts': ['Util/A.ts'] },
      [['Data/B.ts', 'Platform/C.ts', 'Util/A.ts']],
    ],
    [
      'two screen families importing each other',
      { 'Frames/A/A.ts': ['Frames/B/B.ts'], 'Frames/B/B.ts': ['Frames/A/A.ts'] },
      [['Frames/A/A.ts', 'Frames/B/B.ts']],
    ],
    [
      'a family and a screen module at the root of Frames',
      { 'Frames/A/A.ts': ['Frames/P.ts'], 'Frames/P.ts': ['Frames/A/A.ts'] },
      [['Frames/A/A.ts', 'Frames/P.ts']],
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
      'a cycle inside one family',
      { 'Frames/A/A.ts': ['Frames/A/B.ts'], 'Frames/A/B.ts': ['Frames/A/A.ts'] },
      [],
    ],
    ['imports one way only', { 'Frames/A/A.ts': ['Frames/B/B.ts'], 'Frames/B/B.ts': ['Util/U.ts'] }, []],
  ])('%s', (_name, edges, expected) => {
    expect(crossFolderCycles(new Map(Object.entries(edges)))).toEqual(expected);
  });
});

describe('screen redraws', () => {
  it('no screen looks up another family’s screen through the screen service', () => {
    expect(foreignGetFrames()).toEqual([]);
  });
});
