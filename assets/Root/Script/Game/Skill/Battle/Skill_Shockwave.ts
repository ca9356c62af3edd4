// Shockwave: every own unit with an attack hits the enemy units close around it.
import type sdbSkill from '../../../Data/sdbSkill';
import { SkillData } from '../../../RunningData/SkillData';
import { EnumSide } from '../../EnumSide';
import type { GameStage } from '../../GameStage';
import { UnitsManager } from '../../UnitsManager';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

export const SHOCKWAVE_EFFECT = 'Prefab/Effect/Shockwave';
export const SHOCKWAVE_RADIUS = 80;

@skillClass('Skill_Shockwave')
export class Skill_Shockwave extends Skill {
  static override async onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    const v = (SkillData.valueAt(skillRow?.param, level) ?? 0) / 100;
    const own = UnitsManager.liveInstance.getTeam(EnumSide.LEFT).all();
    const enemies = UnitsManager.liveInstance.getTeam(EnumSide.RIGHT);
    const fx = stage.layers.effects;
    for (const u of own) {
      // Written as a negated test so that an attack of NaN is skipped along with zero and negative
      // ones.
      if (u.isBase || !(u.atk > 0)) continue;
      // The effect is placed in the layer's own coordinates, so the world hit point is converted
      // first.
      const at = fx.convertToNodeSpaceAR(u.view.hitPointWorldPos);
      void stage.playEffect(SHOCKWAVE_EFFECT, { x: at.x, y: at.y }, fx, null);
      // The search centres on the unit's position, not on the effect's point. Each own unit
      // searches separately, so an enemy within reach of three of them is hit three times.
      for (const e of enemies.inRadius(u.pos, SHOCKWAVE_RADIUS, -1)) {
        if (!e.isBase) stage.applyDamage(u, e, 0, 0, u.atk * v, '');
      }
    }
  }
}
