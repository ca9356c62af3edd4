// Generates the art of the battle skills and damage areas: the shockwave, meteor and meteor-shadow skeletons,
// the burning area's skeleton (start, loop, end) in the Spine bundle, and the ice mark sprite in the Root bundle.
import { join } from 'node:path';
import { BUNDLES, type Generator, writeFile } from './runner';
import { type EffectRecipe, writeSkeleton } from './skeletons';

export const SHOCKWAVE_RECIPE: EffectRecipe = {
  kind: 'effect',
  name: 'Effect/Skill/skill_bomb',
  shape: 'ring',
  color: '#4fc3f7',
  duration: 0.3333,
  size: 180,
  animation: 'animation',
};

export const METEOR_RECIPE: EffectRecipe = {
  kind: 'effect',
  name: 'Effect/Skill/skill_meteorite',
  shape: 'meteor',
  color: '#f97316',
  duration: 1.3333,
  size: 200,
  events: [{ time: 1, name: 'fire' }],
  animation: 'animation',
};

export const METEOR_SHADOW_RECIPE: EffectRecipe = {
  kind: 'effect',
  name: 'Effect/Skill/skill_meteorite_shadow',
  shape: 'shadow',
  color: '#1b1b1b',
  duration: 1.1667,
  size: 200,
  animation: 'animation',
};

/** The burning area: it flares up, flickers while it lasts and dies down. */
export const BURNING_AREA_RECIPE: EffectRecipe = {
  kind: 'effect',
  name: 'Effect/Damage/fire',
  shape: 'ring',
  color: '#ff7043',
  duration: 1,
  size: 128,
  animation: 'loop',
  phases: [
    { name: 'start', duration: 0.3, from: 0.2, to: 1 },
    { name: 'end', duration: 0.4, from: 1, to: 0.1 },
  ],
};

export const SKILL_SKELETONS = [SHOCKWAVE_RECIPE, METEOR_RECIPE, METEOR_SHADOW_RECIPE, BURNING_AREA_RECIPE];

/** The ice mark laid over a frozen unit: a pale crystal block with facets and frost. */
export function freezeMark(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="116" height="124" viewBox="0 0 116 124"><defs><linearGradient id="ice" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e1f5fe" stop-opacity="0.95"/><stop offset="1" stop-color="#4fc3f7" stop-opacity="0.75"/></linearGradient></defs><path d="M58 3 L106 30 L110 92 L58 121 L6 92 L10 30 Z" fill="url(#ice)" stroke="#0288d1" stroke-width="4" stroke-linejoin="round"/><path d="M58 3 L58 121 M10 30 L106 92 M106 30 L10 92" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/><path d="M24 38 L44 26 L40 52 Z" fill="#ffffff" fill-opacity="0.8"/><circle cx="82" cy="44" r="5" fill="#ffffff" fill-opacity="0.85"/><circle cx="36" cy="86" r="3" fill="#ffffff" fill-opacity="0.8"/></svg>`;
}

export const skillArt: Generator = {
  name: 'skill-art',
  inputs: ['tools/gen/skill-art.ts', 'tools/gen/skeletons.ts'],
  outputs: [
    'public/bundles/Spine/Effect/Skill/skill_bomb.skel.json',
    'public/bundles/Spine/Effect/Skill/skill_meteorite.skel.json',
    'public/bundles/Spine/Effect/Skill/skill_meteorite_shadow.skel.json',
    'public/bundles/Spine/Effect/Damage/fire.skel.json',
    'public/bundles/Root/Texture/Game/Skill/Freeze.svg',
  ],
  run() {
    for (const r of SKILL_SKELETONS) writeSkeleton(r, join(BUNDLES, 'Spine'));
    writeFile(join(BUNDLES, 'Root', 'Texture', 'Game', 'Skill', 'Freeze.svg'), freezeMark());
  },
};
