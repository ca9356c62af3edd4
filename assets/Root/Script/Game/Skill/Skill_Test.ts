// The empty pattern of a new skill: every hook a skill may fill, left blank.
import type { HurtEvent } from '../HurtEvent';
import type { Unit } from '../Unit/Unit';
import { Skill } from './Skill';
import { skillClass } from './SkillFactory';

@skillClass('Skill_Test')
export class Skill_Test extends Skill {
  override beforeApply(): void {}
  override apply(_unit: Unit): void {}
  override afterApply(): void {}
  override onOutgoingHurt(_hurtEvent: HurtEvent): void {}
  override onDeath(_info: { isBoom: boolean }): void {}
  override onIncomingHurt(_hurtEvent: HurtEvent): void {}
}
