// The hub's daily task bar headless, with real taps: a slate bar that ignores taps until the task is done,
// the capped progress text, the blue claimable bar that pulses at once and every 5 s, a claim that raises the
// diamond label at once, and the bar gone after the fifth claim of the day.
import { GameDefine } from '@root/Script/Config/GameDefine';
import { HubTab } from '@root/Script/Frames/BaseFrame/BaseFrame';
import type { TaskNode } from '@root/Script/Frames/BaseFrame/TaskNode';
import { TaskNode as TaskNodeClass } from '@root/Script/Frames/BaseFrame/TaskNode';
import { Colors } from '@root/Script/Frames/Colors';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { TaskData } from '@root/Script/RunningData/TaskData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHub, type Hub, records } from './hub';

let h: Hub;
let bar: TaskNode;
const task = () => RunDataHelper.get(TaskData);
const gems = () => RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
const finish = (extra = 0) => task().addProgress(task().taskTarget - task().taskProgress + extra);
const look = () => ({
  blue: bar.sptBg!.node.color.equals(Colors.BLUE),
  slate: bar.sptBg!.node.color.equals(Colors.SLATE),
  clickable: bar.btn!.interactable,
});

beforeAll(async () => {
  h = await bootHub();
  bar = h.hub.nodeTaskBar!.getComponent(TaskNodeClass)!;
}, 60000);

afterEach(() => vi.restoreAllMocks());

describe('task bar', () => {
  it('shows the first task of the day in slate and ignores taps while it is not done', async () => {
    expect(h.hub.nodeTaskBar!.activeInHierarchy).toBe(true);
    expect(task().isComplete()).toBe(false);
    expect(bar.lbProgress!.string).toBe('1/5');
    expect(bar.lbTitle!.string).toBe(task().getTaskDesc());
    expect(bar.lbReward!.string).toBe(`${records.task().reward}`);
    expect(look()).toEqual({ blue: false, slate: true, clickable: false });
    const before = gems();
    await h.tap(bar.node);
    expect([gems(), records.task().index]).toEqual([before, 0]);
  });

  it('progress past the target shows the target, turns blue and pulses at once, then every 5 s', async () => {
    finish(7);
    const target = task().taskTarget;
    expect(bar.lbTitle!.string.endsWith(` ${target}/${target}`)).toBe(true);
    expect(look()).toEqual({ blue: true, slate: false, clickable: true });
    // Over 11 s, the seconds at which the scale rises above 1: two beats a pulse.
    const rises: number[] = [];
    let up = false;
    for (let i = 1; i <= 11 * 60; i++) {
      await h.run(1 / 60);
      const now = bar.node.scale > 1.001;
      if (now && !up) rises.push(i / 60);
      up = now;
    }
    expect(rises).toHaveLength(6);
    expect([rises[0], rises[2], rises[4]].map(Math.round)).toEqual([0, 5, 10]);
  });

  it('a claim raises the diamond label at once, plays the burst and moves to the next task', async () => {
    const reward = records.task().reward!;
    const before = gems();
    const burst = vi.spyOn(bar.coinAinmation!, 'play');
    await h.tap(bar.node);
    expect(gems()).toBe(before + reward);
    expect(h.hub.lbDiamond!.coinLab!.string).toBe(`${before + reward}`);
    expect(burst).toHaveBeenCalledTimes(1);
    expect([records.task().index, bar.lbProgress!.string]).toEqual([1, '2/5']);
    // The next task starts from nothing: a slate bar again.
    expect(task().taskProgress).toBe(0);
    expect(look()).toEqual({ blue: false, slate: true, clickable: false });
  });

  it('is gone after the fifth claim and stays gone when the Fight page is shown again', async () => {
    while (records.task().index < 5) {
      finish();
      expect(look().clickable).toBe(true);
      await h.tap(bar.node);
    }
    expect(h.hub.nodeTaskBar!.active).toBe(false);
    await h.tap(h.hub.bottomBtnList[HubTab.Shop].node);
    await h.until(() => FrameHelper.isOpen('ShopFrame'));
    await h.run(0.3);
    await h.tap(h.hub.bottomBtnList[HubTab.Fight].node);
    await h.until(() => FrameHelper.isOpen('BattleFrame'));
    await h.run(0.2);
    expect(h.hub.currentFrame?.frameClass.info?.name).toBe('BattleFrame');
    expect(h.hub.nodeTaskBar!.active).toBe(false);
  });
});
