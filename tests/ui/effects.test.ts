// Template labels, index loaders, the item count label, tween behaviours, scale fitting and the coin effects,
// on a stepped clock.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the data tables mark values with "${0}" in plain strings
import { Label, Node, Sprite, SpriteFrame } from '@engine/index';
import { i18Label } from '@root/Lang/runtime-scripts/i18Label';
import { CoinUp } from '@root/Script/Component/CoinUp';
import { FormatLabel } from '@root/Script/Component/FormatLabel';
import { FullByScale } from '@root/Script/Component/FullByScale';
import { ImageLoader } from '@root/Script/Component/ImageLoader';
import { InsetByScale } from '@root/Script/Component/InsetByScale';
import { ItemCountLabel } from '@root/Script/Component/ItemCountLabel';
import { MateralsLoader } from '@root/Script/Component/MateralsLoader';
import { AutoHeart } from '@root/Script/Component/Tween/AutoHeart';
import { AutoJump } from '@root/Script/Component/Tween/AutoJump';
import { AutoRotate } from '@root/Script/Component/Tween/AutoRotate';
import { DelayHide } from '@root/Script/Component/Tween/DelayHide';
import { UISounds } from '@root/Script/Component/UISounds';
import { CoinAinmation } from '@root/Script/Frames/CoinAinmation';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreen, type Screen } from './ui';

/**
 * Assigned anew before each test, so `live`, `burst` and `counter` only work when called from
 * inside a running test; while the describe blocks are being collected it is still undefined.
 */
