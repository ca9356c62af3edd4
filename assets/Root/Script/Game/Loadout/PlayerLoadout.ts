// The player's side of a battle: its loadout gathered from the player state at the start, the player's later
// changes sent in as inputs, and the battle's reports applied back to the player state. The battle itself
// never reads or writes the player state.

import { EventConfig } from '../../Config/EventConfig';
import { CardRules } from '../../Data/CardRules';
import type sdbAge from '../../Data/sdbAge';
import type sdbLevel from '../../Data/sdbLevel';
import sdbSkill from '../../Data/sdbSkill';
import type sdbUnit from '../../Data/sdbUnit';
import { EventHelper } from '../../Helper/EventHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { DailyData } from '../../RunningData/DailyData';
import { EquipData } from '../../RunningData/EquipData';
import { HeroData } from '../../RunningData/HeroData';
import { type RunData, watchEdits } from '../../RunningData/RunData';
import { SkillData } from '../../RunningData/SkillData';
import { TaskData } from '../../RunningData/TaskData';
import { TreeData } from '../../RunningData/TreeData';
import {
  type BattleLoadout,
  type BattleReport,
  type BattleSink,
  type EquipBonus,
  type HeldChange,
  heldParts,
  LocalBattleState,
  type TreeBonuses,
} from './BattleLoadout';
import { nextBattleSeed } from './BattleSeeds';

const SPEEDUPS_A_DAY = 3;

/** The card bonus sums of the owned cards (index 0 stands for no kind). */
export function playerCardBonusSums(): number[] {
  const bag = RunDataHelper.get(BagData);
  return CardRules.cardBonusSums(bag.getCardIds().map((id) => ({ id, lv: bag.getItem(id)?.lv ?? 1 })));
}

function treeBonuses(): TreeBonuses {
  const map = RunDataHelper.get(TreeData).getBonusMap() as Record<string, { count: number } | undefined>;
  const out: TreeBonuses = {};
  for (const [k, v] of Object.entries(map)) out[k] = Number(v?.count ?? 0) || 0;
  return out;
}

const POTIONS = 4;

/** What the battle holds of the player state, as it stands now. */
function heldNow(): LocalBattleState {
  const age = RunDataHelper.get(AgeData);
  return new LocalBattleState(
    Array.from({ length: POTIONS }, (_, i) => age.getLiquidTime(i)),
    RunDataHelper.get(DailyData).todaySpeedupCount >= SPEEDUPS_A_DAY,
    age.speedTime,
    RunDataHelper.get(EquipData)
      .getHeroBonusList()
      .map((b) => ({ type: b.type, percent: b.percent })),
  );
}

/** The loadout of a battle on these rows, from the player state as it stands now. */
export function playerLoadout(rows: {
  levelRow: sdbLevel | null;
  playerAge: sdbAge | null;
  enemyAge: sdbAge | null;
  playerUnits: sdbUnit[];
  seed?: number;
}): BattleLoadout {
  const age = RunDataHelper.get(AgeData);
  const equip = RunDataHelper.get(EquipData);
  const skills = RunDataHelper.get(SkillData);
  return {
    seed: rows.seed ?? nextBattleSeed(),
    levelRow: rows.levelRow,
    playerAge: rows.playerAge,
    enemyAge: rows.enemyAge,
    playerUnits: rows.playerUnits,
    cardSums: playerCardBonusSums(),
    tree: treeBonuses(),
    equipUnit: equip.getUnitBonusList().map((b) => ({ type: b.type, percent: b.percent })),
    baseHp: age.getBaseHp(),
    foodSpeed: age.getFoodSpeed(),
    heroId: RunDataHelper.get(HeroData).getEquipHeroId(),
    // Skills fight at the level the player has raised them to.
    skills: skills.getEquipSkills().flatMap((id) => {
      const row = StaticDBHelper.get(sdbSkill, id);
      return row ? [{ row, level: skills.getSkillItem(id)?.lv ?? 1 }] : [];
    }),
    // Potions, speed-up and the hero's equipment as they stand at the start; `followPlayer` sends changes.
    ...heldParts(heldNow()),
  };
}

/** The sink of a battle on a player loadout: the battle's own copy first, so a follower sees them agree. */
export function playerSink(loadout: BattleLoadout): BattleSink {
  return (r) => {
    loadout.held.apply(r);
    applyToPlayer(r);
  };
}

const sameBonuses = (a: EquipBonus[], b: EquipBonus[]) =>
  a.length === b.length && a.every((e, i) => e.type === b[i].type && e.percent === b[i].percent);

/** The changes that bring what the battle holds to what the player holds. */
export function heldChanges(battle: LocalBattleState, player: LocalBattleState): HeldChange[] {
  const out: HeldChange[] = [];
  if (battle.speedTime !== player.speedTime || battle.allDaySpeedUp !== player.allDaySpeedUp)
    out.push({ kind: 'speedUp', seconds: player.speedTime, allDay: player.allDaySpeedUp });
  if (player.potionTimes.some((t, i) => t !== battle.potionTimes[i]))
    out.push({ kind: 'potions', times: [...player.potionTimes] });
  if (!sameBonuses(battle.equipHero, player.equipHero))
    out.push({ kind: 'heroEquip', bonuses: player.equipHero });
  return out;
}

const FOLLOWED = [AgeData, DailyData, EquipData, BagData];

/**
 * While a battle runs on `held`, every change the player makes to potions, speed-up or the hero's equipment
 * (a video watched, a potion drunk, a piece worn) goes to `send` as the input that makes the battle agree.
 * Answers the call that stops following.
 */
export function followPlayer(held: LocalBattleState, send: (c: HeldChange) => void): () => void {
  let busy = false;
  return watchEdits((obj: RunData) => {
    if (busy || !FOLLOWED.some((cls) => obj instanceof cls)) return;
    busy = true;
    try {
      for (const c of heldChanges(held, heldNow())) send(c);
    } finally {
      busy = false;
    }
  });
}

/** Follows the player's changes for a battle no screen owns: each is noted by the field and taken at once. */
export function followUnowned(
  field: { recordInput(c: HeldChange): void },
  loadout: BattleLoadout,
): () => void {
  return followPlayer(loadout.held, (c) => {
    field.recordInput(c);
    loadout.held.take(c);
  });
}

/** Applies one battle report to the player state. */
export function applyToPlayer(r: BattleReport): void {
  switch (r.kind) {
    case 'food':
      RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.GetFood, r.amount);
      return;
    case 'coins':
      RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.GetCoin, r.amount);
      return;
    case 'kill':
      RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.KillUnit, 1, r.unitId);
      return;
    case 'speedLeft': {
      const age = RunDataHelper.get(AgeData);
      // What is stored never goes below zero.
      if (r.store) age.setSpeedTime(Math.max(r.seconds, 0));
      else age.speedTime = r.seconds;
      return;
    }
    case 'potionTick':
      RunDataHelper.get(AgeData).tickLiquid(r.dt);
      return;
    case 'outcome':
      if (r.dungeon) EventHelper.emit(r.win ? EventConfig.DUNGEON_WIN : EventConfig.DUNGEON_LOSE);
      else EventHelper.emit(r.win ? EventConfig.BATTLE_WIN : EventConfig.BATTLE_LOSE);
      return;
  }
}
