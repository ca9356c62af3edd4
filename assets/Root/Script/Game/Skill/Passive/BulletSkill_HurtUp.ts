// Raises the damage of every outgoing hit of the owner by a whole percentage.
import type { HurtEvent } from '../../HurtEvent';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('BulletSkill_HurtUp')
export class BulletSkill_HurtUp extends Skill {
  override onOutgoingHurt(e: HurtEvent): void {
    if (this.hasParam) e.damage += (e.damage * this.param) / 100;
  }
}
