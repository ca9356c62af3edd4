// Helpers of the skill tests: every skill module loaded, a level battle without waves, units placed by hand,
// and a cast the way the battle screen makes it.
import '@root/Script/Game/Skill/SkillFactory';
import '@root/Script/Game/Skill/Skill_Test';
import '@root/Script/Game/Skill/Battle/Skill_Freeze';
import '@root/Script/Game/Skill/Battle/Skill_Shockwave';
import '@root/Script/Game/Skill/Battle/Skill_Decoy';
import '@root/Script/Game/Skill/Battle/Skill_Morale';
import '@root/Script/Game/Skill/Battle/Skill_Buff';
import '@root/Script/Game/Skill/Battle/Skill_Meteors';
import '@root/Script/Game/Skill/Battle/Skill_Push';
import '@root/Script/Game/Skill/Battle/Skill_Recover';
import '@root/Script/Game/Skill/Passive/BulletSkill_AtkDown';
import '@root/Script/Game/Skill/Passive/BulletSkill_AtkUpWhenFiring';
import '@root/Script/Game/Skill/Passive/BulletSkill_CriticalMulUp';
import '@root/Script/Game/Skill/Passive/BulletSkill_Dizziness';
import '@root/Script/Game/Skill/Passive/BulletSkill_Firing';
import '@root/Script/Game/Skill/Passive/BulletSkill_ForceCritical';
import '@root/Script/Game/Skill/Passive/BulletSkill_HurtUp';
import '@root/Script/Game/Skill/Passive/BulletSkill_ReRengYanJiang';
import '@root/Script/Game/Skill/Passive/BulletSkill_Seckill';
import sdbSkill from '@root/Script/Data/sdbSkill';
import type { EnumSide } from '@root/Script/Game/EnumSide';
import { SkillFactory } from '@root/Script/Game/Skill/SkillFactory';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { type BattleWorld, bootBattle, startBattle, unitRow } from '../battle/world';

export const skillRow = (id: number): sdbSkill => StaticDBHelper.get(sdbSkill, id) as sdbSkill;

/** A level battle of the first era with its waves taken off, so only the units a test places fight. */
export async function quietBattle(seed = 3): Promise<BattleWorld> {
  const w = await bootBattle({ seed });
  await startBattle(w, 1, 1);
  w.stage.tasks = [];
  return w;
}

export const place = (w: BattleWorld, side: EnumSide, id: number, x: number, y = 0): Promise<Unit> =>
  w.wait(w.stage.createUnit(side, unitRow(id), { x, y })) as Promise<Unit>;

/** Casts the skill of a Skill row at an owned level, as a click on its skill bar button does. */
export function cast(w: BattleWorld, id: number, level: number): Promise<void> {
  const row = skillRow(id);
  const cls = SkillFactory.getClass(row.class);
  if (!cls) throw new Error(`no class ${row.class}`);
  return cls.onClick(w.stage, level, row);
}
