// The eight battle skills cast on a quiet battlefield: their numbers at the levels the player owns, and what
// each does to units, agents, food and the screen.

import { director } from '@engine/index';
import { State_Dizziness } from '@root/Script/FSM/State_Dizziness';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { GameStage } from '@root/Script/Game/GameStage';
import { DECOY_UNIT_ID } from '@root/Script/Game/Skill/Battle/Skill_Decoy';
import { METEOR_EFFECT, Skill_Meteors } from '@root/Script/Game/Skill/Battle/Skill_Meteors';
import { MORALE_COLOUR } from '@root/Script/Game/Skill/Battle/Skill_Morale';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { Unit } from '@root/Script/Game/Unit/Unit';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BattleWorld, FRAME, startBattle } from '../battle/world';
import { cast, place, quietBattle, skillRow } from './skillWorld';

/**
 * Each test assigns this before it uses any helper below, since the helpers and the teardown read
 * whichever world it holds at that moment.
 */
let w: BattleWorld;
afterEach(() => {
  w.stage.exitBattle();
  w.dispose();
  // The spies on State_Dizziness.prototype sit on a shared class, not on one world, so they would
  // carry over into later tests if they were not restored here.
  vi.restoreAllMocks();
});

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await w.frame();
};
const left = () =>
  UnitsManager.liveInstance
    .getTeam(EnumSide.LEFT)
    .all()
    .filter((u) => !u.isBase);
/**
 * Raises health and maximum together, so the unit outlives even a hit of 3000 and maxHp - hp is
 * exactly the damage it took.
 */
const tough = (u: Unit, hp = 1_000_000) => {
  u.hp = u.maxHp = hp;
  return u;
};
/** Makes the starting unit's damage (attack 2) a round 100 for the skills that measure against it. */
const startingDamage100 = () => {
  // The value works as a percentage on top of the base: 2 × (1 + 4900 / 100) = 100. The stage must
  // already exist, so call this after quietBattle.
  w.stage.atkEx = 4900;
};

describe('the level value', () => {
  // Levels outside the range are held to its ends: 0 reads like 1, and 99 like 20. A fraction is
  // dropped, so 2.7 in row 108 reads the 135 of level 2.
  it.each([
    [101, 1, 50],
    [101, 2, 100],
    [101, 20, 1000],
    [101, 0, 50],
    [101, 99, 1000],
    [104, 19, 30],
    [104, 20, 30],
    [108, 2.7, 135],
  ])('row %i at owned level %s reads %i', async (id, level, value) => {
    w = await quietBattle();
    expect(SkillData.valueAt(skillRow(id).param, level)).toBe(value);
  });
});

