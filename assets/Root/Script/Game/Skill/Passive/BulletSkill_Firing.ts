// A passive skill whose hook leaves every hit as it is.
import type { HurtEvent } from '../../HurtEvent';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('BulletSkill_Firing')
export class BulletSkill_Firing extends Skill {
  override onOutgoingHurt(_e: HurtEvent): void {}
}
