// Pieces of the battle screen's head-up display that read the player state: the card bar's units and
// layout, the food offer of a battle's start, and the speed-up button or its countdown panel.
import type { Label, Node } from '@engine/index';
import type { LayoutList } from '../../Component/LayoutList';
import sdbAge from '../../Data/sdbAge';
import sdbUnit from '../../Data/sdbUnit';
import type { BattleLoadout } from '../../Game/Loadout/BattleLoadout';
import { SkillFactory } from '../../Game/Skill/SkillFactory';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { DailyData } from '../../RunningData/DailyData';
import { GuideData } from '../../RunningData/GuideData';
import { hostRandom } from '../../Util/EngineClock';
import { TimeUtil } from '../../Util/TimeUtil';
import type { BattleSkillEntry } from './BattleField';

const SPEEDUPS_A_DAY = 3;
const SPEEDUP_AFTER_BATTLES = 3;
const ALL_DAY_TEXT = '今日全天';

/** The units of the player's era it has unlocked, in slot order: the cards of a level battle. */
export function unlockedUnits(): sdbUnit[] {
  const ageData = RunDataHelper.get(AgeData);
  const row = StaticDBHelper.query(sdbAge, { timeline: ageData.timeline, age: ageData.age })[0];
  const units = (row?.units ?? []) as number[];
  return unitRows(ageData.getUnlockList().map((slot) => units[slot]));
}

/** The unit rows of these ids, skipping any the table lacks. */
export function unitRows(ids: readonly number[]): sdbUnit[] {
  return ids.map((id) => StaticDBHelper.get(sdbUnit, id)).filter((u): u is sdbUnit => !!u);
}

/** The loadout's skills as the skill bar casts them, with their classes. */
export function skillEntries(loadout: BattleLoadout): BattleSkillEntry[] {
  return loadout.skills.map((s) => ({
    skill: SkillFactory.getClass(s.row.class),
    level: s.level,
    sdbData: s.row,
  }));
}

/** Fills the card bar with `n` cards centred on its place at `baseX`; the guide arrow points at the first. */
export function layoutCardBar(list: LayoutList, n: number, baseX: number, arrow: Node | null): void {
  void list.setCount(n);
  const used = n > 0 ? n * list.itemSize.width + (n - 1) * list.spacing.x : 0;
  list.node.x = baseX + (list.node.width - used) / 2;
  if (arrow) arrow.x = list.node.x - list.node.width / 2 + list.itemSize.width / 2;
}

/** Whether this battle offers the food boost: always in an age's first battles, else on an even draw. */
export function rollFoodOffer(): boolean {
  if (RunDataHelper.get(AgeData).isFoodOfferSure) return true;
  const r = hostRandom();
  console.log(`[GameFrame] food offer roll ${r}`);
  return r >= 0.5;
}

/** Shows the speed-up button, or in its place the panel with the time left (or the whole day's text). */
export function refreshSpeedUpPanel(panel: Node | null, btn: Node | null, time: Label | null): void {
  if (RunDataHelper.get(GuideData).battleGameTimes < SPEEDUP_AFTER_BATTLES) {
    if (panel) panel.active = false;
    if (btn) btn.active = false;
    return;
  }
  const swapToPanel = () => {
    if (btn?.active) {
      btn.active = false;
      if (panel) panel.active = true;
    }
  };
  if (RunDataHelper.get(DailyData).todaySpeedupCount >= SPEEDUPS_A_DAY) {
    swapToPanel();
    if (time) time.string = ALL_DAY_TEXT;
    return;
  }
  const left = RunDataHelper.get(AgeData).speedTime;
  if (left > 0) {
    swapToPanel();
    if (time) time.string = TimeUtil.formatDuration(left);
    return;
  }
  if (panel?.active) {
    panel.active = false;
    if (btn) btn.active = true;
  }
}
