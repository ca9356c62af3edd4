// Recover: every own unit leaves the field at once, and part of its food cost (or more) comes back.
import type sdbSkill from '../../../Data/sdbSkill';
import { SkillData } from '../../../RunningData/SkillData';
import { EnumSide } from '../../EnumSide';
import type { GameStage } from '../../GameStage';
import { UnitsManager } from '../../UnitsManager';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('Skill_Recover')
export class Skill_Recover extends Skill {
  static override async onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    const v = (SkillData.valueAt(skillRow?.param, level) ?? 0) / 100;
    let refund = 0;
    for (const u of UnitsManager.liveInstance.getTeam(EnumSide.LEFT).all()) {
      if (u.isBase) continue;
      const cost = Number(u.unitRow?.cost ?? 0);
      if (Number.isFinite(cost)) refund += cost * v;
      stage.removeUnit(u);
    }
    stage.addFood(refund);
  }
}