describe('freeze', () => {
  // The row's value is in hundredths of a second: 50 at level 1 gives 0.5 s, and 1000 at level 20
  // gives 10 s.
  it.each([
    [1, 0.5],
    [2, 1],
    [20, 10],
  ])(
    'at level %i stuns every enemy unit for %s s of battle time under an ice mark',
    async (level, seconds) => {
      w = await quietBattle();
      const a = await place(w, EnumSide.RIGHT, 113, 100);
      const b = await place(w, EnumSide.RIGHT, 113, 150, 20);
      // When each stun starts and ends, in battle seconds.
      const spans = new Map<Unit, { from: number; to: number; param: unknown[] }>();
      // The real methods are kept before the spies replace them, because the replacements must
      // still run them for the stun to work.
      const enter = State_Dizziness.prototype.onEnter;
      const exit = State_Dizziness.prototype.onExit;
      // Scales the whole time since the start, so differences between two readings are battle
      // seconds only while the speed stays the same.
      const now = () => director.getTotalTime() * SpeedMgr.speed;
      // A plain function rather than an arrow, so that this is the state instance and its unit can
      // be used as the key.
      vi.spyOn(State_Dizziness.prototype, 'onEnter').mockImplementation(function (
        this: State_Dizziness,
        ...p
      ) {
        enter.apply(this, p);
        spans.set(this.unit as Unit, { from: now(), to: -1, param: p });
      });
      vi.spyOn(State_Dizziness.prototype, 'onExit').mockImplementation(function (this: State_Dizziness) {
        const span = spans.get(this.unit as Unit);
        // The end is noted before the real exit runs. An exit without a recorded entry is ignored.
        if (span) span.to = now();
        exit.apply(this);
      });
      await w.wait(cast(w, 101, level));
      // The cast only queues the state change on the unit's state machine; a further frame lets it
      // take effect.
      await w.frame();
      for (const u of [a, b]) {
        expect(u.fsm?.currentState).toBeInstanceOf(State_Dizziness);
        expect(u.view.paused).toBe(true);
        expect(u.attachedEffect?.name).toBe('Freeze');
      }
      const x = a.x;
      // Battle seconds divided by the speed give real seconds, at 60 frames each, with 30 frames
      // to spare. At speed 2, a stun of 0.5 s comes to 15 + 30 = 45 frames.
      await frames(Math.ceil((seconds * 60) / SpeedMgr.speed) + 30);
      for (const u of [a, b]) {
        const span = spans.get(u);
        expect(span?.param).toEqual([seconds, 'MOVE_FREE']);
        // Tolerates less than 0.05 s of difference. A stun that never began gives 0 and one that
        // never ended gives a negative length, so both fail.
        expect((span?.to ?? 0) - (span?.from ?? 0)).toBeCloseTo(seconds, 1);
        expect(u.fsm?.currentState).not.toBeInstanceOf(State_Dizziness);
        expect(w.stage.effectMgr.has(u.attachedEffect!)).toBe(false);
      }
      expect(a.x).not.toBe(x);
    },
  );

  it('cast while the battle clock stands still, counts down only once it runs again', async () => {
    w = await quietBattle();
    const u = await place(w, EnumSide.RIGHT, 113, 100);
    SpeedMgr.stopped = true;
    await w.wait(cast(w, 101, 2));
    // Two real seconds, longer than the 1 s stun of level 2, so a countdown running on real time
    // would be over by now.
    await frames(120);
    expect(w.stage.effectMgr.has(u.attachedEffect!)).toBe(true);
    // The ice mark is already showing while the stun itself still waits in the queue.
    expect(u.fsm?.pendingChanges.map((c) => c.stateName)).toEqual([State_Dizziness.getName()]);
    SpeedMgr.stopped = false;
    // Ten frames are a sixth of a second, enough to enter the stun but well short of its end.
    await frames(10);
    expect(u.fsm?.currentState).toBeInstanceOf(State_Dizziness);
    expect(w.stage.effectMgr.has(u.attachedEffect!)).toBe(true);
  });
});

describe('shockwave', () => {
  it.each([
    [1, 300],
    [2, 400],
    [20, 3000],
  ])('at level %i every own unit hits the enemies within 80 for %i', async (level, damage) => {
    w = await quietBattle();
    const mine = await place(w, EnumSide.LEFT, 111, 0);
    // A round attack makes the share easy to read: 300 is 30 % of it, 400 is 40 % and 3000 is 300
    // %.
    mine.atk = 1000;
    const near = tough(await place(w, EnumSide.RIGHT, 113, 100)); // circles 80 + 20 reach 100: touching only
    const close = tough(await place(w, EnumSide.RIGHT, 113, 99));
    const decoy = await place(w, EnumSide.LEFT, DECOY_UNIT_ID, 0, 10);
    // The spy still runs the real method. It is set after the units are placed, so only effects
    // from the cast are counted.
    const played = vi.spyOn(w.stage, 'playEffect');
    await w.wait(cast(w, 102, level));
    expect(close.maxHp - close.hp).toBe(damage);
    expect(near.hp).toBe(near.maxHp);
    // One effect, at the unit with an attack; the harmless decoy plays none.
    expect(played).toHaveBeenCalledTimes(1);
    void decoy;
  });

  it('an enemy inside the reach of two own units takes two hits', async () => {
    w = await quietBattle();
    // The enemy at 60 is 60 away from one unit and 20 from the other, both under the reach of 100,
    // so level 2 deals 2 × 400.
    for (const x of [0, 40]) (await place(w, EnumSide.LEFT, 111, x)).atk = 1000;
    const e = tough(await place(w, EnumSide.RIGHT, 113, 60));
    await w.wait(cast(w, 102, 2));
    expect(e.maxHp - e.hp).toBe(800);
  });
});

