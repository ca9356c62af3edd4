// Bundle code found on disk for the headless engine: each bundle folder's script entry and its prefab
// and scene modules, keyed and loaded the way the page's build-time registry hands them over.
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ModuleLoaders } from '../AssetManager';
import { trackDiskWork } from './DiskWork';

const CODE_FILE = /\.(prefab|scene)\.ts$/;

/** The project's bundle sources (assets/), one folder per bundle. */
export function projectAssetsRoot(): string {
  return join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'assets');
}

const found = new Map<string, ModuleLoaders>();

/**
 * Loaders for every bundle's code below `root`, keyed './<bundle>/<path>'. The folder is read once
 * per process; modules load on demand, when their bundle does.
 */
export function nodeCodeModules(root = projectAssetsRoot()): ModuleLoaders {
  let loaders = found.get(root);
  if (loaders) return loaders;
  loaders = {};
  for (const bundle of safeList(root)) {
    const dir = join(root, bundle);
    if (!isDir(dir)) continue;
    for (const file of walk(dir)) {
      const rel = relative(dir, file).split(sep).join('/');
      if (rel !== 'Script/index.ts' && !CODE_FILE.test(rel)) continue;
      const url = pathToFileURL(file).href;
      loaders[`./${bundle}/${rel}`] = () => trackDiskWork(import(/* @vite-ignore */ url));
    }
  }
  found.set(root, loaders);
  return loaders;
}

function* walk(dir: string): Generator<string> {
  for (const name of safeList(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (isDir(path)) yield* walk(path);
    else yield path;
  }
}

function safeList(dir: string): string[] {
  try {
    return readdirSync(dir).sort();
  } catch {
    return [];
  }
}

function isDir(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}
