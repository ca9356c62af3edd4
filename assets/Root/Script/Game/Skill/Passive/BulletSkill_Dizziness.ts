// Marks some of the owner's outgoing hits as stunning for 3 seconds.
import type { HurtEvent } from '../../HurtEvent';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';
import { passesChance } from './PassiveChance';

export const DIZZY_SECONDS = 3;

@skillClass('BulletSkill_Dizziness')
export class BulletSkill_Dizziness extends Skill {
  override onOutgoingHurt(e: HurtEvent): void {
    if (this.owner?.isBase) return;
    if (passesChance(this)) e.dizzyTime = DIZZY_SECONDS;
  }
}
