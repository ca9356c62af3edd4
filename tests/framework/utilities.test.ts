/*
 * Checks the small shared helpers in separate groups: singletons, number and template texts,
 * sprite loading, panel animations, the node pool and the general tools. Tests that need a clock,
 * a scene or seeded chance create their own headless engine first and move time by stepping it.
 * Where the order of events matters, as with late pictures or a task that answers later, the test
 * keeps the callback and fires it itself. Spies are undone after each test, so a silenced console
 * or a replaced loader does not reach the next one.
 */
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { director, Node, Scene, Sprite, view } from '@engine/index';
import { createHeadlessEngine } from '@engine/testing/HeadlessEngine';
import { Widget } from '@engine/ui/Widget';
import { BorderType, FrameAnimation_Border } from '@root/Script/Component/FrameAnimation_Border';
import { FrameAnimation_Opacity } from '@root/Script/Component/FrameAnimation_Opacity';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { NodePoolUtil } from '@root/Script/Util/NodePoolUtil';
import { Singleton } from '@root/Script/Util/Singleton';
import { StringUtil } from '@root/Script/Util/StringUtil';
import { utilTools } from '@root/Script/Util/utilTools';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Singleton', () => {
  it('keeps one instance per class, never handing a subclass its base instance', () => {
    class Base extends Singleton() {}
    class Sub extends Base {}
    // Base is asked first, and the order matters: a plain static field set on Base would then be
    // found through inheritance by Sub.
    const base = Base.instance;
    const sub = Sub.instance;
    expect(sub).toBeInstanceOf(Sub);
    expect(sub).not.toBe(base);
    expect(Base.instance).toBe(base);
    expect(Sub.instance).toBe(sub);
  });
});

describe('number and template texts', () => {
  // Values from 1000 up show about three figures: two decimals below 10, one below 100, none from
  // there on. 9.999 rounds up to 10.00K, while 999.9 is cut to 999K and so does not read 1000K. T
  // is the largest unit here, so bigger numbers just grow in front of it.
  it.each([
    [999, '999'],
    [1000, '1.00K'],
    [9999, '10.00K'],
    [15300, '15.3K'],
    [250000, '250K'],
    [999900, '999K'],
    [1500000, '1.50M'],
    [2e15, '2000T'],
  ])('%d reads %s', (n, text) => {
    expect(StringUtil.formatNumber(n)).toBe(text);
  });

  // The data tables write placeholders as "${key}" in plain strings.
  it('fills named and listed placeholders, thousands in the second form, and leaves the rest', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a table template, not a template literal
    expect(StringUtil.format('攻击+${0}% 持续${1}秒', [10, 3])).toBe('攻击+10% 持续3秒');
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a table template, not a template literal
    expect(StringUtil.format('击败${a}个敌人 $k{a} ${b}', { a: 1500 })).toBe('击败1500个敌人 1.5 ${b}');
    expect(StringUtil.format('无', { z: 1 })).toBe('无');
  });
});

describe('sprite pictures by path', () => {
  it('a request overtaken by a newer one settles with null and leaves the newer picture', async () => {
    createHeadlessEngine();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const frames: Record<string, SpriteFrame> = { A: new SpriteFrame(), B: new SpriteFrame() };
    // Holds the resolver of each pending load by path, so the test chooses the order in which the
    // pictures arrive.
    const arrive: Record<string, () => void> = {};
    vi.spyOn(AssetBundleHelper, 'loadRes').mockImplementation(
      ((_t: unknown, path: string) =>
        new Promise((resolve) => (arrive[path] = () => resolve(frames[path])))) as never,
    );
    const sprite = new Node('Icon').addComponent(Sprite);
    const a = AssetBundleHelper.setSpriteFrame(sprite, 'A');
    const b = AssetBundleHelper.setSpriteFrame(sprite, 'B');
    // Two microtask turns let both calls get as far as loadRes; before that `arrive` may have no
    // entry to call.
    await Promise.resolve();
    await Promise.resolve();
    // The newer request finishes first and the older one after it. Without a check on arrival, the
    // late A would replace B on the sprite.
    arrive.B();
    expect(await b).toBe(frames.B);
    arrive.A();
    expect(await a).toBeNull();
    expect(sprite.spriteFrame).toBe(frames.B);
  });
});

