// Generator runner: each generator declares its inputs; it reruns only when their hash changes or its
// output is missing, so start/test/build stay fast on a warm tree.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC = join(ROOT, 'public');
export const BUNDLES = join(PUBLIC, 'bundles');

export interface Generator {
  name: string;
  /** Files or folders (relative to the project) whose content decides staleness. */
  inputs: string[];
  /** Files or folders (relative to the project) that must exist afterwards. */
  outputs: string[];
  run(): Promise<void> | void;
}

/** Every file below the given paths, sorted, relative to the project. */
export function listFiles(paths: string[], root = ROOT): string[] {
  const out: string[] = [];
  const walk = (abs: string) => {
    if (!existsSync(abs)) return;
    if (statSync(abs).isDirectory()) {
      for (const name of readdirSync(abs).sort()) walk(join(abs, name));
    } else out.push(relative(root, abs));
  };
  for (const p of paths) walk(join(root, p));
  return out.sort();
}

export function hashInputs(paths: string[], root = ROOT): string {
  const h = createHash('sha256');
  for (const f of listFiles(paths, root)) {
    h.update(f);
    h.update('\0');
    h.update(readFileSync(join(root, f)));
    h.update('\0');
  }
  return h.digest('hex');
}

export function writeFile(absPath: string, data: string | Uint8Array): void {
  mkdirSync(dirname(absPath), { recursive: true });
  writeFileSync(absPath, data);
}

export async function runGenerators(opts: { force?: boolean; only?: string[] } = {}): Promise<string[]> {
  // Loaded here, not at the top: every generator imports this module, so any of them can be imported first.
  const { generators } = await import('./index');
  const stampFile = join(PUBLIC, '.gen-stamps.json');
  const stamps: Record<string, string> = existsSync(stampFile)
    ? JSON.parse(readFileSync(stampFile, 'utf8'))
    : {};
  const ran: string[] = [];
  for (const g of generators) {
    if (opts.only && !opts.only.includes(g.name)) continue;
    const hash = hashInputs([...g.inputs, 'tools/gen/runner.ts']);
    const missing = g.outputs.some((o) => !existsSync(join(ROOT, o)));
    if (!opts.force && !missing && stamps[g.name] === hash) continue;
    await g.run();
    stamps[g.name] = hash;
    ran.push(g.name);
    writeFile(stampFile, JSON.stringify(stamps, null, 1));
  }
  return ran;
}
