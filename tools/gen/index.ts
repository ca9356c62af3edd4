// The ordered list of generators; the bundle layout runs last so it sees every generated file.
import { dataTables } from '../gen-data';
import { ageShopArt } from './ageshop-art';
import { battleHudTextures } from './battle-hud';
import { battleArt } from './battle-skeletons';
import { bundleLayout } from './bundles';
import { cardsArt } from './cards-art';
import { dungeonArt } from './dungeon-art';
import { webFont } from './font';
import { heroArt } from './hero-art';
import { homeArt } from './home-art';
import { hubArt } from './hub-art';
import { iconTextures } from './icon-textures';
import { popupArt } from './popup-art';
import { portalDescriptor } from './portal';
import type { Generator } from './runner';
import { skillArt } from './skill-art';
import { skilltreeArt } from './skilltree-art';
import { soundClips } from './sounds';
import { launchTextures } from './textures';
import { uiTextures } from './ui-textures';

/**
 * Array order is run order: runGenerators walks it from the top and awaits each entry before
 * starting the next, so a generator that reads another's output must stand below it. The runner
 * looks nowhere else, so a generator missing here does not run. Names must be unique, because the
 * stamp file stores one input hash under each name.
 */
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
  popupArt,
  heroArt,
  cardsArt,
  skilltreeArt,
  homeArt,
  dungeonArt,
  hubArt,
  ageShopArt,
  bundleLayout,
];