describe('open and close animations', () => {
  // The window is 720 x 1280 with its centre at zero, so its edges lie at 360 and 640. The panel
  // of 200 x 100 goes half its scaled size beyond: at the top 640 + 50 = 690, at the left with
  // scale 2 -360 - 200 = -560. The other axis keeps its resting value.
  it.each([
    [BorderType.top, 1, { x: 40, y: 640 + 50 }],
    [BorderType.bottom, 1, { x: 40, y: -640 - 50 }],
    [BorderType.left, 2, { x: -360 - 200, y: -30 }],
    [BorderType.right, 1, { x: 360 + 100, y: -30 }],
  ])(
    'the edge slide %i at scale %i starts just outside the window and comes back to rest',
    async (type, scale, target) => {
      const engine = createHeadlessEngine();
      const scene = new Scene();
      director.runScene(scene);
      const panel = new Node('Panel');
      panel.setContentSize(200, 100);
      panel.setScale(scale);
      panel.setPosition(40, -30);
      const slide = panel.addComponent(FrameAnimation_Border);
      slide.type = type;
      // Type, size, scale and resting place are set before the panel joins the running scene, and
      // the target is read right after it, with no frame between.
      scene.addChild(panel);
      expect(slide.target).toEqual(target);
      const shown = slide.show();
      // show() puts the panel at the edge at once, before any frame, so it is not seen at its
      // resting place first.
      expect([panel.x, panel.y, slide.animating]).toEqual([target.x, target.y, true]);
      engine.stepSeconds(0.1);
      // After 0.1 s the slide is half done: for the left edge x is (-560 + 40) / 2 = -260. For top
      // and bottom x stays at 40 throughout.
      expect(panel.x).toBeCloseTo((target.x + 40) / 2);
      // Time moves only when the engine steps, so the promise is awaited while frames are being
      // run.
      await engine.stepUntil(shown);
      expect([panel.x, panel.y, slide.animating]).toEqual([40, -30, false]);
    },
  );

  it('a widget aligns the node once at load and then stands aside, so a resize does not move it', () => {
    createHeadlessEngine();
    const scene = new Scene();
    director.runScene(scene);
    const frame = new Node('Frame');
    frame.setContentSize(720, 1280);
    const panel = new Node('Panel');
    panel.setContentSize(200, 100);
    const widget = panel.addComponent(Widget);
    widget.isAlignTop = true;
    widget.top = 10;
    const slide = panel.addComponent(FrameAnimation_Border);
    frame.addChild(panel);
    scene.addChild(frame);
    // The slide takes its resting place after the widget has aligned the node; read earlier, it
    // would be the unaligned 0.
    expect(slide.pos).toEqual({ x: 0, y: 640 - 10 - 50 });
    expect(widget.enabled).toBe(false);
    // A widget still at work would now move the panel to 500 - 10 - 50 = 440, and the slide would
    // return to a place that no longer fits.
    frame.setContentSize(720, 1000);
    view.setFrameSize(500, 500);
    expect(panel.y).toBe(580);
  });

  it('a fade runs 0.2 s each way and settles its promise', async () => {
    const engine = createHeadlessEngine();
    const scene = new Scene();
    director.runScene(scene);
    const node = new Node('Panel');
    scene.addChild(node);
    const fade = node.addComponent(FrameAnimation_Opacity);
    await engine.stepUntil(fade.hide());
    expect(node.opacity).toBe(0);
    const shown = fade.show();
    engine.stepSeconds(0.1);
    // Half of 255 after half the time; a precision of 0 accepts a difference below 0.5.
    expect(node.opacity).toBeCloseTo(127.5, 0);
    await engine.stepUntil(shown);
    expect(node.opacity).toBe(255);
  });
});

describe('child-node pool', () => {
  it('hands out recycled children first, creates from the template only when none is free', () => {
    createHeadlessEngine();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = new Node('List');
    const pool = container.addComponent(NodePoolUtil);
    // With no child in the container there is no template to copy, so the answer is null and
    // callers have to expect it.
    expect(pool.getNode()).toBeNull();
    const first = new Node('Cell');
    container.addChild(first);
    pool.putNode(first);
    // Putting the same node back twice must keep one entry, or two later callers would be handed
    // the same node.
    pool.putNode(first);
    expect(pool.freeNodes).toEqual([first]);
    expect(pool.getNode()).toBe(first);
    // The free list is empty now, so a new node is made from the template and added to the
    // container.
    const second = pool.getNode()!;
    expect(second).not.toBe(first);
    expect(container.children).toEqual([first, second]);
    const visited: number[] = [];
    pool.putNode(first);
    pool.forEachUsed((_n, i) => {
      visited.push(i);
    });
    // The index is the node's place among the children, not a count of the used ones: first sits
    // free at 0 and is skipped, so second reports 1.
    expect(visited).toEqual([1]);
    pool.putAll();
    // first was already free when putAll added second, and the node put back last is handed out
    // first.
    expect(pool.getNode()).toBe(second);
    expect(second.active).toBe(true);
  });
});

