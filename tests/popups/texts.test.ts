// The fixed texts each popup shows, in reading order (top to bottom, then left to right), as the player sees
// them on the web host (and the vibration line on a mini-game host) once the popup is open.
import { Label, type Node, Platform } from '@engine/index';
import { AdRewradFrame } from '@root/Script/Frames/AdRewardFrame/AdRewradFrame';
import { DrinkLiquidFrame } from '@root/Script/Frames/DrinkLiquidFrame';
import type { FrameClass } from '@root/Script/Frames/FrameBase';
import { RankFrame } from '@root/Script/Frames/RankFrame/RankFrame';
import { SettingFrame } from '@root/Script/Frames/SettingFrame/SettingFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { beforeAll, describe, expect, it } from 'vitest';
import { bootTab, closeBy, closeOutside, onHost, type Tab } from './popups';

let t: Tab;

beforeAll(async () => {
  t = await bootTab();
}, 60000);

/** Every shown label under `root`, in reading order. */
function readingOrder(root: Node): string[] {
  const found: { text: string; x: number; y: number }[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const lb = n.getComponent(Label);
    if (lb && lb.string !== '') {
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      found.push({ text: lb.string, x: w.x, y: w.y });
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  found.sort((a, b) => (Math.abs(a.y - b.y) > 8 ? b.y - a.y : a.x - b.x));
  return found.map((f) => f.text);
}

const DRINK = '喝 ！';

describe('popup texts', () => {
  it.each<[string, FrameClass, string[]]>([
    ['video reward', AdRewradFrame, ['视频奖励', '每日0点重置', '领取奖励']],
    [
      'boost potion',
      DrinkLiquidFrame,
      [
        '增幅药水',
        DRINK,
        DRINK,
        DRINK,
        DRINK,
        '喝4瓶药水后解锁增幅：',
        '伤害+20%',
        '暴击率+20%',
        '暴击伤害+40%',
      ],
    ],
    ['settings', SettingFrame, ['设置', '音乐', '音效']],
    ['ranking', RankFrame, ['好友排行榜', '排名', '玩家', '通过关卡']],
    ['settings on a mini-game host', SettingFrame, ['设置', '音乐', '音效', '震动']],
  ])('the %s popup reads its fixed texts in order', async (name, cls, expected) => {
    const host = name.includes('mini-game') ? onHost(Platform.BYTEDANCE_MINI_GAME) : null;
    try {
      let shown = false;
      void FrameHelper.open(cls).then(() => {
        shown = true;
      });
      await t.g.until(() => shown);
      await t.g.run(0.3);
      const frame = FrameHelper.getFrame(cls)!;
      const texts = readingOrder(frame.node);
      // The fixed texts stand in this order among the changing ones.
      expect(texts.filter((s) => expected.includes(s))).toEqual(expected);
      if (cls === RankFrame) await closeBy(t.g, frame.node.getChildByPath('Node/close')!, RankFrame);
      else await closeOutside(t.g, cls);
    } finally {
      host?.restore();
    }
  });
});
