// The hub's tab pages while a battle runs, through the real start-up and input dispatch: a tab pressed in
// the same frame as the battle button never opens its page over the battle, and no page opens during it.
import { input, type Node } from '@engine/index';
import { BaseFrame, HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { GameFrame } from '@root/Script/Frames/GameFrame/GameFrame';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { beforeAll, describe, expect, it } from 'vitest';
import { bootHub, type Hub } from './hub';

let h: Hub;
const PAGES: Record<number, string> = {
  [HubTab.Dungeons]: 'DungeonsFrame',
  [HubTab.Upgrade]: 'UpgardeFrame',
  [HubTab.Cards]: 'CardFrame',
  [HubTab.Shop]: 'ShopFrame',
};
const battleButton = () => FrameHelper.getFrame(BattleFrame)!.node.getChildByPath('Content/BtnCommon')!;
const tabNode = (tab: HubTab) => h.hub.bottomBtnList[tab].node;
const running = () => !!FrameHelper.getFrame(GameFrame)!.currentStage;
const pageShown = (name: string) => {
  const f = FrameHelper.frames.get(name);
  return !!f && FrameHelper.isOpen(name) && f.node.activeInHierarchy;
};

/** Presses every node once, all in one frame, in the order given. */
async function pressTogether(...nodes: Node[]): Promise<void> {
  for (const n of nodes) {
    const c = h.engine.centreOf(n);
    input.dispatchPointer('down', c.x, c.y, 0);
    input.dispatchPointer('up', c.x, c.y, 0);
  }
  await h.run(1 / 60);
}

/** Ends the battle and waits for the Fight page, as the result dialog's return does. */
async function backToHub(): Promise<void> {
  FrameHelper.getFrame(GameFrame)!.backToHub();
  await h.until(() => pageShown('BattleFrame') && !running());
  await h.run(0.5);
}

beforeAll(async () => {
  h = await bootHub();
  // Every tab open: the guide's first battles are behind.
  RunDataHelper.get(GuideData).data.battleGameTimes = 5;
}, 60000);

describe('a battle keeps the hub pages shut', () => {
  it.each([HubTab.Dungeons, HubTab.Upgrade, HubTab.Cards, HubTab.Shop])(
    'tab %i pressed in the same frame as the battle button opens no page over the battle',
    async (tab) => {
      await h.until(() => pageShown('BattleFrame'));
      await pressTogether(tabNode(tab), battleButton());
      // Long enough for any page to load and show.
      await h.run(2);
      expect(running()).toBe(true);
      expect(pageShown(PAGES[tab])).toBe(false);
      expect(h.hub.bottomBtnList.map((b) => b.selected)).toEqual([false, false, true, false, false]);
      // A page asked for while the battle runs stays shut too.
      await h.hub.onClickCard();
      await h.run(1);
      expect([pageShown('CardFrame'), running(), SpeedMgr.stopped]).toEqual([false, true, false]);

      await backToHub();
      // After the battle the same tab opens its page again.
      await h.tap(tabNode(tab));
      await h.until(() => pageShown(PAGES[tab]));
      expect(FrameHelper.getFrame(BaseFrame)!.currentFrame?.frameClass.info?.name).toBe(PAGES[tab]);
      await h.tap(tabNode(HubTab.Fight));
    },
  );
});
