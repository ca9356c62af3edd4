// SVG texture library for the generated placeholder art (panels, buttons, round badges, bars,
// marks drawn as shapes), plus the launch scene's own pictures. Other generators call these functions
// and write the results into their bundles. Pictures carry no text: an SVG drawn as an image cannot use
// the page's web font, so every word is an engine label on top, in the same font as the rest.
import { join } from 'node:path';
import { writeManifests } from './bundles';
import { BUNDLES, type Generator, writeFile } from './runner';

export interface Shade {
  /** Main fill. */
  base: string;
  /** Lighter top of gradients and highlights. */
  light: string;
  /** Darker bottom, outlines and shadows. */
  dark: string;
}

/**
 * A generator writing every picture of `table` (paths inside `bundle`), then the bundles' manifests; it is
 * stale when this file or one of `inputs` changes.
 */
export function textureGenerator(
  name: string,
  bundle: string,
  inputs: string[],
  table: Record<string, () => string>,
): Generator {
  return {
    name,
    inputs: [...inputs, 'tools/gen/textures.ts'],
    outputs: Object.keys(table).map((p) => `public/bundles/${bundle}/${p}`),
    run() {
      for (const [path, make] of Object.entries(table)) writeFile(join(BUNDLES, bundle, path), make());
      writeManifests();
    },
  };
}

export const UI = {
  gold: { base: '#f2b632', light: '#ffe08a', dark: '#a86a0c' },
  green: { base: '#3fae5a', light: '#8ee39f', dark: '#1d6a31' },
  blue: { base: '#3a86d9', light: '#93c6ff', dark: '#1b4c86' },
  red: { base: '#e0493c', light: '#ff9a8f', dark: '#8a1f17' },
  purple: { base: '#8f5bd6', light: '#c8a6ff', dark: '#4b2a80' },
  grey: { base: '#8a93a3', light: '#c9d0dc', dark: '#4c5361' },
  navy: { base: '#24304f', light: '#3d4f7c', dark: '#121a2e' },
} satisfies Record<string, Shade>;

let gradientSeq = 0;

/** Nine-slice borders in pixels: left, right, top, bottom. */
export type Slice = [number, number, number, number];

/**
 * A complete SVG document of the given pixel size; with `slice`, the loader gives its sprite frame
 * those nine-slice borders, so sliced sprites stretch it without distorting corners.
 */
export function svg(width: number, height: number, body: string, defs = '', slice?: Slice): string {
  const d = defs ? `<defs>${defs}</defs>` : '';
  const s = slice ? ` data-slice="${slice.map((v) => Math.round(v)).join(' ')}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${s}>${d}${body}</svg>\n`;
}

/** A vertical linear gradient definition; returns [id, def]. */
export function vGradient(top: string, bottom: string): [string, string] {
  const id = `g${++gradientSeq}`;
  return [
    id,
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
  ];
}

/** A lower-case "i" drawn as a dot over a rounded stem, centred at (cx, cy), `size` tall, outlined. */
export function infoGlyph(cx: number, cy: number, size: number, fill = '#fff', outline = '#000'): string {
  const w = size * 0.22;
  const stem = `<rect x="${cx - w / 2}" y="${cy - size * 0.12}" width="${w}" height="${size * 0.62}" rx="${w / 2}"`;
  const dot = `<circle cx="${cx}" cy="${cy - size * 0.34}" r="${w * 0.62}"`;
  const line = `stroke="${outline}" stroke-width="${Math.max(2, size / 12)}"`;
  return `${stem} fill="${fill}" ${line}/>${dot} fill="${fill}" ${line}/>`;
}

