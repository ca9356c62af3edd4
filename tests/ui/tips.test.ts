// The modal tip and the self-closing toast, opened through the screen manager from the real Root bundle, and
// the diamond burst piece built from the same bundle.
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { assetManager, Button, instantiate, type Node, Prefab, Sprite } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { CoinAinmation } from '@root/Script/Frames/CoinAinmation';
import type { FrameBase } from '@root/Script/Frames/FrameBase';
import { TipsFrame } from '@root/Script/Frames/TipsFrame/TipsFrame';
import { TipsLbFrame } from '@root/Script/Frames/TipsFrame/TipsLbFrame';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreen, type Screen } from './ui';

let s: Screen;
let closed: string[];
let beneath: Node;
let beneathClicks: number;

beforeEach(async () => {
  s = bootScreen();
  // The asset manager, the bundle table and the frame helper are shared across tests, so they are
  // emptied here and pointed at the bundles on disk before anything is loaded.
  assetManager.releaseAll();
  assetManager.setIO(new NodeAssetIO(projectBundlesRoot()));
  // Each prefab is a code module found under its bundle path and imported only on demand. A prefab
  // that a test opens must be listed here.
  assetManager.registerCodeModules({
    './Root/Script/Frames/TipsFrame/TipsFrame.prefab.ts': () =>
      import('@root/Script/Frames/TipsFrame/TipsFrame.prefab'),
    './Root/Script/Frames/TipsFrame/TipsLbFrame.prefab.ts': () =>
      import('@root/Script/Frames/TipsFrame/TipsLbFrame.prefab'),
    './Root/Script/Frames/CoinAinmation.prefab.ts': () => import('@root/Script/Frames/CoinAinmation.prefab'),
  });
  AssetBundleHelper.bundles.clear();
  FrameHelper.purge();
  // Reading files takes real time, which stepped frames do not give: load both prefabs up front.
  for (const cls of [TipsFrame, TipsLbFrame]) await AssetBundleHelper.loadRes(Prefab, cls.info.prefabName);
  closed = [];
  EventHelper.on(EventConfig.FRAME_CLOSED, (f: FrameBase) => closed.push(f.frameClass.info!.name));
  // A control of the screen underneath, right where the popups show.
  beneath = s.add('Beneath', 720, 1280);
  // As large as the window, so any tap that a popup lets through lands on this button and is
  // counted.
  beneath.addComponent(Button);
  beneathClicks = 0;
  beneath.on('click', () => beneathClicks++);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TipsFrame', () => {
  it('shows its text over a mask that keeps taps from the screen beneath, and closes from its button', async () => {
    // The promise from `open` resolves only while frames are stepped, so it goes through
    // `stepUntil`.
    const tips = (await s.engine.stepUntil(FrameHelper.open(TipsFrame, '已达到最高时代')))!;
    expect(tips.txtTips!.string).toBe('已达到最高时代');
    // The centre of the 720 x 1280 window, where both the popup and the button beneath lie.
    s.engine.tap(360, 640);
    expect(beneathClicks).toBe(0);
    const close = tips.node.getChildByPath('Node/btnClose')!;
    s.tap(close);
    // The frame closes over several frames, so this listener, added after the tap, is still in
    // time for the event.
    await s.engine.stepUntil(new Promise<void>((r) => EventHelper.on(EventConfig.FRAME_CLOSED, () => r())));
    expect(tips.node.active).toBe(false);
    expect(closed).toEqual(['TipsFrame']);
    // The same tap as before now reaches the button, so the mask went away together with the
    // frame.
    s.engine.tap(360, 640);
    expect(beneathClicks).toBe(1);
  });
});

describe('TipsLbFrame', () => {
  it('lets taps through; a second toast 0.3 s later replaces the text and the frame closes once, 0.8 s after it', async () => {
    const toast = (await s.engine.stepUntil(FrameHelper.open(TipsLbFrame, '第3时代解锁')))!;
    s.engine.tap(360, 640);
    expect(beneathClicks).toBe(1);
    await s.wait(0.3);
    await s.engine.stepUntil(FrameHelper.open(TipsLbFrame, '第7时代解锁'));
    // `toast` came from the first call, so seeing the second text on it shows that the open frame
    // is reused.
    expect(toast.txtTips!.string).toBe('第7时代解锁');
    // 1.0 s after the first toast but 0.7 s after the second: still open, so the second call
    // restarted the 0.8 s wait. Another 0.2 s passes its end, and the single entry in `closed`
    // rules out a second close from the first wait.
    await s.wait(0.7);
    expect([toast.node.active, closed]).toEqual([true, []]);
    await s.wait(0.2);
    expect(closed).toEqual(['TipsLbFrame']);
    expect(toast.node.active).toBe(false);
  });

  it('an empty text shows an empty plate and still closes by itself', async () => {
    const toast = (await s.engine.stepUntil(FrameHelper.open(TipsLbFrame, '')))!;
    expect(toast.txtTips!.string).toBe('');
    await s.wait(1);
    expect(closed).toEqual(['TipsLbFrame']);
  });
});

describe('diamond burst piece', () => {
  it('builds with its template out of sight, makes its 22 copies on load and flies them to a target', async () => {
    const prefab = (await AssetBundleHelper.loadRes(Prefab, 'Prefab/Item/diamandAction'))!;
    const node = instantiate(prefab);
    const fx = node.getComponent(CoinAinmation)!;
    const aim = s.add('Aim', 40, 40);
    aim.setPosition(-250, 560);
    // Set before `addChild`, which activates the piece and makes it build its copies.
    fx.flyNode = aim;
    s.canvas.addChild(node);
    expect(fx.coinNode!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // The template sits at y -4000, far below the window, so it can stay active without being
    // seen.
    expect([fx.coinList.length, fx.coinNode!.y]).toEqual([22, -4000]);
    fx.play();
    // Longer than a whole burst, so all the copies have landed and been switched off; they keep
    // the aim's position, which the last two checks read.
    s.seconds(1.4);
    expect(fx.coinList.every((c) => !c.active)).toBe(true);
    expect(fx.coinList[0].x).toBeCloseTo(-250);
    expect(fx.coinList[0].y).toBeCloseTo(560);
  });
});
