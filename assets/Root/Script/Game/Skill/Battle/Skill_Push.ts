// Push: every enemy unit on the player's side of a line is hit and knocked back to that line.
import { tween } from '@engine/index';
import type sdbSkill from '../../../Data/sdbSkill';
import { SkillData } from '../../../RunningData/SkillData';
import { EnumSide } from '../../EnumSide';
import type { GameStage } from '../../GameStage';
import { UnitsManager } from '../../UnitsManager';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';
import { fieldWidth, onField, startingDamage } from './BattleSkillUtil';

export const PUSH_TIME = 0.2;

@skillClass('Skill_Push')
export class Skill_Push extends Skill {
  static override async onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    const v = (SkillData.valueAt(skillRow?.param, level) ?? 0) / 100;
    const damage = startingDamage(stage) * v;
    const line = fieldWidth(stage) / 2 - 100;
    for (const u of UnitsManager.liveInstance.getTeam(EnumSide.RIGHT).all()) {
      if (u.isBase || line - u.x < 0) continue;
      stage.applyDamage(stage.playerBase, u, 0, 0, damage, '');
      const life = u.life;
      const carry = { x: u.x };
      const knock = tween(carry)
        .to(
          PUSH_TIME,
          { x: line },
          {
            onUpdate: () => {
              if (!onField(u, life)) {
                knock.stop();
                return;
              }
              u.x = carry.x;
              // The simulator replaces its position point every step: write the one it holds now.
              u.agent.position.x = carry.x;
            },
          },
        )
        .start();
    }
  }
}