/** A question mark drawn as a hook and a dot, centred at (cx, cy), `size` tall, outlined. */
export function questionGlyph(cx: number, cy: number, size: number, fill = '#fff', outline = '#000'): string {
  const s = size;
  const hook = `M${cx - s * 0.22} ${cy - s * 0.2} Q${cx - s * 0.22} ${cy - s * 0.46} ${cx} ${cy - s * 0.46} Q${cx + s * 0.24} ${cy - s * 0.46} ${cx + s * 0.24} ${cy - s * 0.22} Q${cx + s * 0.24} ${cy - s * 0.04} ${cx} ${cy + s * 0.04} V${cy + s * 0.16}`;
  const dot = (r: number, f: string) => `<circle cx="${cx}" cy="${cy + s * 0.38}" r="${r}" fill="${f}"/>`;
  const stroke = (w: number, c: string) =>
    `<path d="${hook}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return [stroke(s * 0.2, outline), dot(s * 0.13, outline), stroke(s * 0.12, fill), dot(s * 0.08, fill)].join(
    '',
  );
}

/** A rounded panel with a gradient face, a rim and a soft inner highlight. */
export function panel(width: number, height: number, shade: Shade = UI.navy, radius = 24): string {
  const [g, def] = vGradient(shade.light, shade.base);
  const rim = Math.max(2, Math.round(Math.min(width, height) / 40));
  const body = [
    `<rect x="${rim / 2}" y="${rim / 2}" width="${width - rim}" height="${height - rim}" rx="${radius}" fill="url(#${g})" stroke="${shade.dark}" stroke-width="${rim}"/>`,
    `<rect x="${rim * 2}" y="${rim * 2}" width="${width - rim * 4}" height="${Math.max(0, height * 0.35 - rim * 2)}" rx="${Math.max(0, radius - rim * 2)}" fill="#fff" opacity="0.12"/>`,
  ].join('');
  const border = radius + rim * 2;
  return svg(width, height, body, def, [border, border, Math.max(border, height * 0.35), border]);
}

/** A raised button with a drop edge; its caption is a label on top. */
export function button(width: number, height: number, shade: Shade = UI.green): string {
  const [g, def] = vGradient(shade.light, shade.base);
  const r = Math.min(height / 2, 28);
  const edge = Math.max(4, Math.round(height / 10));
  const body = [
    `<rect x="0" y="${edge}" width="${width}" height="${height - edge}" rx="${r}" fill="${shade.dark}"/>`,
    `<rect x="2" y="0" width="${width - 4}" height="${height - edge}" rx="${r}" fill="url(#${g})" stroke="${shade.dark}" stroke-width="3"/>`,
    `<rect x="${r / 2}" y="4" width="${width - r}" height="${(height - edge) * 0.3}" rx="${r / 2}" fill="#fff" opacity="0.25"/>`,
  ].join('');
  const side = Math.min(r + 4, width / 2 - 1);
  return svg(width, height, body, def, [side, side, height / 2 - 1, height / 2 - 1]);
}

/** A round face with a rim and a darker inner disc `inset` in from its edge; white shades take a tint. */
export function roundFace(size: number, s: Shade, inset = 14, opacity = 0.16): string {
  const [g, def] = vGradient(s.light, s.base);
  const c = size / 2;
  const body = [
    `<circle cx="${c}" cy="${c + 3}" r="${c - 3}" fill="${s.dark}"/>`,
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#${g})" stroke="${s.dark}" stroke-width="3"/>`,
    `<circle cx="${c}" cy="${c}" r="${c - inset}" fill="#000" opacity="${opacity}"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** A round glossy badge without a mark: round buttons whose sign is drawn over them. */
export function icon(size: number, shade: Shade): string {
  const [g, def] = vGradient(shade.light, shade.base);
  const c = size / 2;
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${g})" stroke="${shade.dark}" stroke-width="4"/>`,
    `<ellipse cx="${c}" cy="${size * 0.32}" rx="${size * 0.3}" ry="${size * 0.14}" fill="#fff" opacity="0.25"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** A bar track (dark inset) or fill (glossy gradient), rounded at the ends. */
export function bar(width: number, height: number, shade: Shade, kind: 'track' | 'fill'): string {
  const r = height / 2;
  if (kind === 'track') {
    return svg(
      width,
      height,
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r - 1}" fill="${shade.dark}" stroke="#000" stroke-opacity="0.5" stroke-width="2"/><rect x="4" y="${height * 0.55}" width="${width - 8}" height="${height * 0.3}" rx="${r * 0.3}" fill="#000" opacity="0.25"/>`,
    );
  }
  const [g, def] = vGradient(shade.light, shade.base);
  return svg(
    width,
    height,
    `<rect x="0" y="0" width="${width}" height="${height}" rx="${r}" fill="url(#${g})"/><rect x="${r / 2}" y="${height * 0.15}" width="${width - r}" height="${height * 0.28}" rx="${height * 0.14}" fill="#fff" opacity="0.45"/>`,
    def,
  );
}

// ---- the launch scene ----

const W = 720;
const H = 1280;