describe('general helpers', () => {
  // Times are in milliseconds: 3661000 is 1 h 1 min 1 s, or 61 min 1 s without hours. Negative
  // times read as zero, and the worded form drops the hours when there are none. Reversed bounds
  // give 0 instead of a number between them.
  it.each([
    ['clock text', () => utilTools.getTimeStr(3661000), '01:01:01'],
    ['clock text, minutes only', () => utilTools.getTimeStr(3661000, true), '61:01'],
    ['clock text past 99 hours', () => utilTools.getTimeStr(360000000), '100:00:00'],
    ['clock text of a negative time', () => utilTools.getTimeStr(-5000), '00:00:00'],
    ['duration words', () => utilTools.getTimeStrChinese(59000), '00分59秒'],
    ['duration words without seconds', () => utilTools.getTimeStrChinese(59000, false), '00分'],
    ['duration words with hours', () => utilTools.getTimeStrChinese(3723000), '1小时02分03秒'],
    ['percent, cut not rounded', () => utilTools.valToPercent(0.123456), '12.34%'],
    ['percent with no decimals', () => utilTools.valToPercent(0.999999, 0), '100%'],
    ['equal bounds', () => utilTools.getFloatValue(5, 5), 5],
    ['reversed bounds', () => utilTools.getFloatValue(5, 3), 0],
  ])('%s', (_name, run, want) => {
    expect(run()).toBe(want);
  });

  it('forArr skips empty entries and stops at the first true answer', () => {
    const seen: [number, number][] = [];
    // The index is the place in the original list, so the skipped null still counts and 1 is
    // reported at 1. The true answer for 2 means 3 is not visited.
    utilTools.forArr([null, 1, 2, 3], (e, i) => {
      seen.push([e, i]);
      return e === 2;
    });
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it('waterfall shares one context, ends early on an error or a missing task, and rejects no list', () => {
    const done = vi.fn();
    utilTools.waterfall([], done);
    expect(done).toHaveBeenCalledWith(expect.any(String));
    // The callback gets the error text alone, with no second argument for the context.
    expect(done.mock.calls[0]).toHaveLength(1);

    const ok = vi.fn();
    utilTools.waterfall(
      [
        (ctx, next) => {
          ctx.a = 1;
          next();
        },
        null as never,
        (ctx, next) => {
          ctx.b = 2;
          next();
        },
      ],
      ok,
    );
    // The missing task ends the run as a success with what the context holds so far, so `b` is not
    // set.
    expect(ok).toHaveBeenCalledWith(null, { a: 1 });

    const failed = vi.fn();
    let later: (() => void) | null = null;
    // The first task stores its `next` and returns, so the run waits until `later` is called. An
    // error then ends it with null in place of the context.
    utilTools.waterfall([(_c, next) => (later = () => next('broken')), (_c, next) => next()], failed);
    expect(failed).not.toHaveBeenCalled();
    later!();
    expect(failed).toHaveBeenCalledWith('broken', null);
  });

  it('weighted picks: zero weights never come out; without repeats each row comes out once', () => {
    createHeadlessEngine({ seed: 7 });
    const zero = [{ weight: 0 }, { weight: 0 }];
    // The result has one entry per requested pick even when no row can be chosen, so callers must
    // allow for null.
    expect(utilTools.getRowsByWeightAndNum(zero, 3)).toEqual([null, null, null]);
    expect(zero).toHaveLength(2);
    const rows = [
      { id: 1, weight: 5 },
      { id: 2, weight: 1 },
      { id: 3, weight: 2 },
    ];
    for (let i = 0; i < 20; i++) {
      // Five picks from three rows without repeats end after three. It is repeated twenty times
      // because the order is random; the list still having three rows afterwards shows that
      // picking does not use up the caller's array.
      const picks = utilTools.getRowsByWeightAndNum(rows, 5, false);
      expect(picks.map((r) => r!.id).sort()).toEqual([1, 2, 3]);
    }
    expect(rows).toHaveLength(3);
    expect(utilTools.getRowByWeight([{ weight: 0 }, { weight: 3 }])).toEqual({ weight: 3 });
    // The weights add up to 8; with 100 passed as the second argument the answer is null and not
    // the last row.
    expect(utilTools.getRowByWeight(rows, 100)).toBeNull();
  });

  it('sortArr swaps by the predicate; randomArr keeps every element and leaves the list unless asked', () => {
    // The predicate answers whether two elements must swap, as a boolean, unlike the signed number
    // Array.sort expects. Here a > b gives ascending order.
    expect(utilTools.sortArr([3, 1, 2], (a, b) => a > b)).toEqual([1, 2, 3]);
    createHeadlessEngine({ seed: 3 });
    const list = [1, 2, 3, 4];
    expect(utilTools.randomArr(list).sort()).toEqual([1, 2, 3, 4]);
    expect(list).toEqual([1, 2, 3, 4]);
    // With the second argument true the elements are taken out of the caller's list, which ends up
    // empty.
    utilTools.randomArr(list, true);
    expect(list).toEqual([]);
  });
});
