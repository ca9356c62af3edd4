/*
 * Guards the engine index against pulling Node built-ins into the page. Starting at index.ts, it
 * reads each source as text, picks out the run-time imports with regular expressions and follows
 * the relative ones, collecting every `node:` specifier with the file that names it. The second
 * test pins down how the import scan treats type-only statements.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));

/** Modules a file loads at run time: its import and re-export sources, leaving out type-only ones. */
function runtimeImports(source: string): string[] {
  const out: string[] = [];
  // Excluding semicolons keeps a match inside one statement while still spanning several lines;
  // group 2 marks a type-only statement, group 4 holds the source.
  const re = /^(import|export)\s+(type\s+)?([^;]*?)\s*from\s*'([^']+)'/gms;
  for (const m of source.matchAll(re)) if (!m[2]) out.push(m[4]);
  for (const m of source.matchAll(/^import\s+'([^']+)'/gm)) out.push(m[1]);
  return out;
}

function resolveLocal(from: string, spec: string): string | null {
  const base = join(dirname(from), spec);
  for (const f of [`${base}.ts`, join(base, 'index.ts')]) if (existsSync(f)) return f;
  return null;
}

/** Every file the page loads through the engine index, with the Node built-ins each one imports. */
function nodeImportsFromIndex(): string[] {
  // Marking files before following their imports makes circular imports terminate.
  const seen = new Set<string>();
  const found: string[] = [];
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of runtimeImports(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('node:')) found.push(`${relative(here, file)} -> ${spec}`);
      else if (spec.startsWith('.')) {
        const next = resolveLocal(file, spec);
        if (next) walk(next);
      }
    }
  };
  walk(join(here, 'index.ts'));
  return found;
}

describe('engine index', () => {
  it('loads nothing of Node, since the page imports it', () => {
    expect(nodeImportsFromIndex()).toEqual([]);
  });

  it('sees a Node import behind a runtime re-export, but not behind a type-only one', () => {
    expect(runtimeImports("export { a } from './x';\nexport type { B } from './y';")).toEqual(['./x']);
    // An inline `type A` does not exempt the statement, because `b` still loads the module.
    expect(runtimeImports("import { type A, b } from './x';\nimport type { C } from './y';")).toEqual([
      './x',
    ]);
  });
});
