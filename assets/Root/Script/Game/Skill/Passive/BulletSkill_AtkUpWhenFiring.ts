// Raises the owner's outgoing hits by a whole percentage while the owner is firing.
import type { HurtEvent } from '../../HurtEvent';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('BulletSkill_AtkUpWhenFiring')
export class BulletSkill_AtkUpWhenFiring extends Skill {
  override onOutgoingHurt(e: HurtEvent): void {
    if (!this.owner?.isFiring || !this.hasParam) return;
    e.damage += (e.damage * this.param) / 100;
  }
}