/** Dusk sky over a lane with a fortress at each end. */
export function loadBackground(): string {
  const [sky, skyDef] = vGradient('#1b2a5c', '#f39a5a');
  const [hill, hillDef] = vGradient('#3b5f3a', '#1f3420');
  const [lane, laneDef] = vGradient('#7a5a36', '#4a341c');
  const stars = Array.from({ length: 40 }, (_, i) => {
    // Fixed pseudo-random spread, so the picture is the same on every build.
    const x = (i * 173) % W;
    const y = (i * 97) % 520;
    const r = 1 + ((i * 7) % 3) * 0.6;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${0.3 + ((i * 13) % 7) / 10}"/>`;
  }).join('');
  const fort = (x: number, flip: boolean, colour: string) => {
    const f = flip ? `transform="translate(${2 * x} 0) scale(-1 1)"` : '';
    return `<g ${f}><rect x="${x - 70}" y="820" width="140" height="180" fill="${colour}" stroke="#1a1a1a" stroke-width="4"/><rect x="${x - 90}" y="790" width="40" height="70" fill="${colour}" stroke="#1a1a1a" stroke-width="4"/><rect x="${x + 50}" y="790" width="40" height="70" fill="${colour}" stroke="#1a1a1a" stroke-width="4"/><path d="M${x - 24} 1000 v-60 a24 24 0 0 1 48 0 v60 z" fill="#2a1a0a"/><line x1="${x}" y1="820" x2="${x}" y2="720" stroke="#1a1a1a" stroke-width="4"/><path d="M${x} 722 l56 18 l-56 18 z" fill="${flip ? '#e0493c' : '#3a86d9'}"/></g>`;
  };
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#${sky})"/>`,
    stars,
    `<circle cx="600" cy="150" r="46" fill="#ffe6a8" opacity="0.85"/>`,
    `<path d="M0 760 Q180 640 360 720 T720 700 V${H} H0 Z" fill="#2c3e62" opacity="0.8"/>`,
    `<path d="M0 860 Q200 760 420 840 T720 820 V${H} H0 Z" fill="url(#${hill})"/>`,
    `<path d="M0 1000 H720 V1100 H0 Z" fill="url(#${lane})"/>`,
    `<path d="M0 1100 H720 V${H} H0 Z" fill="#1a2a16"/>`,
    fort(90, false, '#6d7f9c'),
    fort(630, true, '#9c6d6d'),
    `<rect x="0" y="1140" width="${W}" height="140" fill="#000" opacity="0.35"/>`,
  ].join('');
  return svg(W, H, body, skyDef + hillDef + laneDef);
}

/** The title emblem: crossed swords behind a shield over a banner; the launch scene writes the title on it. */
export function loadLogo(): string {
  const w = 560;
  const h = 300;
  const [gold, goldDef] = vGradient('#ffe08a', '#c98a14');
  const [ribbon, ribbonDef] = vGradient('#e0493c', '#8a1f17');
  const sword = (angle: number) =>
    `<g transform="rotate(${angle} 280 130)"><rect x="272" y="0" width="16" height="200" rx="4" fill="#dfe6ee" stroke="#4c5361" stroke-width="3"/><rect x="240" y="190" width="80" height="16" rx="6" fill="url(#${gold})" stroke="#7a4c08" stroke-width="3"/><rect x="273" y="206" width="14" height="44" rx="4" fill="#5c3a1a"/></g>`;
  const body = [
    sword(-38),
    sword(38),
    `<path d="M280 40 L370 70 L360 160 Q340 210 280 235 Q220 210 200 160 L190 70 Z" fill="url(#${gold})" stroke="#7a4c08" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="M280 70 L340 90 L333 155 Q320 190 280 208 Q240 190 227 155 L220 90 Z" fill="#3a86d9" stroke="#17386b" stroke-width="4"/>`,
    `<path d="M20 200 H540 L515 240 L540 280 H20 L45 240 Z" fill="url(#${ribbon})" stroke="#5a120c" stroke-width="5" stroke-linejoin="round"/>`,
  ].join('');
  return svg(w, h, body, goldDef + ribbonDef);
}

export const LOAD_TEXTURES: Record<string, () => string> = {
  'Texture/LoadBg.svg': loadBackground,
  'Texture/Logo.svg': loadLogo,
  'Texture/Notice.svg': () => panel(620, 150, { base: '#121a2e', light: '#24304f', dark: '#0a0f1c' }, 20),
  'Texture/ProgressBg.svg': () => bar(620, 30, UI.navy, 'track'),
  'Texture/ProgressBar.svg': () => bar(620, 30, UI.gold, 'fill'),
  'Texture/Progress2Bg.svg': () => bar(620, 14, UI.navy, 'track'),
  'Texture/Progress2Bar.svg': () => bar(620, 14, UI.green, 'fill'),
};

export const launchTextures = textureGenerator('launch-textures', 'main', [], LOAD_TEXTURES);