describe('decoy', () => {
  it.each([
    [1, 3],
    [2, 4],
    [20, 20],
  ])('at level %i sends three fast decoys of %i health each', async (level, hp) => {
    w = await quietBattle();
    // Cleared before the cast so that it cannot shift the health expected of the decoys.
    w.stage.hpEx = 0;
    await w.wait(cast(w, 103, level));
    const decoys = left().filter((u) => u.unitRow?.id === DECOY_UNIT_ID);
    expect(decoys.map((d) => [d.hp, d.maxHp])).toEqual([
      [hp, hp],
      [hp, hp],
      [hp, hp],
    ]);
  });

  it('takes a pending giant bonus on the first decoy', async () => {
    w = await quietBattle();
    await w.wait(cast(w, 105, 2));
    await w.wait(cast(w, 103, 2));
    const [first, second] = left();
    // Level 2 sets a pending bonus. The first decoy uses it up and grows from 9 to 13.5, and the
    // second keeps the plain 9.
    expect(first.sizeR).toBeCloseTo(9 * 1.5);
    expect(second.sizeR).toBe(9);
    expect(w.stage.pendingGiantPct).toBe(0);
  });
});

describe('morale', () => {
  it.each([
    [1, 7],
    [19, 30],
    [20, 30],
  ])('at level %i raises health and attack of the units on the field by %i %%', async (level, pct) => {
    w = await quietBattle();
    const u = await place(w, EnumSide.LEFT, 111, 0);
    u.atk = 1000;
    u.maxHp = 1000;
    // Starting at half health shows that current health rises in proportion instead of filling up:
    // at 7 %, 500 of 1000 becomes 535 of 1070.
    u.hp = 500;
    const decoy = await place(w, EnumSide.LEFT, DECOY_UNIT_ID, 20);
    decoy.hp = decoy.maxHp = 40;
    await w.wait(cast(w, 104, level));
    expect([u.maxHp, u.hp, u.atk]).toEqual([1000 + 10 * pct, (1000 + 10 * pct) / 2, 1000 + 10 * pct]);
    expect(u.view.tint).toEqual(MORALE_COLOUR);
    expect([decoy.maxHp, decoy.hp]).toEqual([40, 40]);
    // The raise goes once to the units present at the cast; one placed afterwards has the starting
    // attack of 2.
    const later = await place(w, EnumSide.LEFT, 111, 30);
    expect(later.atk).toBe(2);
  });
});

describe('buff', () => {
  // The bonus is 50 at level 1 and 8 more per level, which makes 202 at level 20; level 21 is held
  // to that.
  it.each([
    [1, 50],
    [2, 58],
    [21, 202],
  ])('at level %i makes the next player unit a giant with %i %% more', async (level, pct) => {
    w = await quietBattle();
    await w.wait(cast(w, 105, level));
    expect(w.stage.pendingGiantPct).toBe(pct);
    // Placed before the player's unit to show that an enemy neither takes nor uses up the pending
    // bonus.
    const enemy = await place(w, EnumSide.RIGHT, 113, 100);
    const giant = await place(w, EnumSide.LEFT, 113, 0);
    const next = await place(w, EnumSide.LEFT, 113, 20);
    expect(enemy.maxHp).toBe(30);
    // The result is a whole number: 30 × 1.58 = 47.4 becomes 47, and 30 × 3.02 = 90.6 becomes 91.
    expect(giant.maxHp).toBe(Math.round(30 * (1 + pct / 100)));
    expect(next.maxHp).toBe(30);
  });
});

