// The friends ranking on the mini-game hosts, over scripted fake runtimes: the fight tab shows its button only
// there, the popup tells the host's open-data context who the player is, how far they got and to show the
// ranking, every time it is shown, and frames the context's drawing. Also the game-club button the popups
// hide on the WeChat host while they cover the tab.
import { type Node, Platform, Sprite } from '@engine/index';
import { AdRewradFrame } from '@root/Script/Frames/AdRewardFrame/AdRewradFrame';
import type { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { DrinkLiquidFrame } from '@root/Script/Frames/DrinkLiquidFrame';
import type { FrameClass } from '@root/Script/Frames/FrameBase';
import { RankFrame } from '@root/Script/Frames/RankFrame/RankFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { ByteDance } from '@root/Script/Platform/ByteDance';
import { Wechat } from '@root/Script/Platform/Wechat';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeTT, FakeWX } from '../platform/fakes';
import { bootTab, closeBy, closeOutside, onHost, openBy, reopenTab, type Tab } from './popups';

let t: Tab;
let host: { restore(): void } | null = null;

beforeAll(async () => {
  t = await bootTab();
}, 60000);

afterEach(async () => {
  host?.restore();
  host = null;
  vi.restoreAllMocks();
  await reopenTab(t.g);
});

const closeRank = (f: RankFrame) => closeBy(t.g, f.node.getChildByPath('Node/close')!, RankFrame);
const level = () => RunDataHelper.get(LevelData);
const scoreOfLevel = () => `${level().timeline}_${level().age}`;
const shownMessages = (score: string) => [
  { event: 'openId', openid: '' },
  { event: 'submitScore', score },
  { event: 'showRank' },
];

/** A WeChat runtime whose open-data context draws on a surface of its own. */
const surface = { width: 500, height: 700 };

function wechat(): FakeWX {
  const wx = new FakeWX();
  wx.getOpenDataContext = () => ({ postMessage: (m: unknown) => wx.openData.push(m), canvas: surface });
  host = onHost(Platform.WECHAT_MINI_GAME, new Wechat(), { wx });
  return wx;
}

describe('ranking popup', () => {
  it('has no button on the web', async () => {
    const tab = await reopenTab(t.g);
    expect(tab.rankBtn!.active).toBe(false);
  });

  it('on WeChat sends the open id, the score and the show request at every showing, over the drawing', async () => {
    const wx = wechat();
    const tab = await reopenTab(t.g);
    expect(tab.rankBtn!.active).toBe(true);
    const f = await openBy(t.g, tab.rankBtn!, RankFrame);
    // The first showing also loads the popup, which introduces the player once more.
    expect(wx.openData).toEqual([{ event: 'openId', openid: '' }, ...shownMessages(scoreOfLevel())]);
    expect(tab.wxClub!.active).toBe(false);
    const view = f.nodeSubContext!;
    expect(view.activeInHierarchy).toBe(true);
    const frame = view.getComponent(Sprite)!.spriteFrame!;
    expect([frame.texture!.source, frame.rect.width, frame.rect.height]).toEqual([surface, 500, 700]);
    await closeRank(f);
    expect(tab.wxClub!.active).toBe(true);

    wx.openData.length = 0;
    await openBy(t.g, tab.rankBtn!, RankFrame);
    expect(wx.openData).toEqual(shownMessages(scoreOfLevel()));
    await closeRank(f);
  });

  it('still sends level 6 once the timeline is passed', async () => {
    const wx = wechat();
    const record = level() as unknown as { data: { age: number } };
    const was = record.data.age;
    record.data.age = 6;
    try {
      level().winLevel(6);
      expect(level().isPass).toBe(true);
      expect(wx.openData.at(-1)).toEqual({ event: 'submitScore', score: `${level().timeline}_6` });
      wx.openData.length = 0;
      const tab = await reopenTab(t.g);
      const f = await openBy(t.g, tab.rankBtn!, RankFrame);
      expect(wx.openData).toEqual(shownMessages(`${level().timeline}_6`));
      await closeRank(f);
    } finally {
      record.data.age = was;
    }
  });

  it('on ByteDance sends the same messages, and without an open-data context drops them with a warning', async () => {
    const tt = new FakeTT();
    host = onHost(Platform.BYTEDANCE_MINI_GAME, new ByteDance(), { tt });
    const tab = await reopenTab(t.g);
    expect([tab.rankBtn!.active, tab.wxClub!.active]).toEqual([true, false]);
    let f = await openBy(t.g, tab.rankBtn!, RankFrame);
    expect(tt.openData).toEqual(shownMessages(scoreOfLevel()));
    await closeRank(f);
    expect(tab.wxClub!.active).toBe(false);

    tt.hasOpenData = false;
    tt.openData.length = 0;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    f = await openBy(t.g, tab.rankBtn!, RankFrame);
    expect(tt.openData).toEqual([]);
    expect(warn.mock.calls.filter((c) => String(c[1]).includes('open-data'))).toHaveLength(3);
    // The heading and the column titles stand over an empty view.
    expect(f.nodeSubContext!.getComponent(Sprite)!.spriteFrame).toBeNull();
    // The panel itself takes a touch on it, before the dimmed mask behind it.
    const board = t.g.engine.centreOf(f.nodeSubContext!);
    expect(t.g.engine.topNodeAt(board.x, board.y) === f.node.getChildByPath('Node')).toBe(true);
    await closeRank(f);
  });

  it.each<[string, (tab: BattleFrame) => Node, FrameClass]>([
    ['video reward', (tab) => tab.rewardNode!, AdRewradFrame],
    ['boost potion', (tab) => tab.liquidNode!, DrinkLiquidFrame],
    ['ranking', (tab) => tab.rankBtn!, RankFrame],
  ])('the %s popup hides the WeChat game-club button while it is open', async (_, button, cls) => {
    wechat();
    const tab = await reopenTab(t.g);
    expect(tab.wxClub!.active).toBe(true);
    await openBy(t.g, button(tab), cls);
    expect(tab.wxClub!.active).toBe(false);
    // The ranking has no catcher behind its panel, only its close button.
    if (cls === RankFrame) await closeRank(FrameHelper.getFrame(RankFrame)!);
    else await closeOutside(t.g, cls);
    expect(tab.wxClub!.active).toBe(true);
  });
});
