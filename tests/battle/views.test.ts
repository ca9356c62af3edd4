// A unit view's signals follow the battle speed, and only the latest request reports.

import { AssetManager } from '@engine/assets/AssetManager';
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { director } from '@engine/index';
import { SkeletonData } from '@engine/skeleton/SkeletonData';
import { tweenSystem } from '@engine/tween/Tween';
import { StateNames } from '@root/Script/core/FSM/FSM_Config';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import type { Unit, UnitSkillEntry } from '@root/Script/Game/Unit/Unit';
import { UnitView } from '@root/Script/Game/Unit/UnitView';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BattleWorld, bootBattle, FRAME, startBattle, unitRow } from './world';

let w: BattleWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.stage.exitBattle();
  w.dispose();
});

/**
 * Boots a battle on its first level and puts one left-side unit 113 on the field. A missing attack
 * animation gives length 0, which the first test rules out before it relies on the length.
 */
async function view(): Promise<{ u: Unit; v: UnitView; attackLength: number }> {
  w = await bootBattle({ seed: 6 });
  await startBattle(w, 1, 1);
  // Drops what starting the level has queued before the test's own unit is made.
  w.stage.tasks = [];
  const u = (await w.wait(w.stage.createUnit(EnumSide.LEFT, unitRow(113), { x: -200, y: 0 }))) as Unit;
  return { u, v: u.view, attackLength: u.view.spine?.findAnimation('attack')?.duration ?? 0 };
}

/** A stone thrower beside the first unit: its view aims. */
async function aimer(): Promise<Unit> {
  return (await w.wait(w.stage.createUnit(EnumSide.LEFT, unitRow(112), { x: -220, y: 20 }))) as Unit;
}

/** Seconds from now until the view emits `name`, stepping frames. */
async function secondsUntil(u: Unit, name: string, max = 3): Promise<number> {
  let t = 0;
  let got = -1;
  // Keeps the first emission only. `t` grows after each frame, so a signal in the n-th frame is
  // stamped (n - 1) * FRAME, and -1 comes back when none arrives within `max`.
  const cb = () => {
    if (got < 0) got = t;
  };
  u.node.on(name, cb);
  for (; t < max && got < 0; t += FRAME) await w.frame();
  u.node.off(name, cb);
  return got;
}

