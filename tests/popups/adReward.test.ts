// The video-reward ladder opened from the fight tab's button: its four steps against today's videos, one claim
// paying every reached step once, a refused video counting for nothing, and a close stopping the diamond fly.
import { type Color, type Node, Vec2 } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { AdRewradFrame, ladderProgress } from '@root/Script/Frames/AdRewardFrame/AdRewradFrame';
import { RewardItem } from '@root/Script/Frames/AdRewardFrame/RewardItem';
import { Colors } from '@root/Script/Frames/Colors';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { beforeAll, describe, expect, it } from 'vitest';
import { bootTab, closeBy, closeOutside, openBy, stored, type Tab } from './popups';

let t: Tab;

beforeAll(async () => {
  t = await bootTab();
}, 60000);

const rgb = (c: Readonly<Color>) => [c.r, c.g, c.b];
const diamonds = () => RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
const videosToday = () => RunDataHelper.get(DailyData).videoCount;

/** Rewarded videos asked for by another offer of the game, watched or refused. */
async function videos(n: number, answer: 'watch' | 'refuse' = 'watch'): Promise<void> {
  for (let i = 0; i < n; i++) {
    PlatformHelper.showVideo('elsewhere', () => {});
    t.g.videos[0][answer]();
  }
  await t.g.run(0.1);
}

const open = () => openBy(t.g, t.tab.rewardNode!, AdRewradFrame);
const closeButton = (f: AdRewradFrame) => f.node.getChildByPath('Node/btnClose')!;

/** What the popup shows: marks, bar, count text, the cells top to bottom and the claim button. */
function view(f: AdRewradFrame) {
  const cells = f.rewardList!.nodeList.slice(0, f.rewardList!.length).map((n) => n.getComponent(RewardItem)!);
  return {
    marks: f.circleNodeList.map((m) => (rgb(m.color).join() === rgb(Colors.GOLD).join() ? 'gold' : 'slate')),
    numbers: f.achieveNumList.map((l) => l.string),
    bar: f.progressBar!.progress,
    count: f.adNumList!.string,
    cells: cells.map((c) => ({
      text: c.countLabel!.string,
      bg: [Colors.GOLD, Colors.SLATE, Colors.GREY].findIndex(
        (k) => rgb(k).join() === rgb(c.bgNode!.color).join(),
      ),
      chest: c.iconNode!.active,
    })),
    claimable: f.getRewardBtn!.enabled,
    // The claim button is gold while it can be pressed, slate while not.
    claimTint: rgb(f.getRewardBtn!.nomalNode!.color).join(),
  };
}
const GOLD = 0;
const SLATE = 1;
const GREY = 2;

describe('video reward ladder', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 1 / 6],
    [5, 1 / 3],
    [6, 1 / 3 + 1 / 9],
    [8, 2 / 3],
    [9, 2 / 3 + 1 / 6],
    [10, 1],
    [15, 1],
  ])('fills the bar to the right share at %i videos', (v, expected) => {
    expect(ladderProgress(DailyData.videoRewardSteps(), v)).toBeCloseTo(expected, 9);
  });

  it('shows nothing reached with fewer than three videos, the largest step on top', async () => {
    await videos(2);
    const f = await open();
    expect(view(f)).toEqual({
      marks: ['slate', 'slate', 'slate', 'slate'],
      numbers: ['3', '5', '8', '10'],
      bar: 0,
      count: '次数：2',
      cells: [
        { text: 'x200', bg: GREY, chest: true },
        { text: 'x150', bg: GREY, chest: false },
        { text: 'x100', bg: GREY, chest: false },
        { text: 'x50', bg: GREY, chest: false },
      ],
      claimable: false,
      claimTint: rgb(Colors.SLATE).join(),
    });
    // Each cell stands beside its mark: the top cell by the last mark, the bottom cell by the first.
    const worldY = (n: Node) => n.convertToWorldSpaceAR(new Vec2(0, 0)).y;
    const cellY = (i: number) => worldY(f.rewardList!.nodeList[i]);
    const markY = (i: number) => worldY(f.circleNodeList[i]);
    for (const [cell, mark] of [
      [0, 3],
      [3, 0],
    ])
      expect(cellY(cell)).toBeCloseTo(markY(mark), 0);
    await closeBy(t.g, closeButton(f), AdRewradFrame);
  });

  it('pays every reached step once in one claim; a refused video counts for nothing', async () => {
    await videos(7);
    await videos(1, 'refuse');
    expect(videosToday()).toBe(9);
    const f = await open();
    const before = view(f);
    expect(before.marks).toEqual(['gold', 'gold', 'gold', 'slate']);
    expect(before.cells.map((c) => c.bg)).toEqual([GREY, GOLD, GOLD, GOLD]);
    expect(before.count).toBe('次数：9');
    expect(before.claimable).toBe(true);
    expect(before.claimTint).toBe(rgb(Colors.GOLD).join());
    expect(before.bar).toBeCloseTo(2 / 3 + 1 / 6, 9);

    const had = diamonds();
    await t.g.tap(f.getRewardBtn!.node);
    await t.g.run(0.2);
    expect(diamonds()).toBe(had + 300);
    expect(view(f).cells).toEqual([
      { text: 'x200', bg: GREY, chest: true },
      { text: '已领取', bg: SLATE, chest: false },
      { text: '已领取', bg: SLATE, chest: false },
      { text: '已领取', bg: SLATE, chest: false },
    ]);
    expect([view(f).claimable, view(f).claimTint]).toEqual([false, rgb(Colors.SLATE).join()]);
    expect(f.coinAnim!.coinList.some((c) => c.active)).toBe(true);
    // A second press on the disabled button, or a claim by hand, pays nothing more.
    await t.g.tap(f.getRewardBtn!.node);
    f.onClickGetReward();
    expect(diamonds()).toBe(had + 300);
    expect((stored('DailyCounters') as { videoRewardGet: number[] }).videoRewardGet).toEqual([0, 1, 2]);

    // Closing while the diamonds still fly stops them and hides every one.
    await closeBy(t.g, closeButton(f), AdRewradFrame);
    expect(f.coinAnim!.coinList.every((c) => !c.active)).toBe(true);
  });

  it('keeps the claim off on reopening until a further step is reached, then pays only that step', async () => {
    let f = await open();
    expect(view(f).claimable).toBe(false);
    await closeOutside(t.g, AdRewradFrame);

    await videos(1);
    f = await open();
    expect(view(f).marks).toEqual(['gold', 'gold', 'gold', 'gold']);
    expect(view(f).bar).toBe(1);
    expect(view(f).cells[0]).toEqual({ text: 'x200', bg: GOLD, chest: true });
    const had = diamonds();
    await t.g.tap(f.getRewardBtn!.node);
    await t.g.run(1.5);
    expect(diamonds()).toBe(had + 200);
    expect(view(f).cells.map((c) => c.text)).toEqual(['已领取', '已领取', '已领取', '已领取']);
    // Every diamond has landed by now.
    expect(f.coinAnim!.coinList.every((c) => !c.active)).toBe(true);
    // A tap on the panel itself does not close the popup; the catcher behind it does.
    await t.g.tap(f.node.getChildByPath('Node/bg')!);
    await t.g.run(0.3);
    expect(f.node.active).toBe(true);
    await closeOutside(t.g, AdRewradFrame);
  });
});
