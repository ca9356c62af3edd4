// The whole game headless for the age page and shop scenarios: the player state set as a case needs it,
// screens opened as the hub opens them, and presses held through the real input dispatch.
import { input, type Node } from '@engine/index';
import { BaseFrame, type HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import type { FrameBase, FrameClass } from '@root/Script/Frames/FrameBase';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { UpgardeFrame } from '@root/Script/Frames/UpgardeFrame/UpgardeFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData, type AgeRecord } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData, type DailyRecord } from '@root/Script/RunningData/DailyData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { ShopData } from '@root/Script/RunningData/ShopData';
import { TimeUtil } from '@root/Script/Util/TimeUtil';
import { bootGame, type Game } from '../screen/game';

export { bootGame, type Game };

const recordOf = <T>(cls: Parameters<typeof RunDataHelper.get>[0]) =>
  (RunDataHelper.get(cls) as unknown as { data: T }).data;

export const ageRecord = () => recordOf<AgeRecord>(AgeData);
export const dailyRecord = () => recordOf<DailyRecord>(DailyData);
export const levelRecord = () => recordOf<{ timeline: number; age: number; isPass: number }>(LevelData);
export const shopRecord = () => recordOf<{ shopDayIndex: number }>(ShopData);
export const guideRecord = () => recordOf<{ battleGameTimes: number }>(GuideData);
export const bagItems = () => recordOf<{ items: Record<string, { count: number }> }>(BagData).items;

/** Puts the player at a timeline and age with the given coins, fresh upgrades and only the first unit. */
export function setAge(timeline: number, age: number, coin: number, unlock = [0]): void {
  Object.assign(ageRecord(), { timeline, age, coin, foodLevel: 0, healthLevel: 0, unlock: [...unlock] });
  Object.assign(levelRecord(), { timeline, age: 1, isPass: 0 });
}

/** Owned count of an item. */
export const count = (id: number) => RunDataHelper.get(BagData).getCount(id);

/** Sets an item's owned count (0 removes it). */
export function setCount(id: number, n: number): void {
  const items = bagItems();
  if (n <= 0) delete items[id];
  else items[id] = { id, lv: 1, count: n } as never;
}

const hub = () => FrameHelper.getFrame(BaseFrame)!;

/** The hub, once its start-up has hosted its first page (a later start-up page would replace the test's). */
async function startedHub(g: Game): Promise<BaseFrame> {
  await g.until(() => !!FrameHelper.getFrame(BaseFrame)?.currentFrame);
  return hub();
}

/**
 * Opens a screen and waits until it has been shown; the age page and the shop are then hosted by the hub as
 * its tab pages are, so the page shown before them closes.
 */
export async function open<T extends FrameBase>(g: Game, cls: FrameClass<T>, ...args: unknown[]): Promise<T> {
  await startedHub(g);
  let shown: T | null = null;
  void FrameHelper.open(cls, ...args).then((f) => {
    shown = f;
  });
  await g.until(() => shown !== null);
  if ((cls as FrameClass) === UpgardeFrame || (cls as FrameClass) === ShopFrame) hub().showPage(shown!);
  return shown!;
}

/** Taps one of the hub's bottom tabs and waits until the page it opens is hosted. */
export async function tapTab<T extends FrameBase>(g: Game, tab: HubTab, cls: FrameClass<T>): Promise<T> {
  const h = await startedHub(g);
  await g.tap(h.bottomBtnList[tab].node);
  await g.until(() => {
    const f = FrameHelper.getFrame(cls);
    return !!f && h.currentFrame === f && FrameHelper.isOpen(cls.info!.name) && f.node.activeInHierarchy;
  });
  return FrameHelper.getFrame(cls)!;
}

export async function close(g: Game, cls: FrameClass): Promise<void> {
  let done = false;
  void FrameHelper.close(cls).then(() => {
    done = true;
  });
  await g.until(() => done);
}

export const isShown = (cls: FrameClass) => {
  const f = FrameHelper.getFrame(cls);
  return !!f && f.node.activeInHierarchy;
};

/** Presses the node's centre, keeps the finger down for `seconds`, then lifts it. */
export async function hold(g: Game, node: Node, seconds: number): Promise<void> {
  const c = g.engine.centreOf(node);
  input.dispatchPointer('down', c.x, c.y, 0);
  await g.run(seconds);
  input.dispatchPointer('up', c.x, c.y, 0);
  await g.run(1 / 60);
}

/** Moves the wall clock to `ms` before the next local midnight. */
export function toBeforeMidnight(g: Game, ms: number): void {
  g.engine.clock.advance(TimeUtil.msToTomorrow() - ms);
}

/** Moves the wall clock on by whole local days. */
export function laterDays(g: Game, days: number): void {
  g.engine.clock.advance(days * TimeUtil.DAY_MS);
}
