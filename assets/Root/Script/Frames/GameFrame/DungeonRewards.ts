// What a dungeon win pays and uses up: the level cleared, the day's entry (a key while keys are left, else a
// video), and for a boss win its equipment drawn by the row's quality weights.
import type sdbDungeons from '../../Data/sdbDungeons';
import sdbequip from '../../Data/sdbequip';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { DailyData } from '../../RunningData/DailyData';
import { DungensData } from '../../RunningData/DungensData';
import { EquipData } from '../../RunningData/EquipData';
import { hostRandom } from '../../Util/EngineClock';

/** Marks the level cleared and uses the day's entry, at once: the reward screens only show the win. */
function settleDungeonWin(row: sdbDungeons): void {
  RunDataHelper.get(DungensData).setCleared(row.section, row.level);
  const daily = RunDataHelper.get(DailyData);
  if (daily.getDungeonKeyUsed(row.section) < row.keyNum) daily.addDungeonKeyUsed(row.section);
  else daily.addDungeonVideoUsed(row.section);
}

/** Settles a won run and pays its reward: the row's item, or for a boss win the equipment drawn by `roll`. */
export function payDungeonWin(row: sdbDungeons, roll: typeof rollEquipDrops): number[] {
  settleDungeonWin(row);
  const bag = RunDataHelper.get(BagData);
  if (row.section !== 3) {
    const reward = row.reward?.[0];
    if (reward) bag.addItem(reward.id, Number(reward.count) || 0);
    return [];
  }
  const drops = roll(row, RunDataHelper.get(EquipData).getEquipTier(), hostRandom);
  for (const id of drops) bag.addItem(id, 1);
  return drops;
}

/**
 * The equipment of a boss win: per drop a quality drawn by the row's weights, then one equip row of that
 * quality within the tier. A quality without a row in the tier falls back to the nearest lower quality
 * that has one; a drop with none at all is skipped.
 */
export function rollEquipDrops(row: sdbDungeons, tier: number, random: () => number): number[] {
  const count = Number(row.reward?.[0]?.count) || 0;
  const weights = (row.pro ?? []).map((w) => Math.max(Number(w) || 0, 0));
  const total = weights.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const equips = Object.values(StaticDBHelper.getTable(sdbequip) as Record<string, sdbequip>);
  const out: number[] = [];
  for (let k = 0; k < count; k++) {
    const r = Math.floor(random() * total);
    let sum = 0;
    let quality = weights.length;
    for (let i = 0; i < weights.length; i++) {
      sum += weights[i];
      if (sum > r) {
        quality = i + 1;
        break;
      }
    }
    for (let q = quality; q >= 1; q--) {
      const candidates = equips.filter((e) => e.quality === q && e.type <= tier);
      if (candidates.length === 0) continue;
      out.push(candidates[Math.floor(random() * candidates.length)].id);
      break;
    }
  }
  return out;
}
