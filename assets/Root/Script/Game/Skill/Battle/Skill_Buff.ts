// Buff: the next unit created for the player comes out as a giant.
import type sdbSkill from '../../../Data/sdbSkill';
import { SkillData } from '../../../RunningData/SkillData';
import type { GameStage } from '../../GameStage';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

@skillClass('Skill_Buff')
export class Skill_Buff extends Skill {
  static override async onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    stage.pendingGiantPct = SkillData.valueAt(skillRow?.param, level) ?? 0;
  }
}
