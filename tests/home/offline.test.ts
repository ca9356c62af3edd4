// Offline earnings and the storage caps through the whole game headless: a save left ten hours ago is credited
// at start up to its offline cap, the offline popup pays the amounts in whole items (claim, close, or double
// after a watched video), asks once for the subscription, and both popups raise the cap by half an hour per
// watched video up to 8 hours; the storage popup shows each built store against the warehouse cap.
import { MemoryStorage, Platform, sys } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import type { FrameBase, FrameClass } from '@root/Script/Frames/FrameBase';
import { HomeLimitAlertFrame } from '@root/Script/Frames/HomeFrame/HomeLimitAlertFrame';
import { OffLineAlertFrame } from '@root/Script/Frames/HomeFrame/OffLineAlertFrame';
import { Screens } from '@root/Script/Frames/Screens';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { StringUtil } from '@root/Script/Util/StringUtil';
import { TimeUtil } from '@root/Script/Util/TimeUtil';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootGame, GAME_START, type Game } from '../screen/game';
import { bag, enterHome, freshHome, home, leaveHome, setBuilding, setCount, shown, text } from './world';

const HOUR = 3600000;
/**
 * The order follows building kinds 1 to 4, so index 0 of each payout array in the tests belongs to
 * kind 1 and index 3 to kind 4. Reordering this list would break the expected arrays.
 */
const PRODUCTS = [
  GameDefine.ITEM_WHEAT,
  GameDefine.ITEM_DIAMOND,
  GameDefine.ITEM_SKILL_POTION,
  GameDefine.ITEM_TECH_POTION,
];
const counts = () => PRODUCTS.map((id) => bag().getCount(id));

/** A save whose farm and mine have run at level 1 until ten hours before this start, with an 8-hour cap. */
function savedTenHoursAgo(): MemoryStorage {
  const last = GAME_START - 10 * HOUR;
  // Kinds 3 and 4 are passed level 0, which stands for not built, so the start has to credit them
  // nothing. The building timestamps and lastTime share one moment, so no part of the ten hours is
  // already accounted for.
  const built = (id: number, lv: number) => ({ id, lv, value: 0, tempList: [], timestamp: last });
  const storage = new MemoryStorage();
  storage.setItem(
    'HomeData',
    JSON.stringify({
      building: { 1: built(1, 1), 2: built(2, 1), 3: built(3, 0), 4: built(4, 0) },
      WarehouseLevel: 1,
      offMaxTime: 8,
      offlineTime: 0,
      lastTime: last,
      offline: { 1: 0, 2: 0, 3: 0, 4: 0 },
    }),
  );
  return storage;
}

let g: Game;
let credited: Record<string, number>;
let away = 0;

beforeAll(async () => {
  g = await bootGame({ storage: savedTenHoursAgo() });
  // The amounts are copied because the record behind them is live: a later claim empties it and
  // waiting() overwrites it, while the first test still needs the figures from the start.
  credited = { ...home().offlineAmounts };
  away = home().offlineTime;
  await g.until(() => shown('BattleFrame'));
  // The hub opens the offline popup once it is shown; let its opening finish.
  await g.until(() => FrameHelper.isOpen(OffLineAlertFrame.info.name));
  await g.run(1);
}, 60000);

afterEach(async () => {
  vi.restoreAllMocks();
  // Settling a video has to take it out of g.videos, or this loop would not end. Pending videos go
  // first so that none can finish during a later test.
  while (g.videos.length) g.videos[0].refuse();
  for (const cls of [OffLineAlertFrame, HomeLimitAlertFrame] as FrameClass[]) {
    // This close goes through FrameHelper and not through a popup button, so it must pay nothing:
    // the popup the hub opened is shut here after the first test, and the second test still
    // expects the full amounts.
    if (FrameHelper.isOpen(cls.info!.name)) await closeFrame(cls);
  }
  if (shown('HomeFrame')) await leaveHome(g);
});

async function closeFrame(cls: FrameClass): Promise<void> {
  let done = false;
  // The promise sets a flag instead of being awaited, so that g.until can keep the game running
  // while the close is pending.
  void FrameHelper.close(cls).then(() => {
    done = true;
  });
  await g.until(() => done);
}

