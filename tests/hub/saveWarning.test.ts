// A full store while playing: the player is told once, with a toast, that progress is not being kept,
// and what was played is written once space is freed.
import { MemoryStorage } from '@engine/host/Storage';
import { TipsLbFrame } from '@root/Script/Frames/TipsFrame/TipsLbFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { describe, expect, it, vi } from 'vitest';
import { bootHub } from './hub';

describe('a full store while playing', () => {
  it('shows one toast for a stretch of failed writes, and writes the progress once space is freed', async () => {
    const storage = new MemoryStorage();
    const g = await bootHub({ storage });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened = vi.spyOn(FrameHelper, 'open');
    const toasts = () => opened.mock.calls.filter((c) => c[0] === TipsLbFrame).map((c) => c[1]);
    storage.failWrites = true;
    for (let i = 0; i < 3; i++) {
      RunDataHelper.get(AgeData).changeCoin(1000);
      await g.run(0.5);
    }
    expect(toasts()).toEqual(['存储空间已满，清理空间前进度无法保存']);
    const coin = RunDataHelper.get(AgeData).coin;
    expect(JSON.parse(storage.getItem('AgeData')!).coin).toBe(coin - 3000);
    storage.failWrites = false;
    await g.run(0.1);
    expect(JSON.parse(storage.getItem('AgeData')!).coin).toBe(coin);
    expect(toasts()).toHaveLength(1);
  });
});