describe('meteors', () => {
  /** Frame numbers at which meteors were dropped. */
  function dropLog(): number[] {
    const log: number[] = [];
    // Bound before the spy is set, so the replacement can pass each call on without calling
    // itself. Call dropLog before the cast, or the first drops go unrecorded.
    const real = w.stage.playEffect.bind(w.stage);
    vi.spyOn(w.stage, 'playEffect').mockImplementation((path, pos, parent, onEvent) => {
      if (path === METEOR_EFFECT) log.push(Math.round(director.getTotalTime() / FRAME));
      return real(path, pos, parent, onEvent);
    });
    return log;
  }

  it.each([
    [1, 30],
    [2, 34],
    [20, 100],
  ])('at level %i each meteor hurts the enemies where it lands for %i', async (level, damage) => {
    w = await quietBattle();
    startingDamage100();
    const e = tough(await place(w, EnumSide.RIGHT, 113, 0));
    e.sizeR = 2000; // every landing point reaches it
    e.atk = 0; // and its own reach, the player's base
    const hits: number[] = [];
    // Collects each hit separately, so the test checks the number of hits and the size of each,
    // not just their sum.
    w.stage.node.on(Unit.DAMAGED, (ev: { detail: { damage: number; unit: Unit } }) => {
      if (ev.detail.unit === e) hits.push(ev.detail.damage);
    });
    await w.wait(cast(w, 106, level), 1200);
    // Gives the last meteors time to land after the cast has finished.
    await frames(90);
    expect(hits).toEqual(new Array(20).fill(damage));
  });

  it('drops 20 meteors 0.3 s of battle time apart, 0.15 s of real time at double speed', async () => {
    w = await quietBattle();
    SpeedMgr.speed = 2;
    const log = dropLog();
    await w.wait(cast(w, 106, 2), 1200);
    expect(log).toHaveLength(20);
    // Slicing off the first entry pairs each drop with the one before it, so 20 drops give 19
    // gaps.
    const gaps = new Set(log.slice(1).map((f, i) => f - log[i]));
    // 0.15 s is 9 frames; a tenth is allowed because a wait can only end on a whole frame.
    expect([...gaps].every((g) => g === 9 || g === 10)).toBe(true);
  });

  it('holds between two meteors while the battle is stopped', async () => {
    w = await quietBattle();
    SpeedMgr.speed = 1;
    const log = dropLog();
    const shower = cast(w, 106, 2);
    // The first meteor falls at once and four more follow 18 frames apart, which makes five, with
    // two frames to spare.
    await frames(4 * 18 + 2);
    expect(log).toHaveLength(5);
    SpeedMgr.stopped = true;
    await frames(120);
    expect(log).toHaveLength(5);
    SpeedMgr.stopped = false;
    await w.wait(shower, 1200);
    expect(log).toHaveLength(20);
    const gaps = log.slice(1).map((f, i) => f - log[i]);
    // Index 4 is the gap between the fifth and sixth drops, where the stop fell. It must be the
    // only irregular one.
    expect(gaps.filter((g) => g !== 18 && g !== 19)).toEqual([gaps[4]]);
    expect(gaps[4]).toBeGreaterThan(120);
  });

  it('a shower of a cleared battle never carries on into the next one, even after a new cast', async () => {
    w = await quietBattle();
    SpeedMgr.speed = 1;
    const log = dropLog();
    // Deliberately not awaited, as the battle is left in the middle of this shower.
    void cast(w, 106, 2);
    await frames(2 * 18 + 2);
    expect(log).toHaveLength(3);
    SpeedMgr.stopped = true; // the battle is over; the shower waits
    await frames(5);
    w.stage.exitBattle();
    await startBattle(w, 1, 1);
    // Emptied by hand because startBattle is called directly here, without quietBattle.
    w.stage.tasks = [];
    SpeedMgr.speed = 1;
    const second = cast(w, 106, 2);
    await w.wait(second, 1200);
    await frames(60);
    // Three drops from the first shower and 20 from the second. Had the first resumed, its 17
    // remaining meteors would push the count higher.
    expect(log).toHaveLength(3 + 20);
    expect(Skill_Meteors.stopRequested).toBe(false);
  });
});