/** The offline popup: the one the hub opened after start, or a fresh opening as the hub makes it. */
async function openOffline(): Promise<OffLineAlertFrame> {
  const open = FrameHelper.getFrame(OffLineAlertFrame);
  // Finding a frame is not enough, because it may have been closed, so its open state is checked
  // too. Tests that set their own amounts call waiting() before this, since the popup is expected
  // to show what waits when it opens.
  if (open && FrameHelper.isOpen(OffLineAlertFrame.info.name)) return open;
  let done = false;
  void FrameHelper.open(Screens.OffLineAlertFrame!).then(() => {
    done = true;
  });
  await g.until(() => done);
  return FrameHelper.getFrame(OffLineAlertFrame)!;
}

const panelNode = (f: FrameBase, path: string) => f.node.getChildByName('Node')!.getChildByPath(path)!;

async function tapIn(f: OffLineAlertFrame | HomeLimitAlertFrame, path: string): Promise<void> {
  await g.tap(panelNode(f, path));
  await g.run(0.05);
}

/** Offline amounts waiting, as a start would have credited them. */
function waiting(amounts: Record<number, number>): void {
  // Clearing first sets aside what an earlier test left, so a kind missing from the argument does
  // not carry an old amount. Amounts are in thousandths of an item: 1500 is one and a half.
  home().clearOffline();
  Object.assign(home().offlineAmounts, amounts);
}

describe('offline earnings at start', () => {
  it('credits ten hours away up to the 8-hour cap, outside the warehouse caps', () => {
    // The time away is not cut to the cap, which limits the credit alone. The comparison is a
    // lower bound because the clock may have moved on during start-up.
    expect(away).toBeGreaterThanOrEqual(10 * HOUR);
    // 8 h of 3 s farm cycles of 5 items, and of 4 s mine cycles of 67 thousandths.
    expect(credited).toEqual({ 1: 5000 * 9600, 2: 67 * 7200, 3: 0, 4: 0 });
  });

  it('shows the time away and the whole items, and pays them on claim', async () => {
    const f = await openOffline();
    // The popup shows the full time away, over ten hours, although eight were paid. The formatter
    // takes seconds, hence the division.
    expect(text(f.offTime!.node)).toBe(TimeUtil.formatDuration(away / 1000));
    expect(f.nodeList.map((n) => n.active)).toEqual([true, true, false, false]);
    expect(f.lbList.slice(0, 2).map((l) => l.string)).toEqual([
      StringUtil.formatNumber(48000),
      StringUtil.formatNumber(482),
    ]);
    // At the 8-hour maximum there is nothing left to gain from a video, so the row offering one is
    // hidden.
    expect([f.maxOffTime!.string, f.nodeUpLine!.active]).toEqual(['时间上限:8小时', false]);
    const before = counts();
    await tapIn(f, 'btnGet');
    await g.until(() => !shown('OffLineAlertFrame'));
    // The 482400 thousandths of kind 2 pay 482 items, and the remaining 400 are dropped, as
    // nothing is waiting afterwards.
    expect(counts().map((n, i) => n - before[i])).toEqual([48000, 482, 0, 0]);
    expect(home().hasOffline()).toBe(false);
    expect(RunDataHelper.get(GuideData).isSubscribeOffline).toBe(true);
  });
});

