// The rows and answers the battle screen needs to prepare a level and to leave a battle: the level's rows,
// whether the hub should show the upgrade tab, and which dungeon level's entry popup to reopen.
import sdbAge from '../../Data/sdbAge';
import sdbDungeons from '../../Data/sdbDungeons';
import sdbLevel from '../../Data/sdbLevel';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { DungensData } from '../../RunningData/DungensData';
import { LevelData } from '../../RunningData/LevelData';

/** A level's row with the player's era and the enemy's; null (logged) when a table lacks one. */
export function levelRows(
  timeline: number,
  level: number,
): { row: sdbLevel; playerAge: sdbAge; enemyAge: sdbAge } | null {
  const ageData = RunDataHelper.get(AgeData);
  const row = StaticDBHelper.query(sdbLevel, { timeline, age: level })[0];
  const playerAge = StaticDBHelper.query(sdbAge, { timeline: ageData.timeline, age: ageData.age })[0];
  const enemyAge = StaticDBHelper.query(sdbAge, { timeline, age: level })[0];
  if (row && playerAge && enemyAge) return { row, playerAge, enemyAge };
  console.error(`[GameFrame] no Level or Age row for timeline ${timeline} level ${level}; the preview stays`);
  return null;
}

/** After a level battle the hub shows its upgrade tab when the level is passed or the next era is affordable. */
export function upgradeIsDue(): boolean {
  const ageData = RunDataHelper.get(AgeData);
  const next = StaticDBHelper.query(sdbAge, { timeline: ageData.timeline, age: ageData.age + 1 })[0];
  const nextCost = Number((next as { ageCost?: number } | undefined)?.ageCost ?? Number.POSITIVE_INFINITY);
  return RunDataHelper.get(LevelData).isPass || (!!next && ageData.coin >= nextCost);
}

/** The entry popup to reopen after a run: a replayed level's own, else the section's current level's. */
export function dungeonAlertId(row: sdbDungeons, isReplay: boolean): number {
  if (isReplay) return row.id;
  const level = RunDataHelper.get(DungensData).getCurrentLevel(row.section);
  return StaticDBHelper.query(sdbDungeons, { section: row.section, level })[0]?.id ?? row.id;
}
