// Decoy: three fast, harmless units join the player's side, each with a share of the starting unit's health.
import type sdbSkill from '../../../Data/sdbSkill';
import { SkillData } from '../../../RunningData/SkillData';
import { EnumSide } from '../../EnumSide';
import type { GameStage } from '../../GameStage';
import { Skill } from '../Skill';
import { skillClass } from '../SkillFactory';
import { startingUnitRow } from './BattleSkillUtil';

export const DECOY_UNIT_ID = 100000;

@skillClass('Skill_Decoy')
export class Skill_Decoy extends Skill {
  static override async onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void> {
    const v = (SkillData.valueAt(skillRow?.param, level) ?? 0) / 100;
    // With 200 starting health, a health bonus of 20 and a level value of 50, each decoy gets
    // floor(200 * 1.2 * 0.5) = 120; a missing row gives 0.
    const hp = Math.floor((startingUnitRow(stage)?.hp ?? 0) * (1 + stage.hpEx / 100) * v);
    const gen = stage.battleGen;
    const decoys = await stage.spawnUnits(DECOY_UNIT_ID, 3, EnumSide.LEFT);
    // Spawning is awaited, so the battle generation may have moved on by now; health worked out
    // for the earlier one must not be written then.
    if (gen !== stage.battleGen) return;
    for (const d of decoys) {
      if (!d?.node?.isValid) continue;
      d.hp = hp;
      d.maxHp = hp;
    }
  }
}