describe('offline popup', () => {
  it('shows only the kinds worth a whole item', async () => {
    // 1500 shows as 1 and 20000 as 20, while 999 falls just short of one item and hides its row
    // like the zero does.
    waiting({ 1: 1500, 2: 999, 3: 0, 4: 20000 });
    const f = await openOffline();
    expect(f.nodeList.map((n) => n.active)).toEqual([true, false, false, true]);
    expect([f.lbList[0].string, f.lbList[3].string]).toEqual(['1', '20']);
  });

  // Doubling comes before rounding down: 1500 becomes 3000 and pays 3, not 2, and 999 becomes 1998
  // and pays 1 although its row was hidden. A refused video pays nothing and leaves the popup open
  // with its amounts intact.
  it.each([
    { way: 'claim', tap: 'btnGet', video: null, paid: [1, 0, 0, 20], closed: true },
    { way: 'close button', tap: 'btnClose', video: null, paid: [1, 0, 0, 20], closed: true },
    { way: 'tap outside the panel', tap: null, video: null, paid: [1, 0, 0, 20], closed: true },
    { way: 'double, video watched', tap: 'btnDouble', video: 'watch', paid: [3, 1, 0, 40], closed: true },
    { way: 'double, video refused', tap: 'btnDouble', video: 'refuse', paid: [0, 0, 0, 0], closed: false },
  ] as const)('$way pays $paid', async ({ tap, video, paid, closed }) => {
    waiting({ 1: 1500, 2: 999, 3: 0, 4: 20000 });
    const f = await openOffline();
    const before = counts();
    if (tap) await tapIn(f, tap);
    else {
      g.engine.tap(360, 100);
      await g.run(0.05);
    }
    if (video) g.videos[0][video]();
    // A fixed wait serves every row, since a refused video leaves no closing to wait for.
    await g.run(0.5);
    expect(counts().map((n, i) => n - before[i])).toEqual(paid);
    expect([shown('OffLineAlertFrame'), home().hasOffline()]).toEqual([!closed, !closed]);
  });

  it('pays nothing more when a double video ends after the popup was claimed', async () => {
    waiting({ 1: 5000 });
    const f = await openOffline();
    await tapIn(f, 'btnDouble');
    await tapIn(f, 'btnGet');
    await g.until(() => !shown('OffLineAlertFrame'));
    // Counted after the claim has paid its 5 items, so any difference below could come only from
    // the late video.
    const before = counts();
    g.videos[0].watch();
    await g.run(0.3);
    expect(counts()).toEqual(before);
  });

  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
  ])('reads %i s away as %s', async (seconds, shownText) => {
    waiting({ 1: 1000 });
    // The cast gets past the declared type to set the time away directly, in milliseconds. 3725
    // seconds is 1 hour, 2 minutes and 5 seconds; below an hour the hours part is left out.
    (home() as unknown as { offTime: number }).offTime = seconds * 1000;
    const f = await openOffline();
    expect(f.offTime!.string).toBe(shownText);
  });

  it('asks for the subscription at each claim until granted, and pays either way', async () => {
    const guide = RunDataHelper.get(GuideData);
    // An earlier claim may already have been granted, and a granted subscription is not asked for
    // again, so the record is reset.
    guide.data.SubscribeOffline = 0;
    const refused = vi.spyOn(PlatformHelper, 'subscribe').mockImplementation(() => {});
    waiting({ 1: 2000 });
    await tapIn(await openOffline(), 'btnGet');
    await g.until(() => !shown('OffLineAlertFrame'));
    expect(refused).toHaveBeenCalledWith(
      [GameDefine.SUBSCRIBE_TMPL_1, GameDefine.SUBSCRIBE_TMPL_2],
      expect.any(Function),
    );
    expect([guide.isSubscribeOffline, home().hasOffline()]).toEqual([false, false]);
    // Restored before spying again, so that the second spy wraps the real method, which grants
    // here, and counts its calls from zero.
    refused.mockRestore();
    const granted = vi.spyOn(PlatformHelper, 'subscribe');
    waiting({ 1: 2000 });
    await tapIn(await openOffline(), 'btnGet');
    await g.until(() => !shown('OffLineAlertFrame'));
    expect([granted.mock.calls.length, guide.isSubscribeOffline]).toEqual([1, true]);
    waiting({ 1: 2000 });
    await tapIn(await openOffline(), 'btnGet');
    await g.until(() => !shown('OffLineAlertFrame'));
    // The count is still 1 after a second claim, so the granted subscription stopped the asking.
    expect(granted.mock.calls.length).toBe(1);
  });
  it('asks with the ByteDance templates on that host', async () => {
    RunDataHelper.get(GuideData).data.SubscribeOffline = 0;
    // The host is faked through the getter, and restoreAllMocks in afterEach puts the real one
    // back for later tests.
    vi.spyOn(sys, 'platform', 'get').mockReturnValue(Platform.BYTEDANCE_MINI_GAME);
    const asked = vi.spyOn(PlatformHelper, 'subscribe').mockImplementation(() => {});
    waiting({ 1: 2000 });
    await tapIn(await openOffline(), 'btnGet');
    await g.until(() => !shown('OffLineAlertFrame'));
    expect(asked.mock.calls.map((c) => c[0])).toEqual([
      [GameDefine.SUBSCRIBE_TMPL_BYTEDANCE_1, GameDefine.SUBSCRIBE_TMPL_BYTEDANCE_2],
    ]);
  });
});

