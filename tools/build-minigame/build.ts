// Builds a mini-game package for one host: the code as one classic script (game.js; the runtimes run no
// ES modules and no eval), game.json and the host's project configuration, the generated bundles and the
// font as TrueType. Bundles that would push the main package past its limit go into subpackages, each a
// folder with its own game.js, which the asset reader loads before its first file is read.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');

export type MiniGameHost = 'wechat' | 'bytedance';

const MB = 1024 * 1024;
/** Package limits of each host: the main package, any one subpackage, everything together. */
export const LIMITS: Record<MiniGameHost, { main: number; sub: number; total: number }> = {
  wechat: { main: 4 * MB, sub: 20 * MB, total: 30 * MB },
  bytedance: { main: 4 * MB, sub: 20 * MB, total: 20 * MB },
};
/** The launch bundle is read before anything could load a subpackage. */
const LAUNCH_BUNDLE = 'main';
/** Bundles in the order the game first reads them; the earliest ones get the main package's room. */
const BUNDLE_ORDER = ['main', 'Root', 'Spine', 'Sound'];

export interface PackageReport {
  host: MiniGameHost;
  dir: string;
  mainBytes: number;
  totalBytes: number;
  subpackages: { name: string; root: string; bytes: number }[];
}

export function folderBytes(dir: string): number {
  let n = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    n += e.isDirectory() ? folderBytes(p) : statSync(p).size;
  }
  return n;
}

async function bundleCode(
  outDir: string,
  subpackages: Record<string, string>,
  fonts: string[],
): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: 'warn',
    resolve: { alias: { '@engine': join(ROOT, 'engine'), '@root': join(ROOT, 'assets', 'Root') } },
    define: {
      __SUBPACKAGES__: JSON.stringify(subpackages),
      __FONTS__: JSON.stringify(fonts),
      // Library builds leave this to the user; the runtimes have no `process`.
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2019',
      minify: true,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: {
        entry: join(ROOT, 'tools', 'build-minigame', 'entry.ts'),
        formats: ['iife'],
        name: 'LaneBattle',
        fileName: () => 'game.js',
      },
      rolldownOptions: {
        // Class names survive minification: click-handler records and data registries find classes by name.
        output: { keepNames: true, codeSplitting: false },
      },
    },
  });
}

/** The page's fonts as TrueType files in the package (what the runtimes' loadFont takes); their package paths. */
async function fontsAsTrueType(outDir: string): Promise<string[]> {
  const { decompress } = require('wawoff2') as { decompress(b: Uint8Array): Promise<Uint8Array> };
  const dir = join(PUBLIC, 'fonts');
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.woff2')) : [];
  mkdirSync(join(outDir, 'fonts'), { recursive: true });
  return Promise.all(
    files.map(async (f) => {
      const ttf = `fonts/${f.replace(/\.woff2$/, '.ttf')}`;
      writeFileSync(join(outDir, ttf), await decompress(readFileSync(join(dir, f))));
      return ttf;
    }),
  );
}

export interface BuildOptions {
  outRoot?: string;
  /** Room for the main package; the host's limit unless a smaller one is asked for. */
  mainBudget?: number;
}

export async function buildMiniGame(host: MiniGameHost, opts: BuildOptions = {}): Promise<PackageReport> {
  const outRoot = opts.outRoot ?? join(ROOT, 'dist');
  const bundlesDir = join(PUBLIC, 'bundles');
  if (!existsSync(join(bundlesDir, LAUNCH_BUNDLE)))
    throw new Error('no generated bundles: run `npm run gen` first');
  const dir = join(outRoot, host);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const fonts = await fontsAsTrueType(dir);

  // The code's size decides what room is left, so the bundles are laid out after a first build.
  const names = readdirSync(bundlesDir).filter((n) => statSync(join(bundlesDir, n)).isDirectory());
  names.sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  await bundleCode(dir, {}, fonts);
  const limits = LIMITS[host];
  const budget = Math.min(opts.mainBudget ?? limits.main, limits.main);
  const reserve = 64 * 1024; // game.json, the project file and what the subpackage table adds to the code
  let mainBytes = folderBytes(dir) + reserve;
  const subpackages: Record<string, string> = {};
  for (const name of names) {
    const bytes = folderBytes(join(bundlesDir, name));
    if (name === LAUNCH_BUNDLE || mainBytes + bytes <= budget) mainBytes += bytes;
    else subpackages[name] = name;
  }
  if (Object.keys(subpackages).length > 0) await bundleCode(dir, subpackages, fonts);

  for (const name of names) {
    const target = join(dir, 'bundles', name);
    cpSync(join(bundlesDir, name), target, { recursive: true });
    // A subpackage folder runs its own game.js when it is loaded; the game needs only its files.
    if (subpackages[name]) writeFileSync(join(target, 'game.js'), '');
  }
  const table = Object.keys(subpackages).map((name) => ({ name, root: `bundles/${name}/` }));
  const gameJson: Record<string, unknown> = { deviceOrientation: 'portrait', showStatusBar: false };
  if (table.length) gameJson[host === 'bytedance' ? 'subPackages' : 'subpackages'] = table;
  writeFileSync(join(dir, 'game.json'), `${JSON.stringify(gameJson, null, 2)}\n`);
  writeFileSync(join(dir, 'project.config.json'), `${JSON.stringify(projectConfig(host), null, 2)}\n`);

  const report: PackageReport = {
    host,
    dir,
    mainBytes: 0,
    totalBytes: folderBytes(dir),
    subpackages: table.map((s) => ({ ...s, bytes: folderBytes(join(dir, s.root)) })),
  };
  report.mainBytes = report.totalBytes - report.subpackages.reduce((n, s) => n + s.bytes, 0);
  const over = [
    report.mainBytes > limits.main && `main package ${report.mainBytes} B > ${limits.main} B`,
    report.totalBytes > limits.total && `package ${report.totalBytes} B > ${limits.total} B`,
    ...report.subpackages.map(
      (s) => s.bytes > limits.sub && `subpackage ${s.name} ${s.bytes} B > ${limits.sub} B`,
    ),
  ].filter(Boolean);
  if (over.length) throw new Error(`the ${host} package is too large: ${over.join('; ')}`);
  const code = readFileSync(join(dir, 'game.js'), 'utf8');
  if (/\beval\s*\(|\bnew Function\s*\(/.test(code)) throw new Error('game.js compiles code from strings');
  return report;
}

function rank(name: string): number {
  const i = BUNDLE_ORDER.indexOf(name);
  return i < 0 ? BUNDLE_ORDER.length : i;
}

function projectConfig(host: MiniGameHost): Record<string, unknown> {
  const appid = process.env.MINIGAME_APPID || 'touristappid';
  const common = {
    appid,
    projectname: 'lane-battle',
    setting: { es6: true, minified: false, urlCheck: true },
    packOptions: { ignore: [], include: [] },
  };
  return host === 'wechat' ? { compileType: 'game', libVersion: '2.30.0', ...common } : common;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const host = process.argv[2] as MiniGameHost;
  if (host !== 'wechat' && host !== 'bytedance') {
    console.error('usage: tsx tools/build-minigame/build.ts wechat|bytedance');
    process.exit(2);
  }
  buildMiniGame(host).then(
    (r) => {
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
      console.log(`${r.host}: ${r.dir} main ${kb(r.mainBytes)}, total ${kb(r.totalBytes)}`);
      for (const s of r.subpackages) console.log(`  subpackage ${s.name} (${s.root}) ${kb(s.bytes)}`);
    },
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
