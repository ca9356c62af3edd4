// The hub with the real pages of every family, headless: the offline earnings open over the hub at start when
// the homeland made something while the game was closed, each of the five tabs hosts its own page and closes
// the one before, and the return from a battle with an age-up due lands on the evolve sub-page.
import { MemoryStorage } from '@engine/index';
import { HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { CardFrame } from '@root/Script/Frames/CardFrame/CardFrame';
import { DungeonsFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsFrame';
import type { FrameClass } from '@root/Script/Frames/FrameBase';
import { OffLineAlertFrame } from '@root/Script/Frames/HomeFrame/OffLineAlertFrame';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { UpgardeFrame } from '@root/Script/Frames/UpgardeFrame/UpgardeFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { HomeData } from '@root/Script/RunningData/HomeData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GAME_START } from '../screen/game';
import { bootHub, type Hub } from './hub';

const HOUR = 3600000;
/** A save whose grain farm (and nothing else) ran at level 1 until two hours before this start. */
function farmLeftRunning(): MemoryStorage {
  const last = GAME_START - 2 * HOUR;
  const kinds = [1, 2, 3, 4];
  const record = {
    building: Object.fromEntries(
      kinds.map((id) => [id, { id, lv: id === 1 ? 1 : 0, value: 0, tempList: [], timestamp: last }]),
    ),
    WarehouseLevel: 1,
    offMaxTime: 1,
    offlineTime: 0,
    lastTime: last,
    offline: Object.fromEntries(kinds.map((id) => [id, 0])),
  };
  const storage = new MemoryStorage();
  storage.setItem('HomeData', JSON.stringify(record));
  return storage;
}

let h: Hub;
let waitingAtStart = false;
const isOpen = (cls: FrameClass) => FrameHelper.isOpen(cls.info!.name);
const tab = (i: HubTab) => h.hub.bottomBtnList[i];

async function closeFrame(cls: FrameClass): Promise<void> {
  let done = false;
  void FrameHelper.close(cls).then(() => {
    done = true;
  });
  await h.until(() => done);
}

async function tapTab(i: HubTab, page: FrameClass): Promise<void> {
  await h.tap(tab(i).node);
  await h.until(() => isOpen(page) && h.hub.currentFrame === FrameHelper.getFrame(page));
  await h.run(0.3);
}

async function showUpgradeTab(): Promise<void> {
  let done = false;
  void h.hub.showUpgradeTab().then(() => {
    done = true;
  });
  await h.until(() => done);
}

beforeAll(async () => {
  h = await bootHub({ storage: farmLeftRunning() });
  waitingAtStart = RunDataHelper.get(HomeData).hasOffline();
  await h.until(() => isOpen(OffLineAlertFrame));
  await h.run(0.5);
}, 60000);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the hub over the real pages', () => {
  it('opens the offline earnings once it is shown, when the homeland made something while away', async () => {
    expect(waitingAtStart).toBe(true);
    expect(isOpen(OffLineAlertFrame)).toBe(true);
    // The Fight page stays the hosted page under the popup.
    expect(h.hub.currentFrame).toBe(FrameHelper.getFrame(BattleFrame));
    await closeFrame(OffLineAlertFrame);
    RunDataHelper.get(HomeData).clearOffline();
    // Nothing waiting: a later showing opens nothing.
    await h.hub.onShow();
    await h.run(0.3);
    expect(isOpen(OffLineAlertFrame)).toBe(false);
  });

  it.each([
    { tab: HubTab.Dungeons, page: DungeonsFrame as FrameClass },
    { tab: HubTab.Cards, page: CardFrame as FrameClass },
    { tab: HubTab.Shop, page: ShopFrame as FrameClass },
    { tab: HubTab.Upgrade, page: UpgardeFrame as FrameClass },
  ])('tab $tab hosts its page, closing the Fight page, and Fight brings its page back', async (row) => {
    await tapTab(row.tab, row.page);
    expect(isOpen(BattleFrame)).toBe(false);
    expect(h.hub.nodeTaskBar!.active).toBe(false);
    const stage = vi.spyOn(h.frame, 'setupStage');
    await tapTab(HubTab.Fight, BattleFrame);
    expect(isOpen(row.page)).toBe(false);
    expect(h.hub.nodeTaskBar!.active).toBe(true);
    // The Fight tab rebuilds the preview of the chosen level along with its page.
    expect(stage).toHaveBeenCalledWith(RunDataHelper.get(LevelData).timeline, h.hub.selectedLevel);
  });

  it('each tab closes the page of the tab before', async () => {
    await tapTab(HubTab.Cards, CardFrame);
    await tapTab(HubTab.Shop, ShopFrame);
    expect([isOpen(CardFrame), isOpen(BattleFrame)]).toEqual([false, false]);
    await tapTab(HubTab.Dungeons, DungeonsFrame);
    expect(isOpen(ShopFrame)).toBe(false);
    await tapTab(HubTab.Fight, BattleFrame);
    expect(isOpen(DungeonsFrame)).toBe(false);
  });

  it('the Cards tab opens the collection on its cards page', async () => {
    await tapTab(HubTab.Cards, CardFrame);
    const cards = FrameHelper.getFrame(CardFrame)!;
    expect(cards.cardNode!.node.active).toBe(true);
    await tapTab(HubTab.Fight, BattleFrame);
  });

  it('the Upgrade tab opens the upgrade sub-page, the return after an age-up the evolve sub-page', async () => {
    await tapTab(HubTab.Upgrade, UpgardeFrame);
    const page = FrameHelper.getFrame(UpgardeFrame)!;
    expect([page.upgardeNode!.active, page.evolutionNode!.node.active]).toEqual([true, false]);
    // Already on the Upgrade tab: the page turns to its evolve sub-page all the same.
    await showUpgradeTab();
    expect([page.upgardeNode!.active, page.evolutionNode!.node.active]).toEqual([false, true]);
    await tapTab(HubTab.Fight, BattleFrame);

    await showUpgradeTab();
    expect(h.hub.currentFrame).toBe(page);
    expect([isOpen(UpgardeFrame), isOpen(BattleFrame)]).toEqual([true, false]);
    expect([page.upgardeNode!.active, page.evolutionNode!.node.active]).toEqual([false, true]);
    expect(h.hub.bottomBtnList.findIndex((b) => b.selected)).toBe(HubTab.Upgrade);
    expect(h.hub.lbTitle!.string).toBe('升级');
    await tapTab(HubTab.Fight, BattleFrame);
  });
});
