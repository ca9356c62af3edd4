// Pictures of the shared UI widgets in the Root bundle: popup panels, the toast plate, and light button
// faces that buttons tint to their state colour (a white face shows the tint as it is).
import { join } from 'node:path';
import { writeManifests } from './bundles';
import { BUNDLES, type Generator, writeFile } from './runner';
import { button, icon, panel, type Shade, UI } from './textures';

/** A near-white face, so a tint reads as its own colour while the gradient and rim still show. */
const WHITE: Shade = { base: '#e9edf3', light: '#ffffff', dark: '#9aa4b4' };
const PRESSED: Shade = { base: '#c9d0dc', light: '#dde2ea', dark: '#8a93a3' };
// A light rim keeps the dark plate readable over dark battle scenes.
const TOAST: Shade = { base: '#1b2438', light: '#2f3d5c', dark: '#b9c8e4' };

export const UI_TEXTURES: Record<string, () => string> = {
  'Texture/UI/Panel.svg': () => panel(120, 120, UI.navy, 28),
  'Texture/UI/Toast.svg': () => panel(96, 80, TOAST, 30),
  'Texture/UI/BtnFace.svg': () => button(120, 96, WHITE),
  'Texture/UI/BtnFacePressed.svg': () => button(120, 96, PRESSED),
  'Texture/UI/BtnClose.svg': () => icon(72, UI.red, ''),
  'Texture/UI/BtnClosePressed.svg': () => icon(72, { ...UI.red, base: UI.red.dark }, ''),
};

export const uiTextures: Generator = {
  name: 'ui-textures',
  inputs: ['tools/gen/ui-textures.ts', 'tools/gen/textures.ts'],
  outputs: Object.keys(UI_TEXTURES).map((p) => `public/bundles/Root/${p}`),
  run() {
    for (const [path, make] of Object.entries(UI_TEXTURES)) writeFile(join(BUNDLES, 'Root', path), make());
    writeManifests();
  },
};