describe('offline cap videos', () => {
  it.each([
    { popup: 'offline', watched: true, after: 8 },
    { popup: 'offline', watched: false, after: 7.5 },
    { popup: 'storage', watched: true, after: 8 },
  ])(
    'in the $popup popup at 7.5 h, a video watched $watched leaves $after h',
    async ({ popup, watched, after }) => {
      let f: OffLineAlertFrame | HomeLimitAlertFrame;
      if (popup === 'offline') {
        home().data.offMaxTime = 7.5;
        waiting({ 1: 1000 });
        f = await openOffline();
      } else {
        freshHome();
        // Set after freshHome, which resets the cap to 1 hour, and before the popup opens, so that
        // its first text reads 7.5.
        home().data.offMaxTime = 7.5;
        await enterHome(g);
        await g.tap(FrameHelper.getFrame(Screens.HomeFrame!)!.node.getChildByName('Board')!);
        await g.until(() => shown('HomeLimitAlertFrame'));
        await g.run(0.4);
        f = FrameHelper.getFrame(HomeLimitAlertFrame)!;
      }
      expect([f.maxOffTime!.string, f.nodeUpLine!.active]).toEqual(['时间上限:7.5小时', true]);
      await tapIn(f, 'upLine/btnAdd');
      g.videos[0][watched ? 'watch' : 'refuse']();
      // Checked with no game time run after the video settles, so the cap and both popup parts
      // must change within its callback. Watching takes 7.5 to 8 and hides the row; refusing keeps
      // 7.5 and the row.
      expect(home().offlineHours).toBe(after);
      expect([f.maxOffTime!.string, f.nodeUpLine!.active]).toEqual([`时间上限:${after}小时`, after < 8]);
    },
  );
});

describe('storage caps popup', () => {
  it('shows each built store against the cap of warehouse level 5, and closes', async () => {
    freshHome();
    // Stored values are thousandths rounded down for display: 12345678 reads as 12345 items, and
    // 300000 as 300.
    setBuilding(1, 3, 12345678);
    setBuilding(2, 1, 300000);
    setBuilding(3, 1, 0);
    // Must follow freshHome, which puts the warehouse back to level 1.
    home().data.WarehouseLevel = 5;
    setCount(GameDefine.ITEM_WHEAT, 0);
    await enterHome(g);
    await g.tap(FrameHelper.getFrame(Screens.HomeFrame!)!.node.getChildByPath('Board/look')!);
    await g.until(() => shown('HomeLimitAlertFrame'));
    await g.run(0.4);
    const f = FrameHelper.getFrame(HomeLimitAlertFrame)!;
    // Kind 4 was left at level 0, so its row is hidden, though its label is still filled in, with
    // a cap of 0.
    expect(f.items.map((n) => n.active)).toEqual([true, true, true, false]);
    const f1 = StringUtil.formatNumber;
    expect(f.storageLimit!.labels().map((l) => l!.string)).toEqual([
      `${f1(12345)}/${f1(216000)}`,
      `${f1(300)}/${f1(432)}`,
      `${f1(0)}/${f1(7200)}`,
      `${f1(0)}/0`,
    ]);
    // A tap near the top of the screen, outside the panel, closes the popup and must leave the
    // homeland open beneath it.
    g.engine.tap(360, 60);
    await g.until(() => !shown('HomeLimitAlertFrame'));
    expect(shown('HomeFrame')).toBe(true);
  });
});