describe('push', () => {
  it.each([
    [1, 70],
    [2, 77],
  ])('at level %i hits the enemies on the near side of the line for %i', async (level, damage) => {
    w = await quietBattle();
    startingDamage100();
    const near = tough(await place(w, EnumSide.RIGHT, 113, 0));
    // The line is at x = 260 and belongs to the near side: this unit is hit but has no distance
    // left to travel.
    const onLine = tough(await place(w, EnumSide.RIGHT, 113, 260, 30));
    const beyond = tough(await place(w, EnumSide.RIGHT, 113, 300, -30));
    await w.wait(cast(w, 107, level));
    expect(near.maxHp - near.hp).toBe(damage);
    expect(onLine.maxHp - onLine.hp).toBe(damage);
    expect(onLine.x).toBe(260);
    expect([beyond.hp, beyond.x]).toEqual([beyond.maxHp, 300]);
  });

  it('carries a unit to the line in 0.2 s, writing the agent position the simulator holds now', async () => {
    w = await quietBattle();
    const u = tough(await place(w, EnumSide.RIGHT, 113, -300, 10));
    await frames(3);
    await w.wait(cast(w, 107, 2));
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 13; i++) {
      await w.frame();
      seen.push([u.x, u.agent.position.x]);
    }
    // During the flight, unit and agent must agree in every frame, otherwise the simulator would
    // pull the unit back to its old place.
    for (const [x, ax] of seen.slice(0, 11)) expect(ax).toBeCloseTo(x, 6);
    // Index 11 is the twelfth frame, and 12 frames at 60 a second are the 0.2 s of the flight.
    expect(seen[11][0]).toBeCloseTo(260, 0);
    expect(Math.abs(u.y - 10)).toBeLessThan(2);
    // The crowd goes on from the line, not from where the unit stood before.
    await frames(10);
    // Leaves room for walking on from 260, yet would fail if the crowd had resumed from around
    // -300.
    expect(u.x).toBeGreaterThan(200);
    expect(u.agent.position.x).toBeGreaterThan(200);
  });
});

describe('recover', () => {
  it.each([
    [1, 2 * 7 * 1.32],
    [2, 2 * 7 * 1.35],
  ])(
    'at level %i takes every own unit off the field and refunds %s food, with no deaths',
    async (level, refund) => {
      w = await quietBattle();
      await place(w, EnumSide.LEFT, 113, 0);
      await place(w, EnumSide.LEFT, 113, 30);
      await place(w, EnumSide.LEFT, DECOY_UNIT_ID, 40);
      // spawnHero may return nothing to wait for, so an already resolved promise stands in.
      await w.wait(w.stage.spawnHero(1) ?? Promise.resolve(null));
      const events: string[] = [];
      for (const type of [Unit.DEAD, GameStage.COINS_GAINED]) w.stage.node.on(type, () => events.push(type));
      const food = w.stage.food;
      await w.wait(cast(w, 108, level));
      expect(w.stage.food - food).toBeCloseTo(refund, 9);
      expect(left()).toEqual([]);
      // Further frames would bring out a death or coin event that arrives late.
      await frames(30);
      expect(events).toEqual([]);
      // Looks at the scene itself as well as the team list, so a unit dropped from the list but
      // still active on the field is caught.
      expect(w.stage.layers.units.children.filter((n) => n.active && n.getComponent(Unit))).toEqual([]);
      expect(w.nanFound()).toBe(false);
    },
  );

  it('with no own units on the field leaves the food as it is', async () => {
    w = await quietBattle();
    const food = w.stage.food;
    await w.wait(cast(w, 108, 2));
    expect(w.stage.food).toBe(food);
  });
});
