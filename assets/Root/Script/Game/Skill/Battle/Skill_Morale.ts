// Morale: the own units on the field gain health and attack and take the morale colour.
import { Color } from '@engine/index';
import type sdbSkill from '../../../Data/sdbSkill';
import { SkillData } from '../../../RunningData/SkillData';
import { EnumSide } from '../../EnumSide';
import type { GameStage } from '../../GameStage';
import { UnitsManager } from '../../UnitsManager';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

/** A warm gold: the raised units stand out from the white of the others. */
export const MORALE_COLOUR = new Color(255, 196, 72, 255);

@skillClass('Skill_Morale')
export class Skill_Morale extends Skill {
  static override async onClick(_stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    const p = SkillData.valueAt(skillRow?.param, level) ?? 0;
    for (const u of UnitsManager.liveInstance.getTeam(EnumSide.LEFT).all()) {
      // Decoys (table health 0) are passed over.
      if (u.isBase || !((u.unitRow?.hp ?? 0) > 0)) continue;
      u.addMaxHpPct(p);
      u.addAtkPct(p);
      u.view.tint = MORALE_COLOUR;
    }
  }
}
