// A unit view's signals follow the battle speed, and only the latest request reports.

import { director } from '@engine/index';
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

async function view(): Promise<{ u: Unit; v: UnitView; attackLength: number }> {
  w = await bootBattle({ seed: 6 });
  await startBattle(w, 1, 1);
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
      SpeedMgr.speed = speed;
      expect(attackLength).toBeGreaterThan(0);
      v.attack();
      expect(await secondsUntil(u, UnitView.EVENT.atkEnd)).toBeCloseTo(attackLength / speed, 1);
    },
  );

  it('a second attack before the first one ends reports once, counted from the second', async () => {
    const { u, v, attackLength } = await view();
    SpeedMgr.speed = 1;
    let ends = 0;
    u.node.on(UnitView.EVENT.atkEnd, () => ends++);
    v.attack();
    for (let f = 0; f < 10; f++) await w.frame();
    v.attack();
    expect(await secondsUntil(u, UnitView.EVENT.atkEnd)).toBeCloseTo(attackLength, 1);
    for (let f = 0; f < 60; f++) await w.frame();
    expect(ends).toBe(1);
  });

  it('a held battle does not hold the view: its pending signal still reports in time', async () => {
    const { u, v, attackLength } = await view();
    SpeedMgr.speed = 1;
    v.attack();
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
    const probe = {};
    const timerFrames: number[] = [];
    const aimFrames: number[] = [];
    let f = 0;
    const onTimer = () => timerFrames.push(f);
    scheduler.schedule(onTimer, probe, 0.05);
    const proto = UnitView.prototype as unknown as { updateAim(this: UnitView): void };
    const updateAim = proto.updateAim;
    proto.updateAim = function (this: UnitView) {
      if (this === v) aimFrames.push(f);
      updateAim.call(this);
    };
    const lengths = [1 / 60, 1 / 30, 0.021, 0.007, 0.05, 0.013, 0.1, 0.049];
    try {
      for (f = 0; f < 240; f++) {
        // A held battle holds the units, not the view's clock.
        SpeedMgr.stopped = f >= 100 && f < 140;
        // Switched off, the view holds its count as a paused timer holds its time; a view switched off
        // beside it must not disturb it either.
        if (f === 162) first.u.node.active = false;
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
      proto.updateAim = updateAim;
      scheduler.unschedule(onTimer, probe);
      SpeedMgr.stopped = false;
    }
    expect(aimFrames.length).toBeGreaterThan(90);
    expect(aimFrames).toEqual(timerFrames);
  });

  it('a unit whose own step throws still steps its view: the pending signal reports in time', async () => {
    const { u, v, attackLength } = await view();
    SpeedMgr.speed = 1;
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
    u.skills.splice(u.skills.indexOf(broken), 1);
    expect(errors).toHaveBeenCalled();
    expect(t).toBeCloseTo(attackLength, 1);
  });

  it('a view whose aim step throws is reported and the battle frame goes on', async () => {
    const first = await view();
    const thrower = await aimer();
    Object.defineProperty(first.v, 'hitPointWorldPos', {
      configurable: true,
      get() {
        throw new Error('no body');
      },
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    thrower.view.aimAt(first.v);
    SpeedMgr.speed = 1;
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
