// Marks every outgoing hit of the owner as critical.
import type { HurtEvent } from '../../HurtEvent';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('BulletSkill_ForceCritical')
export class BulletSkill_ForceCritical extends Skill {
  override onOutgoingHurt(e: HurtEvent): void {
    e.isForceCritical = true;
  }
}
