/*
 * Drives the screen manager on a bare headless engine, with prefab loads that finish only when a
 * case says so. A case asks for opens and closes, waits for the load with loadsAsked, resolves it
 * by hand, and lets settle step frames until the animations are through. What happened is read
 * from the event log, the hooks of the dialog and the nodes on the canvas. Engine, scene, bundle
 * and listeners are set up anew before each case, since the helpers keep static state.
 */
import { SteppedClock } from '@engine/host/Clock';
import { Platform } from '@engine/host/Host';
import { OfflineHttpTransport } from '@engine/host/Http';
import { sfc32 } from '@engine/host/Random';
import { MemoryStorage } from '@engine/host/Storage';
import { type Bundle, DESIGN_BLEED, director, Engine, input, Node, Prefab, Scene } from '@engine/index';
import { FrameAnimation_Scale } from '@root/Script/Component/FrameAnimation_Scale';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { FrameBase, FrameType } from '@root/Script/Frames/FrameBase';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A popup that notes its own hooks, so a case can tell that a sequence ran and in which order. Its
 * bundle name must match the one registered in beforeEach, or the load would not reach the held
 * promises.
 */
class Dialog extends FrameBase {
  static override info = {
    name: 'Dialog',
    type: FrameType.POPUP,
    bundleName: 'Test',
    prefabName: 'Prefab/Dialog',
    zIndex: 4,
  };
  hooks: string[] = [];
  override async onOpen(): Promise<void> {
    this.hooks.push('open');
  }
  override async onClose(): Promise<void> {
    this.hooks.push('close');
  }
}

/**
 * A screen to lie under the dialog. It is registered with a ready node, so its prefab name is not
 * used for a load.
 */
class Beneath extends FrameBase {
  static override info = {
    name: 'Beneath',
    type: FrameType.LAYER,
    bundleName: 'Test',
    prefabName: '-',
    zIndex: 1,
  };
}

/**
 * The handle of one pending prefab load. Resolving with null plays a load that failed.
 */
interface Deferred {
  resolve(p: Prefab | null): void;
}

let engine: Engine;
let loads: Deferred[];
let events: string[];

/**
 * Each instance is built anew by the function. The panel's scale animation makes opening and
 * closing last several frames, which gives requests time to overlap.
 */
const dialogPrefab = new Prefab('Prefab/Dialog', () => {
  const root = new Node('Dialog');
  root.setContentSize(720, 1280);
  root.addComponent(Dialog);
  const panel = new Node('Panel');
  panel.setContentSize(400, 300);
  panel.addComponent(FrameAnimation_Scale);
  root.addChild(panel);
  return root;
});

/** Lets pending promise work run until `n` prefab loads have been asked for. */
async function loadsAsked(n: number): Promise<void> {
  // Only promise turns pass here, no frames, and at most 20 of them. The exact length check also
  // fails when more loads were asked for than expected.
  for (let i = 0; i < 20 && loads.length < n; i++) await Promise.resolve();
  expect(loads).toHaveLength(n);
}

function step(frames = 1, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) engine.step(dt);
}

/** Steps frames until the promise settles; fails after `max` frames. */
async function settle<T>(p: Promise<T>, max = 600): Promise<T> {
  let done = false;
  // A rejection counts as settled too, and since both outcomes are handled here it ends the loop;
  // returning p then passes the error on to the caller.
  p.then(
    () => (done = true),
    () => (done = true),
  );
  // Each round runs promise work, one frame, then a turn of the event loop, as a sequence may wait
  // on any of these. The limit of 600 frames is 10 seconds of game time at 1/60 s.
  for (let i = 0; i < max && !done; i++) {
    await Promise.resolve();
    step();
    await new Promise((r) => setImmediate(r));
  }
  expect(done).toBe(true);
  return p;
}

