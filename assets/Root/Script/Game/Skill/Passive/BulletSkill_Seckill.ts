// On some hits, the damage becomes the owner's own current health.
import type { HurtEvent } from '../../HurtEvent';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';
import { passesChance } from './PassiveChance';

@skillClass('BulletSkill_Seckill')
export class BulletSkill_Seckill extends Skill {
  override onOutgoingHurt(e: HurtEvent): void {
    const owner = this.owner;
    if (!owner || owner.isBase) return;
    if (passesChance(this)) e.damage = owner.hp;
  }
}
