// The ordered list of generators; the bundle layout runs last so it sees every generated file.
import { dataTables } from '../gen-data';
import { ageShopArt } from './ageshop-art';
import { battleHudTextures } from './battle-hud';
import { battleArt } from './battle-skeletons';
import { bundleLayout } from './bundles';
import { webFont } from './font';
import { iconTextures } from './icon-textures';
import { portalDescriptor } from './portal';
import type { Generator } from './runner';
import { skillArt } from './skill-art';
import { soundClips } from './sounds';
import { launchTextures } from './textures';
import { uiTextures } from './ui-textures';

export const generators: Generator[] = [
  soundClips,
  dataTables,
  battleArt,
  launchTextures,
  webFont,
  uiTextures,
  portalDescriptor,
  battleHudTextures,
  skillArt,
  iconTextures,
  ageShopArt,
  bundleLayout,
];
