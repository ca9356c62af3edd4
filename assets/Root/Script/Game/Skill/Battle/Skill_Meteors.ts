// Meteors: a shower of 20 meteors on random points of the field, each hurting the enemy units where it lands.
import type sdbSkill from '../../../Data/sdbSkill';
import { SkillData } from '../../../RunningData/SkillData';
import { TimeUtil } from '../../../Util/TimeUtil';
import { battleRandom } from '../../BattleRandom';
import { EnumSide } from '../../EnumSide';
import { GameStage } from '../../GameStage';
import { SpeedMgr } from '../../SpeedMgr';
import { UnitsManager } from '../../UnitsManager';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';
import { fieldWidth, startingDamage } from './BattleSkillUtil';

export const METEOR_EFFECT = 'Prefab/Effect/Meteors';
export const METEOR_SHADOW = 'Prefab/Effect/Shadow';
export const METEOR_COUNT = 20;
export const METEOR_GAP = 0.3;
export const METEOR_RADIUS = 100;

@skillClass('Skill_Meteors')
export class Skill_Meteors extends Skill {
  static stopRequested = false;
  /** The token of the shower allowed to go on; every cast and every clear-up takes a new one. */
  static castToken = 0;

  static clearAll(): void {
    Skill_Meteors.stopRequested = true;
    Skill_Meteors.castToken += 1;
  }

  static override async onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    Skill_Meteors.stopRequested = false;
    const token = ++Skill_Meteors.castToken;
    const live = () => token === Skill_Meteors.castToken;
    const v = (SkillData.valueAt(skillRow?.param, level) ?? 0) / 100;
    const enemies = UnitsManager.liveInstance.getTeam(EnumSide.RIGHT);
    const damage = startingDamage(stage) * v;
    const W = fieldWidth(stage);
    for (let i = 0; i < METEOR_COUNT; i++) {
      while (SpeedMgr.stopped && live()) await TimeUtil.delay();
      // A shower of a battle that was cleared away never carries on into the next one.
      if (!live() || Skill_Meteors.stopRequested) {
        Skill_Meteors.stopRequested = false;
        return;
      }
      const at = {
        x: battleRandom() * (W - 200) + 100 - W / 2,
        y: battleRandom() * 100 - 50,
      };
      void stage.playEffect(METEOR_EFFECT, at, stage.layers.effects, () => {
        if (!live()) return;
        for (const u of enemies.inRadius(at, METEOR_RADIUS, -1)) {
          if (!u.isBase) stage.applyDamage(stage.playerBase, u, 0, 0, damage, '');
        }
      });
      void stage.playEffect(METEOR_SHADOW, at, stage.layers.decals, null);
      await TimeUtil.delay(METEOR_GAP / SpeedMgr.speed);
    }
  }
}

GameStage.clearHooks.push(() => Skill_Meteors.clearAll());
