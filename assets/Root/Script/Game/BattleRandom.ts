// The battle's uniform draws in [0, 1). Each battle draws from a source of its own, seeded by its loadout, so
// nothing outside the battle (a reel in a popup, a coin shower on the hub) shifts its rolls.
import { type RandomSource, sfc32 } from '@engine/host/Random';
import { hostRandom } from '../Util/EngineClock';

let current: RandomSource = hostRandom;

/** Starts a battle's source; until the first battle the host's serves. */
export function seedBattleRandom(seed: number): RandomSource {
  current = sfc32(seed);
  return current;
}

export function battleRandom(): number {
  return current();
}
