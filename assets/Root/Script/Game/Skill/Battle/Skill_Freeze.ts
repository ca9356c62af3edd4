// Freeze: every enemy unit stands stunned for a while under an ice mark.
import { StateNames } from '../../../core/FSM/FSM_Config';
import type sdbSkill from '../../../Data/sdbSkill';
import { State_Dizziness } from '../../../FSM/State_Dizziness';
import { SkillData } from '../../../RunningData/SkillData';
import { EnumSide } from '../../EnumSide';
import type { GameStage } from '../../GameStage';
import { UnitsManager } from '../../UnitsManager';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';

export const FREEZE_MARK = 'Prefab/Effect/Freeze';

@skillClass('Skill_Freeze')
export class Skill_Freeze extends Skill {
  static override async onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    const seconds = (SkillData.valueAt(skillRow?.param, level) ?? 0) / 100;
    const units = UnitsManager.liveInstance
      .getTeam(EnumSide.RIGHT)
      .all()
      .filter((u) => !u.isBase);
    // Every enemy is stunned on the same frame; the marks follow as they load.
    for (const u of units) u.fsm?.changeState(State_Dizziness, seconds, StateNames.MOVE_FREE);
    await Promise.all(
      units.map(async (u) => {
        const life = u.life;
        const mark = await stage.showEffect(u, FREEZE_MARK, 0, seconds);
        // The unit may have fallen (and its node gone to the pool) while the mark loaded.
        if (mark && u.life === life && u.node?.isValid && !u.isDead) u.attachedEffect = mark;
      }),
    );
  }
}
