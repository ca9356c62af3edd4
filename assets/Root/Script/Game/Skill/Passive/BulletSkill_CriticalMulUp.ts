// Adds to the extra critical multiplier mark of the owner's outgoing hits.
import type { HurtEvent } from '../../HurtEvent';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('BulletSkill_CriticalMulUp')
export class BulletSkill_CriticalMulUp extends Skill {
  override onOutgoingHurt(e: HurtEvent): void {
    if (this.hasParam) e.cirMulEx += this.param;
  }
}
