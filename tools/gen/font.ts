// The page's CJK web font: Noto Sans SC cut down to the characters the game can show (every CJK
// character in the game's code, scenes, data tables and phrase tables, plus printable ASCII and common
// punctuation), so Chinese renders on any machine while the build stays small.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { type Generator, listFiles, PUBLIC, ROOT, writeFile } from './runner';

const require = createRequire(import.meta.url);

/** Folders whose texts can reach the screen. */
const SOURCES = ['assets', 'engine', 'web'];
export const FONT_WEIGHTS = [400, 700] as const;
export const fontFile = (weight: number) => `noto-sans-sc-${weight}.woff2`;

const CJK =
  /[\u2e80-\u2fdf\u3000-\u303f\u3040-\u30ff\u3100-\u312f\u3200-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/gu;
/** Typography the game's texts use besides ASCII and CJK. */
const EXTRA = '…·×—–“”‘’№°±÷√∞←↑→↓★☆●○■□▲△♦♥✓✔✕✖';

/** Every character the game may draw: printable ASCII, the extras, and each CJK character found. */
export function collectGlyphs(files: string[], root = ROOT): string {
  const set = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) set.add(String.fromCharCode(c));
  for (const ch of EXTRA) set.add(ch);
  for (const f of files) {
    // Tests' sample texts never reach the screen.
    if (!/\.(ts|json|html)$/.test(f) || /\.test\.ts$/.test(f)) continue;
    const text = readFileSync(join(root, f), 'utf8');
    for (const m of text.matchAll(CJK)) set.add(m[0]);
  }
  return [...set].sort().join('');
}

function sourceFont(weight: number): string {
  const pkg = dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
  return join(pkg, 'files', `noto-sans-sc-chinese-simplified-${weight}-normal.woff2`);
}

export const webFont: Generator = {
  name: 'font',
  inputs: [...SOURCES, 'tools/gen/font.ts'],
  outputs: FONT_WEIGHTS.map((w) => `public/fonts/${fontFile(w)}`),
  async run() {
    const { default: subsetFont } = await import('subset-font');
    const glyphs = collectGlyphs(listFiles(SOURCES));
    for (const weight of FONT_WEIGHTS) {
      const src = sourceFont(weight);
      if (!existsSync(src)) throw new Error(`font source missing: ${src}`);
      const out = await subsetFont(readFileSync(src), glyphs, { targetFormat: 'woff2' });
      writeFile(join(PUBLIC, 'fonts', fontFile(weight)), out);
    }
  },
};