describe('unit view', () => {
  it.each([1, 2])(
    'at battle speed %d the attack reports its end after its length over the speed',
    async (speed) => {
      const { u, v, attackLength } = await view();
      // Has to come after view(), because starting the battle sets the speed back to its minimum.
      SpeedMgr.speed = speed;
      expect(attackLength).toBeGreaterThan(0);
      v.attack();
      // One decimal means within 0.05 s, which is three frames: enough for the stamp being taken
      // at the start of a frame.
      expect(await secondsUntil(u, UnitView.EVENT.atkEnd)).toBeCloseTo(attackLength / speed, 1);
    },
  );

  it('a second attack before the first one ends reports once, counted from the second', async () => {
    const { u, v, attackLength } = await view();
    SpeedMgr.speed = 1;
    let ends = 0;
    u.node.on(UnitView.EVENT.atkEnd, () => ends++);
    v.attack();
    // Ten frames are about 0.17 s, well inside the attack, so the first end signal is still
    // pending when the second attack begins.
    for (let f = 0; f < 10; f++) await w.frame();
    v.attack();
    expect(await secondsUntil(u, UnitView.EVENT.atkEnd)).toBeCloseTo(attackLength, 1);
    // The counter has listened since before the first attack, so one more second of frames would
    // show a late or repeated end.
    for (let f = 0; f < 60; f++) await w.frame();
    expect(ends).toBe(1);
  });

  it('a held battle does not hold the view: its pending signal still reports in time', async () => {
    const { u, v, attackLength } = await view();
    SpeedMgr.speed = 1;
    v.attack();
    // Stays set for the whole wait and is cleared before the expectation, so a failure does not
    // leave the battle held.
    SpeedMgr.stopped = true;
    const held = await secondsUntil(u, UnitView.EVENT.atkEnd);
    SpeedMgr.stopped = false;
    expect(held).toBeCloseTo(attackLength, 1);
  });

  it('the aim steps land on the frames of an engine timer of their interval, however long the frames', async () => {
    const first = await view();
    const thrower = await aimer();
    const v = thrower.view;
    expect(v.aimEnabled).toBe(true);
    const scheduler = director.getScheduler();
    // Serves as the timer's own target, so pausing and resuming it touches no other timer.
    const probe = {};
    const timerFrames: number[] = [];
    const aimFrames: number[] = [];
    // Declared outside the loop because both recorders read it: each step is noted by the frame it
    // fell in, not by a time.
    let f = 0;
    const onTimer = () => timerFrames.push(f);
    scheduler.schedule(onTimer, probe, 0.05);
    const proto = UnitView.prototype as unknown as { updateAim(this: UnitView): void };
    const updateAim = proto.updateAim;
    // Patched on the prototype, which all views share, so the wrapper notes only the thrower's
    // steps and still runs the real one for every view. It must be a plain function, since an
    // arrow would lose `this`.
    proto.updateAim = function (this: UnitView) {
      if (this === v) aimFrames.push(f);
      updateAim.call(this);
    };
    // Mixes frames shorter than the 0.05 s interval, one equal to it and one of 0.1 s that spans
    // two intervals, so any rounding or carry-over unlike the timer's shows up.
    const lengths = [1 / 60, 1 / 30, 0.021, 0.007, 0.05, 0.013, 0.1, 0.049];
    try {
      for (f = 0; f < 240; f++) {
        // A held battle holds the units, not the view's clock.
        SpeedMgr.stopped = f >= 100 && f < 140;
        // Switched off, the view holds its count as a paused timer holds its time; a view switched off
        // beside it must not disturb it either.
        if (f === 162) first.u.node.active = false;
        // View and timer stop before the same frame and resume before frame 190, so both miss the
        // same 17 frames and must carry on from the same partial count.
        if (f === 173) {
          thrower.node.active = false;
          scheduler.pauseTarget(probe);
        }
        if (f === 190) {
          thrower.node.active = true;
          scheduler.resumeTarget(probe);
        }
        if (f === 200) first.u.node.active = true;
        // Short even frames around the switch-off, so it falls between two steps.
        await w.frame(f >= 150 && f < 200 ? 0.011 : lengths[f % lengths.length]);
      }
    } finally {
      // The prototype outlives this test, so the real method has to go back even when a frame
      // throws.
      proto.updateAim = updateAim;
      scheduler.unschedule(onTimer, probe);
      SpeedMgr.stopped = false;
    }
    // The floor keeps two empty or very short lists from passing as equal.
    expect(aimFrames.length).toBeGreaterThan(90);
    expect(aimFrames).toEqual(timerFrames);
  });

  it('a unit whose own step throws still steps its view: the pending signal reports in time', async () => {
    const { u, v, attackLength } = await view();
    SpeedMgr.speed = 1;
    // Keeps the expected error out of the test output and records it, so the test can prove the
    // throw was reported and not swallowed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = {
      skill: {
        update: () => {
          throw new Error('broken skill');
        },
      },
      param: '',
    } as unknown as UnitSkillEntry;
    u.skills.push(broken);
    v.attack();
    const t = await secondsUntil(u, UnitView.EVENT.atkEnd);
    // Taken out before the expectations, so a failing one does not leave the throwing skill on the
    // unit while afterEach exits the battle.
    u.skills.splice(u.skills.indexOf(broken), 1);
    expect(errors).toHaveBeenCalled();
    expect(t).toBeCloseTo(attackLength, 1);
  });

  it('a view whose aim step throws is reported and the battle frame goes on', async () => {
    const first = await view();
    const thrower = await aimer();
    Object.defineProperty(first.v, 'hitPointWorldPos', {
      configurable: true,
      // `configurable` is what lets the delete further down remove this getter; without it the
      // delete itself would throw in module code.
      get() {
        throw new Error('no body');
      },
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    thrower.view.aimAt(first.v);
    SpeedMgr.speed = 1;
    // Food serves as the frame counter: at a rate of 10 with no extra, each frame adds 1/6, so 30
    // frames add 5. One frame cut short by the throw would miss the sum by far more than the
    // tolerance.
    w.stage.foodRate = 10;
    w.stage.extraFoodPct = 0;
    const food = w.stage.food;
    for (let f = 0; f < 30; f++) await w.frame();
    delete (first.v as { hitPointWorldPos?: unknown }).hitPointWorldPos;
    expect(errors).toHaveBeenCalled();
    // Every one of the 30 battle frames ran.
    expect(w.stage.food).toBeCloseTo(food + 30 * FRAME * 10, 6);
  });

  it('every event key of the attack gives one fire signal', async () => {
    const { u, v } = await view();
    let fires = 0;
    u.node.on(UnitView.EVENT.fire, () => fires++);
    v.attack();
    await secondsUntil(u, UnitView.EVENT.atkEnd);
    expect(fires).toBe(1);
  });
});

describe("a pooled unit's side skin", () => {
  /** The parts the pose shows, slot by slot, and the parts the named skin (or the default one) gives them. */
  function parts(u: Unit, skinName: string): { shown: unknown[]; wanted: unknown[] } {
    // Each slot's attachment name is looked up in the named skin, then in the default one, and
    // gives null when neither has it. A part left over from the other side's skin therefore
    // differs from `wanted`.
    const pose = u.view.spine?.pose;
    if (!pose) throw new Error('no pose');
    const skin = pose.data.findSkin(skinName);
    const fallback = pose.data.findSkin('default');
    const shown = pose.slots.map((s) => s.attachment);
    const wanted = pose.slots.map((s) => {
      const name = s.attachmentName;
      return name === null
        ? null
        : (skin?.slots[s.data.index].get(name) ?? fallback?.slots[s.data.index].get(name) ?? null);
    });
    return { shown, wanted };
  }

  it("comes back with the new side's parts, and on its old side without working its pose out early", async () => {
    const { u } = await view();
    for (let f = 0; f < 5; f++) await w.frame();
    expect(u.view.spine?.pose?.skin?.name).toBe('a');
    // Kept to prove that each new unit below really reuses the pooled node; a fresh node would
    // make the skin checks pass for the wrong reason.
    const node = u.node;
    // The unit starts on the left with skin 'a', so the four rows cover a change and a repeat for
    // either side.
    const table: Array<{ side: EnumSide; skin: string; sameSide: boolean }> = [
      { side: EnumSide.RIGHT, skin: 'b', sameSide: false },
      { side: EnumSide.RIGHT, skin: 'b', sameSide: true },
      { side: EnumSide.LEFT, skin: 'a', sameSide: false },
      { side: EnumSide.LEFT, skin: 'a', sameSide: true },
    ];
    let unit = u;
    for (const { side, skin, sameSide } of table) {
      w.stage.removeUnit(unit);
      await w.frame();
      // A pose left waiting, as a skeleton's last step before it went back to the pool leaves it.
      unit.view.spine?.state?.show();
      expect(unit.view.spine?.pose?.pending).toBe(true);
      const back = w.stage.createUnit(side, unitRow(113), { x: side * 200, y: 0 });
      unit = (await w.wait(back)) as Unit;
      expect(unit.node).toBe(node);
      const pose = unit.view.spine?.pose;
      expect(pose?.skin?.name).toBe(skin);
      // Taking the skin it already shows leaves the waiting pose waiting (it may still draw a shared one).
      if (sameSide) expect(pose?.pending).toBe(true);
      const { shown, wanted } = parts(unit, skin);
      // Without this, a pose showing no parts at all could match an equally empty `wanted`.
      expect(shown.some((a) => a !== null)).toBe(true);
      expect(shown).toEqual(wanted);
      await w.frame();
    }
  });
});

describe('hit flashes', () => {
  it('a hit shows the unit red for its length, a second hit starts it over, and flash() settles when done', async () => {
    const { v } = await view();
    const art = v.spine?.node;
    if (!art) throw new Error('no skeleton');
    SpeedMgr.speed = 1;
    const before = tweenSystem.count();
    // 'other' catches a tint between the two, so the flash has to be plain red until it ends.
    const colour = () =>
      art.color.equals(UnitView.HIT_RED) ? 'red' : art.color.equals(UnitView.WHITE) ? 'white' : 'other';
    const seen: string[] = [];
    v.hurt(0.1);
    await w.frame();
    seen.push(colour());
    for (let f = 0; f < 4; f++) await w.frame();
    v.hurt(0.1);
    // One tween more, not two: the second hit replaces the running flash. The first had run five
    // of its six frames, so left alone it would turn the unit white on the very next one.
    expect(tweenSystem.count()).toBe(before + 1);
    // 0.1 s is six frames: the second flash's last step, on its sixth frame, brings the colour back.
    for (let f = 0; f < 7; f++) {
      await w.frame();
      seen.push(colour());
    }
    expect(seen).toEqual(['red', 'red', 'red', 'red', 'red', 'red', 'white', 'white']);
    expect(tweenSystem.count()).toBe(before);
    let settled = false;
    // Not awaited, because the promise settles only as frames are stepped below. 0.05 s is three
    // frames, and six are given.
    void v.flash(art, 0.05).then(() => {
      settled = true;
    });
    for (let f = 0; f < 6; f++) await w.frame();
    expect([settled, colour()]).toEqual([true, 'white']);
  });
});

describe('a unit taken off the field', () => {
  it('leaves no flash waiting in the tween list while its node lies in the pool', async () => {
    const { u } = await view();
    const before = tweenSystem.count();
    u.view.hurt(0.5);
    await w.frame();
    expect(tweenSystem.count()).toBe(before + 1);
    w.stage.removeUnit(u);
    // Checked with no frame in between: removeUnit itself must drop the flash, which had run one
    // of its 30 frames.
    expect(tweenSystem.count()).toBe(before);
    // Back in play, it shows its side's colours with no flash left over from its last life.
    const back = (await w.wait(w.stage.createUnit(EnumSide.LEFT, unitRow(113), { x: -200, y: 0 }))) as Unit;
    expect(back.node).toBe(u.node);
    // Forty frames outlast the 0.5 s flash, so a leftover one would have had time to touch the
    // colour or the count.
    for (let f = 0; f < 40; f++) await w.frame();
    expect(back.view.spine?.node.color).toEqual(UnitView.WHITE);
    expect(tweenSystem.count()).toBe(before);
  });
});

describe('unit skeletons and the attack cycles they give', () => {
  it('15 unit skeletons have a ready, 13 an end; the stone thrower swings 1.5 s with its blow at 0.4333 s', async () => {
    // A manager of its own reads the bundle straight from disk, so this test needs no battle.
    const manager = new AssetManager();
    manager.setIO(new NodeAssetIO(projectBundlesRoot()));
    const spine = await manager.loadBundle('Spine');
    const units = await spine.loadDir('Unit', SkeletonData);
    expect(units).toHaveLength(118);
    const having = (name: string) => units.filter((d) => d.findAnimation(name)).length;
    expect([having('move'), having('attack'), having('ready'), having('end'), having('standby')]).toEqual([
      118, 118, 15, 13, 0,
    ]);
    const attack = units.find((d) => d.name.endsWith('112'))!.findAnimation('attack')!;
    expect(attack.duration).toBeCloseTo(1.5, 6);
    expect(attack.events.map((e) => e.time)).toEqual([expect.closeTo(0.4333, 6)]);
  });

  it.each([
    // The swing outlasts the 0.95 s interval, so the next waits for its end: blow to blow is the swing.
    { id: 112, name: 'stone thrower', ready: 0, period: 1.5 },
    // The 1 s interval outlasts the rest of the 0.7 s swing: interval, then the 0.315 s up to the blow.
    { id: 113, name: 'rider', ready: 0, period: 1.315 },
    // A cannon first brings its barrel up (0.3 s); then its 0.9 s interval and 0.27 s up to the blow.
    { id: 153, name: 'tank', ready: 0.3, period: 1.17 },
  ])('the $name ($id) readies for $ready s and strikes every $period s', async ({ id, ready, period }) => {
    w = await bootBattle({ seed: 6 });
    await startBattle(w, 1, 1);
    w.stage.tasks = [];
    SpeedMgr.speed = 1;
    const u = (await w.wait(w.stage.createUnit(EnumSide.LEFT, unitRow(id), { x: -100, y: 0 }))) as Unit;
    const foe = (await w.wait(w.stage.createUnit(EnumSide.RIGHT, unitRow(113), { x: 0, y: 0 }))) as Unit;
    // Enough health that neither unit dies within the six seconds, which would cut the row of
    // blows short.
    for (const sturdy of [u, foe]) sturdy.maxHp = sturdy.hp = 1e12;
    const attack = u.view.spine!.findAnimation('attack')!;
    const blowAt = attack.events[0].time;
    const readyFor = u.view.spine!.findAnimation('ready')?.duration ?? 0;
    expect(readyFor).toBeCloseTo(ready, 6);
    let t = 0;
    let entered = -1;
    const blows: number[] = [];
    u.node.on(UnitView.EVENT.fire, () => blows.push(t));
    for (; t < 6; t += FRAME) {
      await w.frame();
      // The state's name is a static on its class, so it is read through the constructor.
      // `entered` keeps the first frame found in the attack state.
      const state = (u.fsm?.currentState?.constructor as { stateName?: string } | undefined)?.stateName;
      if (entered < 0 && state === StateNames.ATTACK) entered = t;
    }
    expect(entered).toBeGreaterThanOrEqual(0);
    // No swing before the ready has ended.
    expect(blows[0] - entered).toBeGreaterThanOrEqual(ready + blowAt - 2 * FRAME);
    // slice(1) shifts the list by one, so `blows[i]` is the blow before `b`. The tank's gap of
    // 1.17 s leaves out its 0.3 s ready, which must not be repeated between blows.
    const gaps = blows.slice(1).map((b, i) => b - blows[i]);
    expect(gaps.length).toBeGreaterThanOrEqual(2);
    for (const gap of gaps) expect(Math.abs(gap - period)).toBeLessThan(3 * FRAME);
  });
});
