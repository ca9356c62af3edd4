// Lowers the attack of the unit it is attached to by a whole percentage, once per attachment.
import type { Unit } from '../../Unit/Unit';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('BulletSkill_AtkDown')
export class BulletSkill_AtkDown extends Skill {
  override apply(unit: Unit): void {
    if (unit.isBase || !this.hasParam) return;
    unit.addAtkPct(-this.param);
  }
}
