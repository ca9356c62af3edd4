// The chance test of the passive skills that act on some hits only: the parameter is the whole percent chance.
import { battleRandom } from '../../BattleRandom';
import type { Skill } from '../Skill';

/** True on `param` percent of the calls; never for a skill without a parameter. */
export function passesChance(skill: Skill): boolean {
  if (!skill.hasParam) return false;
  return !(100 * battleRandom() > skill.param);
}
