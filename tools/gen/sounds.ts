// Writes the Sound bundle: every clip of the recipe list synthesised into a small mono WAV file.
import { join } from 'node:path';
import { writeManifests } from './bundles';
import { BUNDLES, type Generator, writeFile } from './runner';
import { soundRecipes } from './sounds.recipe';
import { encodeWav, synthesize } from './synth';

export { SOUND_NAMES } from './sounds.recipe';

export const soundClips: Generator = {
  name: 'sounds',
  inputs: ['tools/gen/sounds.ts', 'tools/gen/sounds.recipe.ts', 'tools/gen/synth.ts'],
  outputs: soundRecipes.map((r) => `public/bundles/Sound/${r.name}.wav`),
  run() {
    for (const r of soundRecipes)
      writeFile(join(BUNDLES, 'Sound', `${r.name}.wav`), encodeWav(synthesize(r), r.bits));
    // The layout step reruns only when committed sources change, so list the new clips now.
    writeManifests();
  },
};