beforeEach(() => {
  const clock = new SteppedClock(Date.UTC(2026, 11, 31));
  engine = new Engine({
    host: {
      platform: Platform.HEADLESS,
      storage: new MemoryStorage(),
      clock,
      random: sfc32(1),
      http: new OfflineHttpTransport(),
      global: {},
      // Moves the same clock the host reads, so time passes only as the engine steps.
      advance: (ms) => clock.advance(ms),
    },
  });
  const scene = new Scene('Main');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  // Half of 720 x 1280, which centres the canvas in the design area.
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.runScene(scene);
  dialogPrefab.owner = {} as Bundle;
  loads = [];
  const bundle = {
    // The promise stays open and its resolver is stored, so loads are indexed in the order they
    // were asked for.
    load: () => new Promise<Prefab | null>((resolve) => loads.push({ resolve })),
  };
  AssetBundleHelper.bundles.set('Test', bundle as unknown as Bundle);
  FrameHelper.purge();
  // Has to come before the recorders below are added, or it would remove them as well.
  EventHelper.purge();
  events = [];
  for (const e of [
    EventConfig.FRAME_WILL_OPEN,
    EventConfig.FRAME_OPENED,
    EventConfig.FRAME_WILL_CLOSE,
    EventConfig.FRAME_CLOSED,
  ]) {
    EventHelper.on(e, (f: FrameBase) => events.push(`${e}:${f.frameClass.info?.name}`));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because every case runs its own scene.
 */
const canvas = () => director.getScene()!.getChildByName('Canvas')!;

describe('screen manager', () => {
  it('a second open during the prefab load joins it: one node, one show, the same component', async () => {
    const first = FrameHelper.open(Dialog);
    const second = FrameHelper.open(Dialog);
    // Compares the promises themselves: the second call starts nothing of its own.
    expect(second).toBe(first);
    await loadsAsked(1);
    loads[0].resolve(dialogPrefab);
    const frame = await settle(first);
    expect(await second).toBe(frame);
    expect(loads).toHaveLength(1);
    expect(canvas().children.filter((n) => n.name === 'Dialog')).toHaveLength(1);
    expect(frame!.hooks).toEqual(['open']);
    expect(events).toEqual(['FRAME_WILL_OPEN:Dialog', 'FRAME_OPENED:Dialog']);
    expect(frame!.node.active).toBe(true);
    expect(frame!.node.zIndex).toBe(4);
  });

  it.each([
    ['open then close', ['open', 'close'], false],
    ['close then open', ['close', 'open'], true],
    ['open, close, open', ['open', 'close', 'open'], true],
  ])('%s of a shown screen: the last request decides', async (_n, ops, shown) => {
    // The first open is completed before the requests under test, so they all act on a screen that
    // is already shown.
    const frame = await settle(
      (async () => {
        const p = FrameHelper.open(Dialog);
        await loadsAsked(1);
        loads[0].resolve(dialogPrefab);
        return p;
      })(),
    );
    events.length = 0;
    // The requests are made back to back without waiting, so later ones arrive while the first is
    // still under way.
    const runs = ops.map((op) => (op === 'open' ? FrameHelper.open(Dialog) : FrameHelper.close(Dialog)));
    await settle(Promise.all(runs));
    expect(frame!.node.active).toBe(shown);
    // Sequences of one screen never interleave: each start is followed by its own end.
    const pair = (op: string) =>
      op === 'open'
        ? ['FRAME_WILL_OPEN:Dialog', 'FRAME_OPENED:Dialog']
        : ['FRAME_WILL_CLOSE:Dialog', 'FRAME_CLOSED:Dialog'];
    // A request that changes nothing, such as opening a shown screen, still runs its full pair.
    // "open then close" therefore gives four events: will open, opened, will close, closed.
    expect(events).toEqual(ops.flatMap(pair));
  });

  it('a close requested while the prefab loads hides the screen once it is in', async () => {
    const open = FrameHelper.open(Dialog);
    const close = FrameHelper.close(Dialog);
    await loadsAsked(1);
    loads[0].resolve(dialogPrefab);
    const [frame] = await settle(Promise.all([open, close]));
    expect(frame!.node.active).toBe(false);
    // The open is not cancelled: it runs to its end, and the close follows.
    expect(frame!.hooks).toEqual(['open', 'close']);
  });

  it('a prefab that fails to load registers nothing, and the next open loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = FrameHelper.open(Dialog);
    await loadsAsked(1);
    loads[0].resolve(null);
    // The error names the screen that failed.
    await expect(settle(failing)).rejects.toThrow(/Dialog/);
    expect(FrameHelper.getFrame(Dialog)).toBeUndefined();
    expect(canvas().children).toHaveLength(0);
    // With nothing registered there is nothing to close, and the call gives null instead of
    // throwing.
    expect(await FrameHelper.close(Dialog)).toBeNull();
    const retry = FrameHelper.open(Dialog);
    // The list of loads is not reset within a case, so the retry is the second entry.
    await loadsAsked(2);
    loads[1].resolve(dialogPrefab);
    expect((await settle(retry))?.node.active).toBe(true);
  });

  it("a dialog's mask is a solid window-sized layer that keeps touches from the screens beneath", async () => {
    const below = new Node('Beneath');
    below.setContentSize(720, 1280);
    below.addComponent(Beneath);
    canvas().addChild(below);
    // Registered by hand, so the manager knows this screen without a load; the only load counted
    // below is the dialog's.
    FrameHelper.register(Beneath, below);
    const touched = vi.fn();
    below.on(Node.EventType.TOUCH_START, touched);
    const p = FrameHelper.open(Dialog);
    await loadsAsked(1);
    loads[0].resolve(dialogPrefab);
    const frame = await settle(p);
    expect(loads).toHaveLength(1);
    const mask = frame!.maskNode!;
    expect(mask.width).toBe(720);
    // Also over the bands a tall window shows above and below the design area.
    expect(mask.height).toBe(1280 + 2 * DESIGN_BLEED);
    expect(mask.opacity).toBe(180);
    expect(mask.scale).toBe(1);
    // The point lies outside the dialog's centred panel, which spans 160 to 560 across, so it is
    // the area around the panel that has to hold the touch back.
    input.dispatchPointer('down', 100, 100);
    input.dispatchPointer('up', 100, 100);
    step();
    expect(touched).not.toHaveBeenCalled();
    await settle(FrameHelper.close(Dialog));
    // With the dialog closed the same point reaches the screen beneath. A total of one call also
    // shows that the earlier touch was dropped, not delivered late.
    input.dispatchPointer('down', 100, 100);
    step();
    expect(touched).toHaveBeenCalledTimes(1);
  });
});
