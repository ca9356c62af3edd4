import { button, icon, panel, type Shade, svg, textureGenerator, UI, vGradient } from './textures';

/** A near-white face, so a tint reads as its own colour while the gradient and rim still show. */
const WHITE: Shade = { base: '#e9edf3', light: '#ffffff', dark: '#9aa4b4' };
const PRESSED: Shade = { base: '#c9d0dc', light: '#dde2ea', dark: '#8a93a3' };
// A light rim keeps the dark plate readable over dark battle scenes.
const TOAST: Shade = { base: '#1b2438', light: '#2f3d5c', dark: '#b9c8e4' };

/** A gold coin with a rim and a raised centre. */
function coinIcon(size: number): string {
  const [g, def] = vGradient(UI.gold.light, UI.gold.base);
  const c = size / 2;
  const body = [
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#${g})" stroke="${UI.gold.dark}" stroke-width="${size / 16}"/>`,
    `<circle cx="${c}" cy="${c}" r="${c * 0.62}" fill="none" stroke="${UI.gold.dark}" stroke-width="${size / 20}" opacity="0.7"/>`,
    `<ellipse cx="${c}" cy="${size * 0.3}" rx="${size * 0.26}" ry="${size * 0.1}" fill="#fff" opacity="0.45"/>`,
  ].join('');
  return svg(size, size, body, def);
}

/** A cut blue gem. */
function diamondIcon(size: number): string {
  const [g, def] = vGradient('#c9f1ff', '#35a8f0');
  const s = size;
  const body = [
    `<path d="M${s * 0.5} ${s * 0.94} L${s * 0.04} ${s * 0.38} L${s * 0.24} ${s * 0.1} H${s * 0.76} L${s * 0.96} ${s * 0.38} Z" fill="url(#${g})" stroke="#17386b" stroke-width="${s / 18}" stroke-linejoin="round"/>`,
    `<path d="M${s * 0.04} ${s * 0.38} H${s * 0.96} M${s * 0.24} ${s * 0.1} L${s * 0.36} ${s * 0.38} L${s * 0.5} ${s * 0.94} L${s * 0.64} ${s * 0.38} L${s * 0.76} ${s * 0.1}" fill="none" stroke="#17386b" stroke-width="${s / 30}" opacity="0.6"/>`,
    `<path d="M${s * 0.28} ${s * 0.14} H${s * 0.46} L${s * 0.4} ${s * 0.34} H${s * 0.16} Z" fill="#fff" opacity="0.55"/>`,
  ].join('');
  return svg(s, s, body, def);
}

export const UI_TEXTURES: Record<string, () => string> = {
  'Texture/UI/IconCoin.svg': () => coinIcon(64),
  'Texture/UI/IconDiamond.svg': () => diamondIcon(64),
  'Texture/UI/Panel.svg': () => panel(120, 120, UI.navy, 28),
  'Texture/UI/Toast.svg': () => panel(96, 80, TOAST, 30),
  'Texture/UI/BtnFace.svg': () => button(120, 96, WHITE),
  'Texture/UI/BtnFacePressed.svg': () => button(120, 96, PRESSED),
  'Texture/UI/BtnClose.svg': () => icon(72, UI.red),
  'Texture/UI/BtnClosePressed.svg': () => icon(72, { ...UI.red, base: UI.red.dark }),
  // The pressed round button; its opaque disc is also the mask that cuts skill icons round.
  'Texture/Frame/Common/RoundButton_pressed.svg': () => icon(128, PRESSED),
};

export const uiTextures = textureGenerator('ui-textures', 'Root', ['tools/gen/ui-textures.ts'], UI_TEXTURES);
