// Copies each bundle's committed non-code files into public/bundles/<name>/ and writes the bundle's
// manifest (index.json: every asset path with its type), which is how a bundle lists a folder
// in the browser, where directories cannot be read.
import { copyFileSync, existsSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { BUNDLES, type Generator, listFiles, ROOT, writeFile } from './runner';

export const BUNDLE_NAMES = ['main', 'Root', 'Sound', 'Spine'] as const;
const CODE = new Set(['.ts', '.tsx', '.js', '.mjs', '.md']);

export function assetType(file: string): string {
  const ext = extname(file).toLowerCase();
  if (ext === '.json') return file.includes('/Spine/') || file.endsWith('.skel.json') ? 'skeleton' : 'json';
  if (['.png', '.svg', '.jpg', '.webp'].includes(ext)) return 'texture';
  if (['.wav', '.mp3', '.ogg'].includes(ext)) return 'audio';
  if (['.woff2', '.ttf', '.otf'].includes(ext)) return 'font';
  return 'binary';
}

/** Rewrites index.json of every bundle from what is under public/bundles/<name>/. */
export function writeManifests(): void {
  for (const name of BUNDLE_NAMES) {
    const dir = join(BUNDLES, name);
    if (!existsSync(dir)) writeFile(join(dir, '.keep'), '');
    const files = listFiles(['.'], dir).filter((f) => f !== 'index.json' && !f.endsWith('.keep'));
    const assets = files.map((f) => ({ path: f.replace(/\\/g, '/'), type: assetType(`${name}/${f}`) }));
    writeFile(join(dir, 'index.json'), JSON.stringify({ name, assets }));
  }
}

export const bundleLayout: Generator = {
  name: 'bundles',
  inputs: BUNDLE_NAMES.map((b) => `assets/${b}`),
  outputs: BUNDLE_NAMES.map((b) => `public/bundles/${b}/index.json`),
  run() {
    for (const name of BUNDLE_NAMES) {
      const src = join(ROOT, 'assets', name);
      if (!existsSync(src)) continue;
      for (const f of listFiles(['.'], src)) {
        if (CODE.has(extname(f).toLowerCase()) || f.includes('Script/')) continue;
        const to = join(BUNDLES, name, f);
        writeFile(to, '');
        copyFileSync(join(src, f), to);
      }
    }
    writeManifests();
  },
};

export function bundleDirs(): string[] {
  return existsSync(BUNDLES) ? readdirSync(BUNDLES) : [];
}