let s: Screen;
beforeEach(() => {
  s = bootScreen();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Builds a node with `setup` run while it is still inactive, then shows it under the canvas. */
function live(name: string, setup: (n: Node) => void, w = 100, h = 100): Node {
  const n = new Node(name);
  // Activation comes last so that whatever a component does on first becoming active already sees
  // the fields that `setup` gave it. Setting them after `live` returns would be too late for such
  // work.
  n.active = false;
  n.setContentSize(w, h);
  s.canvas.addChild(n);
  setup(n);
  n.active = true;
  return n;
}

describe('FormatLabel', () => {
  it('fills its template, keeps it across setData, and refills when the localised text changes', () => {
    let lb!: FormatLabel;
    const n = live('Lb', (node) => {
      // `setup` runs synchronously inside `live`, so `lb` is assigned before the first expect; the
      // `!` on its declaration is there because TypeScript cannot see that.
      lb = node.addComponent(FormatLabel);
      lb.string = '+${0}%';
      node.addComponent(i18Label);
    });
    // The text the label held when it was shown has become the template, placeholder included.
    expect(lb.template).toBe('+${0}%');
    lb.setData({ 0: 25 });
    expect(lb.string).toBe('+25%');
    // The shown text '+25%' has no placeholder left, so reaching '+30%' proves that each fill
    // starts from the template again. The key `a` matches nothing in it and is ignored.
    lb.setData({ 0: 30, a: 'x' });
    expect(lb.string).toBe('+30%');
    // The event's text becomes the new template and is filled at once with the last data, { 0: 30
    // }. No value was given for `b`, so its placeholder stays as written.
    n.emit(i18Label.TEXT_CHANGED, '加成 ${0}% ${b}');
    expect(lb.string).toBe('加成 30% ${b}');
    // A second argument replaces the template before filling, so 'x${0}' with 1 gives 'x1'.
    lb.setData({ 0: 1 }, 'x${0}');
    expect(lb.string).toBe('x1');
  });
});

describe('index loaders', () => {
  // Shared by the loader cases and compared by identity, so no test may change this array; the
  // shorter list further down is a slice for that reason.
  const frames = [new SpriteFrame(), new SpriteFrame(), new SpriteFrame()];

  it.each([
    ['a frame it has', 1, 1, frames[1]],
    ['past the end: refused', 5, 0, frames[0]],
    ['negative: taken, frame unchanged', -1, -1, frames[0]],
  ])('ImageLoader %s', (_, index, answer, shown) => {
    let loader!: ImageLoader;
    live('Img', (n) => {
      loader = n.addComponent(ImageLoader);
      loader.sfList = frames;
    });
    // `setIndex` answers with the index in force after the call, which need not be the one asked
    // for: 5 is past the last index, 2, so the answer is the 0 held before. A negative index is
    // stored, but has no frame to show, so frames[0] stays.
    expect(loader.setIndex(index)).toBe(answer);
    expect(loader.getIndex()).toBe(answer);
    expect(loader.node.getComponent(Sprite)!.spriteFrame).toBe(shown);
  });

  it('works before its node was ever active; a shorter list keeps the index and what is shown', () => {
    const n = new Node('Hidden');
    n.active = false;
    s.canvas.addChild(n);
    const loader = n.addComponent(ImageLoader);
    loader.sfList = frames;
    // The node has not been active yet, so setting an index and showing its frame may not depend
    // on anything done at activation.
    expect(loader.setIndex(2)).toBe(2);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(frames[2]);
    // Index 2 no longer exists in a list of one, yet neither the index nor the shown frame is
    // reset; the caller has to pick a new index.
    loader.spriteFrames = frames.slice(0, 1);
    expect([loader.getIndex(), n.getComponent(Sprite)!.spriteFrame]).toEqual([2, frames[2]]);
  });

  it('MateralsLoader draws locked entries grey', () => {
    let loader!: MateralsLoader;
    const n = live('Mat', (node) => {
      node.addComponent(Sprite);
      loader = node.addComponent(MateralsLoader);
    });
    expect(loader.setIndex(1)).toBe(1);
    expect(n.getComponent(Sprite)!.grayscale).toBe(true);
    // 4 is refused, and the answer is the index still held, 1, so the entry stays grey until index
    // 0 is set.
    expect(loader.setIndex(4)).toBe(1);
    loader.setIndex(0);
    expect(n.getComponent(Sprite)!.grayscale).toBe(false);
  });
});

describe('ItemCountLabel', () => {
  it('follows the inventory and stops listening once destroyed', () => {
    const n = live('Count', (node) => {
      node.addComponent(Label);
      node.addComponent(ItemCountLabel).itemId = 50003;
    });
    const lb = n.getComponent(Label)!;
    // An item the bag does not hold reads as '0', not as an empty label.
    expect(lb.string).toBe('0');
    RunDataHelper.get(BagData).addItem(50003, 7);
    s.engine.step(1 / 60);
    expect(lb.string).toBe('7');
    const event = RunDataHelper.changeEvent(BagData);
    // Other listeners may be registered for the same event, so the test compares with the count
    // before the destroy instead of expecting none. The `?? 0` covers an event that has no entry
    // in the map.
    const before = EventHelper.listeners.get(event)?.length ?? 0;
    n.destroy();
    expect(EventHelper.listeners.get(event)?.length ?? 0).toBe(before - 1);
    // A further change after the destroy would reach the dead label if its listener were still
    // registered; the step gives such an update a frame to run in.
    RunDataHelper.get(BagData).addItem(50003, 1);
    expect(() => s.engine.step(1 / 60)).not.toThrow();
  });
});

describe('tween behaviours', () => {
  it('AutoHeart pulses between 1.2 and 1 times the rest scale and snaps back when disabled', () => {
    let heart!: AutoHeart;
    const n = live('Heart', (node) => {
      node.setScale(2);
      heart = node.addComponent(AutoHeart);
    });
    // A beat takes 0.5 s: up to 2 x 1.2 = 2.4 at 0.25 s and back to 2 at 0.5 s. The factor applies
    // to the scale the node had when shown, not to 1.
    s.seconds(0.25);
    expect(n.scaleX).toBeCloseTo(2.4);
    s.seconds(0.25);
    expect(n.scaleX).toBeCloseTo(2);
    // Stops partway up the next beat, where the scale is above 2, so that the snap back has
    // something to undo. The exact `toBe` then rules out a scale left slightly off.
    s.seconds(0.1);
    heart.enabled = false;
    expect(n.scaleX).toBe(2);
  });

  it('AutoHeart with three beats and a rest repeats every 6.5 s', () => {
    const n = live('Heart3', (node) => {
      const h = node.addComponent(AutoHeart);
      h.count = 3;
      h.interval = 5;
    });
    // Three beats of 0.5 s and a rest of 5 s make the 6.5 s cycle. 1.25 s is the peak of the third
    // beat, 3.25 s lies in the rest, and 6.75 s is 0.25 s into the second cycle, at its first
    // peak.
    s.seconds(1.25);
    expect(n.scaleX).toBeCloseTo(1.2);
    s.seconds(2);
    expect(n.scaleX).toBeCloseTo(1);
    s.seconds(3.5);
    expect(n.scaleX).toBeCloseTo(1.2);
  });

  it('AutoJump hops and, disabled mid-hop, returns to its load height keeping the scale', () => {
    let jump!: AutoJump;
    const n = live('Jump', (node) => {
      node.y = 50;
      jump = node.addComponent(AutoJump);
      jump.aniTime = 0.3;
      jump.jumpOffsetY = 20;
      jump.scaleValue = 1.5;
    });
    // 0.3 s is one `aniTime`, the top of the hop: 50 + 20 = 70, with the scale at its full 1.5.
    s.seconds(0.3);
    expect([n.y, n.scaleX]).toEqual([expect.closeTo(70), expect.closeTo(1.5)]);
    s.seconds(0.1);
    // Disabling restores the height alone: `y` is exactly 50 again while the scale stays where the
    // tween left it. AutoHeart differs here, as it does restore the scale.
    jump.enabled = false;
    expect(n.y).toBe(50);
    expect(n.scaleX).toBeGreaterThan(1.4);
  });

  // The cases agree on 3.6 degrees per second for each unit of `step`: 10 x 5 x 3.6 = 180 and -20
  // x 1.25 x 3.6 = -90. The sign gives the direction, and a step of 0 stands still.
  it.each([
    [10, 5, 180],
    [-20, 1.25, -90],
    [0, 30, 0],
  ])('AutoRotate with step %i: after %f s the angle is %i', (step, t, angle) => {
    const n = live('Spin', (node) => {
      node.addComponent(AutoRotate).step = step;
    });
    s.seconds(t);
    expect(n.angle).toBeCloseTo(angle);
  });

  it('DelayHide hides after its delay; hiding earlier cancels and each showing restarts the wait', () => {
    const n = live('Hide', (node) => {
      node.addComponent(DelayHide).delayTime = 1;
    });
    s.seconds(0.6);
    // Hidden 0.6 s into a 1 s wait and shown again at once. After another 0.6 s the first wait
    // would have ended, yet the node is still visible because the wait began anew; 1.1 s after the
    // second showing it is gone.
    n.active = false;
    n.active = true;
    s.seconds(0.6);
    expect(n.active).toBe(true);
    s.seconds(0.5);
    expect(n.active).toBe(false);
  });
});

describe('scale fitting', () => {
  // Covering takes the larger of the two ratios and fitting inside the smaller. A 100 x 100 node
  // in 200 x 100 has ratios 2 and 1, and so has a 720 x 1280 node in 1440 x 1280, hence 2 for
  // cover and 1 for fit inside.
  it.each([
    ['cover', FullByScale, false, [200, 100], 2],
    ['width match', FullByScale, true, [200, 100], 2],
    ['fit inside', InsetByScale, false, [200, 100], 1],
    ['cover 1440 x 1280', FullByScale, false, [1440, 1280], 2],
    ['fit inside 1440 x 1280', InsetByScale, false, [1440, 1280], 1],
  ] as const)('%s', (_, Kind, isWidth, [tw, th], expected) => {
    const parent = new Node('Target');
    parent.setContentSize(tw, th);
    s.canvas.addChild(parent);
    const n = new Node('Fit');
    // The target's width selects the node's own size: 100 x 100 for the 200-wide target, 720 x
    // 1280 for the other.
    n.setContentSize(tw === 200 ? 100 : 720, tw === 200 ? 100 : 1280);
    n.active = false;
    parent.addChild(n);
    const fit = n.addComponent(Kind as typeof InsetByScale);
    // `isWidth` exists on FullByScale alone, so the instanceof check narrows the type that the
    // cast above had flattened. It is set before activation, ahead of the first fit.
    if (fit instanceof FullByScale) fit.isWidth = isWidth;
    n.active = true;
    s.engine.step(1 / 60);
    expect(n.scaleX).toBeCloseTo(expected);
    expect(n.scaleY).toBeCloseTo(expected);
  });

  it('refits when the target resizes', () => {
    const parent = s.add('Target', 200, 200);
    const n = new Node('Fit');
    n.setContentSize(100, 100);
    parent.addChild(n);
    n.addComponent(InsetByScale);
    s.engine.step(1 / 60);
    parent.setContentSize(300, 500);
    // The ratios are now 300 / 100 = 3 and 500 / 100 = 5, and the smaller wins. No step is taken
    // after the resize, so the refit has to happen within `setContentSize` itself.
    expect(n.scaleX).toBeCloseTo(3);
  });
});

describe('CoinAinmation', () => {
  function burst(coinNum = 22) {
    const layer = s.add('Layer', 720, 1280);
    const tpl = s.add('CoinTpl', 40, 40, layer);
    // The template waits far to the left of the 720-wide layer. It stays active the whole time, so
    // its position is what keeps it out of view.
    tpl.setPosition(-2000, 0);
    const aim = s.add('Aim', 40, 40);
    aim.setPosition(-200, 560);
    let fx!: CoinAinmation;
    live('Origin', (n) => {
      fx = n.addComponent(CoinAinmation);
      fx.coinNode = tpl;
      fx.flyNode = aim;
      fx.coinNum = coinNum;
      fx.radius = 100;
    });
    return { fx, tpl, aim };
  }
  // Icons that have landed or been stopped are switched off rather than removed from `coinList`,
  // so the active ones are those in flight.
  const visible = (fx: CoinAinmation) => fx.coinList.filter((c) => c.active).length;

  it('bursts to the radius in groups, sounds once per icon and lands every icon on the aim', () => {
    const { fx, tpl } = burst();
    expect(fx.coinList).toHaveLength(22);
    expect(fx.play()).toBe(0.75);
    // Half a frame more than 0.3 s puts the reading just past the moment when the first group
    // reaches the radius.
    s.seconds(0.3 + 1 / 120);
    const out = fx.coinList.slice(0, 4).map((c) => Math.hypot(c.x, c.y));
    for (const d of out) expect(d).toBeCloseTo(100, 0);
    // Icons 0 to 3 form the first group and are already 100 from the origin, while icon 4 belongs
    // to a later one and is still fading in. The four coin sounds so far match that one group.
    expect(fx.coinList[4].opacity).toBeLessThan(255);
    expect(s.sounds.filter((x) => x === UISounds.COIN)).toHaveLength(4);
    // The last icons are still flying about 1.3 s after the start and all are gone 0.1 s later,
    // which pins the length of the whole effect from both sides.
    s.seconds(1.0);
    expect(visible(fx)).toBeGreaterThan(0);
    s.seconds(0.1);
    expect(visible(fx)).toBe(0);
    expect(s.sounds.filter((x) => x === UISounds.COIN)).toHaveLength(22);
    expect(fx.coinList[21].x).toBeCloseTo(fx.aimPos.x);
    // Only the copies fly: the template has neither moved nor been hidden, so the effect can be
    // played again.
    expect([tpl.x, tpl.active]).toEqual([-2000, true]);
  });

  it('stop right after play hides every icon and no coin sound follows; a replay restarts them', () => {
    const { fx } = burst(10);
    fx.play();
    s.seconds(0.1);
    fx.stop();
    // Long enough for any delayed sound or tween of the stopped run to come due. The length check
    // counts every recorded sound, not just the coin one.
    s.seconds(1);
    expect([visible(fx), s.sounds.length]).toEqual([0, 0]);
    fx.play();
    s.seconds(0.2);
    // Playing again 0.2 s into a run must start the fade over. One frame later icon 0 is nearly
    // transparent, not continuing from the opacity it had reached.
    fx.play();
    s.engine.step(1 / 60);
    expect(fx.coinList[0].opacity).toBeLessThan(60);
  });
});

describe('CoinUp', () => {
  function counter(stored: number, gold: number) {
    const age = RunDataHelper.get(AgeData);
    // AgeData's `changeCoin` adds a difference, so subtracting the current coins makes the total
    // exactly `gold`, whatever the data started with.
    age.changeCoin(gold - age.coin);
    let up!: CoinUp;
    const n = live('CoinLb', (node) => {
      const lb = node.addComponent(Label);
      up = node.addComponent(CoinUp);
      up.coinLab = lb;
    });
    // From here the counter's own value is `stored`, separate from the gold in AgeData. The count
    // runs from the first towards the second.
    up.changeCoin(stored);
    return { up, lb: n.getComponent(Label)!, age };
  }

  it('counts from the stored value up to the gold in 100 ticks and keeps the stored value', () => {
    const { up, lb } = counter(100, 600);
    up.animateBy(500);
    // 500 over 100 ticks is 5 a tick, so halfway the label lies strictly between the two ends. The
    // 51 frames that follow leave one to spare past the hundredth tick.
    s.engine.stepFrames(50);
    const mid = Number(lb.string);
    expect(mid).toBeGreaterThan(100);
    expect(mid).toBeLessThan(600);
    s.engine.stepFrames(51);
    expect(lb.string).toBe('600');
    // `animateBy` changes only what the label shows; the stored value stays at 100 even after the
    // count has ended.
    expect(up.getValue()).toBe(100);
  });

  it.each([
    ['a negative delta below the gold', 500, 600, -50],
    ['a negative delta above the gold', 900, 600, -300],
    ['a zero delta', 600, 600, 0],
  ])('%s ends at the gold on the first tick', (_, stored, gold, delta) => {
    const { up, lb } = counter(stored, gold);
    up.animateBy(delta);
    s.engine.stepFrames(2);
    expect(lb.string).toBe(`${gold}`);
    // With no upward step to take, the tick writes the gold and unschedules itself; otherwise it
    // would go on running every frame.
    expect(up.isScheduled(up.onCountTick)).toBe(false);
  });

  it('a short delta runs on until the gold; a falling gold ends the count; destroyed, it writes no more', () => {
    const { up, lb, age } = counter(0, 1000);
    // A delta of 100 sets a pace of 1 a tick, not an end: after 120 frames the label reads 120,
    // beyond the delta, because only the gold of 1000 stops the count.
    up.animateBy(100);
    s.engine.stepFrames(120);
    expect(lb.string).toBe('120');
    // Gold drops to 1000 - 900 = 100, below the 120 shown, so the next tick lands on the gold and
    // ends.
    age.changeCoin(-900);
    s.engine.step(1 / 60);
    expect(lb.string).toBe('100');
    up.animateBy(1000);
    // Destroyed while a count is scheduled, so a tick that still ran would write to a dead label.
    up.node.destroy();
    expect(() => s.engine.stepFrames(5)).not.toThrow();
  });
});
