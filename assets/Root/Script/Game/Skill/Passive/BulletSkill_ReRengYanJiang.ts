// Each outgoing hit leaves a burning area around the owner that hurts the other side once a second.
import type { DamageAreaRequest } from '../../GameStage';
import type { HurtEvent } from '../../HurtEvent';
import { emitBubbling } from '../../NodeEvents';
import { Unit } from '../../Unit/Unit';
import { leadingInt, Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

export const BURNING_AREA_PREFAB = 'Prefab/Damage/Damage';
export const BURNING_HIT_EFFECT = 'burn';

@skillClass('BulletSkill_ReRengYanJiang')
export class BulletSkill_ReRengYanJiang extends Skill {
  life = 0;
  ratio = 1;
  step = 1;
  radius = 50;
  hitEff = BURNING_HIT_EFFECT;

  /** "life ms - ratio %", as in "2000-30": an area of 2 s dealing 30 % of the hit per pulse. */
  override parseParam(text: string): void {
    const m = /^\s*([+-]?\d+)\s*\D\s*([+-]?\d+)/.exec(text ?? '');
    if (!m) {
      console.warn(`[Skill] ${this.kindKey}: parameter "${text}" is not "life-ratio"; no area`);
      this.life = 0;
      this.ratio = 0;
      return;
    }
    this.life = leadingInt(m[1]) / 1000;
    this.ratio = leadingInt(m[2]) / 100;
  }

  override onOutgoingHurt(e: HurtEvent): void {
    const owner = this.owner;
    if (!owner?.node?.isValid || !(this.life > 0)) return;
    const request: DamageAreaRequest = {
      prefabPath: BURNING_AREA_PREFAB,
      entity: owner,
      damage: e.damage * this.ratio,
      radius: this.radius,
      life: this.life,
      step: this.step,
      crt: e.crt,
      hitEff: this.hitEff,
      ownerId: owner.unitRow?.id ?? 0,
    };
    emitBubbling(owner.node, Unit.CREATE_DAMAGE_AREA, request);
  }
}
