// The homeland inside the whole game headless: the player state it reads, set up the way a save would hold it,
// and the way in and out through the fight tab's Home button.
import { Label, type Node } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { HomeFrame } from '@root/Script/Frames/HomeFrame/HomeFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { HomeData } from '@root/Script/RunningData/HomeData';
import type { Game } from '../screen/game';

export const home = () => RunDataHelper.get(HomeData);
export const bag = () => RunDataHelper.get(BagData);
export const grain = () => bag().getCount(GameDefine.ITEM_WHEAT);

/** The frame is open and its node shown. */
export const shown = (name: string): boolean => {
  const f = FrameHelper.frames.get(name);
  return !!f && FrameHelper.isOpen(name) && f.node.activeInHierarchy;
};

export const text = (node: Node | null | undefined, path?: string): string | undefined => {
  const n = path ? node?.getChildByPath(path) : node;
  return n?.getComponent(Label)?.string;
};

/** Sets a bag count outright. */
export function setCount(id: number, n: number): void {
  const b = bag();
  b.subItem(id, b.getCount(id));
  if (n > 0) b.addItem(id, n);
}

/** A building at level `lv` with `value` thousandths stored and nothing pending. */
export function setBuilding(kind: number, lv: number, value = 0): void {
  const h = home();
  const b = h.get(kind);
  b.lv = Math.max(lv - 1, 0);
  b.value = value;
  b.tempList = [];
  if (lv > 0) h.upgradeBuilding(kind);
  else (h as unknown as { cacheRow(k: number): void }).cacheRow(kind);
}

/** A new player's homeland, after the two battles that bring the Home button. */
export function freshHome(): void {
  // The screens hold the live records, so the record is reset in place.
  for (const kind of [1, 2, 3, 4]) setBuilding(kind, 0);
  Object.assign(home().data, { WarehouseLevel: 1, offMaxTime: 1, offlineTime: 0 });
  home().clearOffline();
  for (const id of [
    GameDefine.ITEM_WHEAT,
    GameDefine.ITEM_DIAMOND,
    GameDefine.ITEM_SKILL_POTION,
    GameDefine.ITEM_TECH_POTION,
  ])
    setCount(id, 0);
  RunDataHelper.get(AgeData).data.timeline = 1;
  RunDataHelper.get(GuideData).data.battleGameTimes = 2;
}

export const homeFrame = () => FrameHelper.getFrame(HomeFrame)!;

/** From the fight tab's Home button into the homeland, as a player taps it. */
export async function enterHome(g: Game): Promise<HomeFrame> {
  let tabDone = false;
  void FrameHelper.open(BattleFrame).then(() => {
    tabDone = true;
  });
  await g.until(() => tabDone && shown('BattleFrame'));
  const tab = FrameHelper.getFrame(BattleFrame)!;
  await g.tap(tab.homeNode!);
  await g.until(() => shown('HomeFrame') && !shown('BattleFrame'));
  await g.run(0.1);
  return homeFrame();
}

/** The back button, and the fight tab shown again. */
export async function leaveHome(g: Game): Promise<void> {
  await g.tap(homeFrame().node.getChildByName('BackBtn')!);
  await g.until(() => !shown('HomeFrame') && shown('BattleFrame'));
}
