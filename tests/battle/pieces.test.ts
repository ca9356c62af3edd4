// Projectiles, bases and HP bars on a stepped clock.

import { dropHpBarOf } from '@root/Script/Game/BattleBases';
import type { BaseBullet } from '@root/Script/Game/Bullet/BaseBullet';
import { ParabBullet } from '@root/Script/Game/Bullet/ParabBullet';
import { RectilineBullet } from '@root/Script/Game/Bullet/RectilineBullet';
import { EntityHp } from '@root/Script/Game/Effect/EntityHp';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { Factory } from '@root/Script/Game/Factory';
import { HurtEvent } from '@root/Script/Game/HurtEvent';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { Base } from '@root/Script/Game/Unit/Base';
import { Unit } from '@root/Script/Game/Unit/Unit';
import { afterEach, describe, expect, it } from 'vitest';
import { type BattleWorld, bootBattle, FRAME, startBattle, unitRow } from './world';

let w: BattleWorld;
afterEach(() => {
  w.stage.exitBattle();
  w.dispose();
});

async function battle(): Promise<BattleWorld> {
  w = await bootBattle({ seed: 4 });
  await startBattle(w, 1, 1);
  // Empties the stage's task list once the battle has started, so the tests go on without what the
  // level put there.
  w.stage.tasks = [];
  return w;
}

const spawn = (side: EnumSide, id: number, x: number, y = 0) =>
  w.wait(w.stage.createUnit(side, unitRow(id), { x, y })) as Promise<Unit>;

/** Fires one shot from `shooter` at `target` and returns the launched projectile. */
async function shoot(shooter: Unit, target: Unit): Promise<BaseBullet> {
  // The projectile need not be on the stage when attack() returns, hence up to five short waits
  // for it. The last entry is the newest; if none has appeared, the result is undefined.
  shooter.attack(target, { x: target.x, y: target.y }, target.view.hitPointWorldPos);
  for (let i = 0; i < 5 && w.stage.bullets.length === 0; i++) await w.wait(Promise.resolve());
  return w.stage.bullets[w.stage.bullets.length - 1];
}

describe('projectiles', () => {
  it('fly for the lane distance over their speed and land once, with the shooter’s damage', async () => {
    await battle();
    SpeedMgr.speed = 1;
    const shooter = await spawn(EnumSide.LEFT, 112, -100); // Bullet 1100: speed 400, arched
    const target = await spawn(EnumSide.RIGHT, 113, 100);
    target.hp = target.maxHp = 100;
    const hits: number[] = [];
    w.stage.node.on(HurtEvent.TYPE, (e: HurtEvent) => hits.push(e.damage));
    const b = await shoot(shooter, target);
    expect(b).toBeInstanceOf(ParabBullet);
    // The units stand at -100 and 100, so the shot has 200 to cover at speed 400: half a second.
    expect(b.flightTime).toBeCloseTo(200 / 400, 6);
    expect((b as ParabBullet).arcHeight).toBe(5);
    // 0.49 s is just short of the flight time and the next 0.02 s brings it to 0.51, so the hit
    // has to fall between the two updates. The full second after that shows that a landed shot
    // does not hit again.
    w.stage.update(0.49);
    expect(hits).toEqual([]);
    w.stage.update(0.02);
    expect(hits).toEqual([shooter.atk]);
    expect(w.stage.bullets).toEqual([]);
    w.stage.update(1);
    expect(hits).toHaveLength(1);
  });

  it('a straight shot keeps its launch rotation while its target moves', async () => {
    await battle();
    const shooter = await spawn(EnumSide.LEFT, 162, -150); // Bullet 1400: straight
    const target = await spawn(EnumSide.RIGHT, 113, 150, 0);
    const b = await shoot(shooter, target);
    expect(b).toBeInstanceOf(RectilineBullet);
    const angle = b.node.angle;
    // Moves the target off the line of fire; a shot that followed it would have to turn.
    target.y = 60;
    w.stage.update(0.05);
    expect(b.node.angle).toBe(angle);
  });

  it('hang still while the battle is stopped, and a cleared battle lands none of them', async () => {
    await battle();
    const shooter = await spawn(EnumSide.LEFT, 112, -100);
    const target = await spawn(EnumSide.RIGHT, 113, 100);
    const hits: unknown[] = [];
    w.stage.node.on(HurtEvent.TYPE, () => hits.push(1));
    const b = await shoot(shooter, target);
    SpeedMgr.stopped = true;
    // Two seconds of frames, well past the time such a shot needs, yet its elapsed time must stay
    // 0.
    for (let f = 0; f < 120; f++) await w.frame();
    expect(b.elapsed).toBe(0);
    // Cleared while the shot still hangs in the air. The battle then runs for another two seconds,
    // in which a shot left over would land.
    w.stage.clearBattle();
    SpeedMgr.stopped = false;
    for (let f = 0; f < 120; f++) await w.frame();
    expect(hits).toEqual([]);
  });
});

describe('splash', () => {
  it.each([
    {
      name: 'a splashing hit gives every other enemy in reach a fifth of its damage',
      onBase: false,
      want: [37, 7, 7, 0],
    },
    { name: 'a splashing hit on a base hurts only the base', onBase: true, want: [37, 0, 0, 0] },
  ])('$name', async ({ onBase, want }) => {
    await battle();
    const from = await spawn(EnumSide.LEFT, 112, -200);
    const target = onBase ? (w.stage.enemyBase as Unit) : await spawn(EnumSide.RIGHT, 113, 0);
    // Both stand inside the radius of 50 around the target: one 30 away, the other 40 across and
    // 20 up, which is about 44.7. The unit placed 200 away is outside.
    const near = [
      await spawn(EnumSide.RIGHT, 113, target.x - 30, target.y),
      await spawn(EnumSide.RIGHT, 113, target.x - 40, target.y + 20),
    ];
    const far = await spawn(EnumSide.RIGHT, 113, target.x - 200, target.y);
    const all = [target, ...near, far];
    // Equal and ample hit points, the base's included, let the losses be read off as maxHp - hp
    // with nobody destroyed.
    for (const u of all) u.hp = u.maxHp = 1000;
    // The hit is built by hand and dispatched on the stage's node, so the splash is tested without
    // a projectile. A fifth of 37 is 7.4, which is dealt as 7.
    const e = new HurtEvent();
    e.from = from;
    e.to = target;
    e.damage = 37;
    e.aoe = 50;
    e.toPos = { x: target.x, y: target.y };
    w.stage.node.dispatchEvent(e);
    expect(all.map((u) => u.maxHp - u.hp)).toEqual(want);
  });
});

describe('bases', () => {
  it.each([1.3, 2])(
    'the killing hit reports its damage, then the base is destroyed and falls 2.5 s later at speed %d',
    async (speed) => {
      await battle();
      SpeedMgr.speed = speed;
      const base = w.stage.enemyBase as Base;
      // With 1 hit point left, the blow of 10 below is reported as "damaged 1": the report gives
      // what was really taken off.
      base.setHp(1);
      const order: string[] = [];
      let fallenAt = -1;
      // Battle time as the frames count it, not multiplied by the speed. Both speeds have to give
      // 2.5, so the fall does not run faster in a fast battle.
      let t = 0;
      w.stage.node.on(Unit.DAMAGED, (e: { detail: { damage: number } }) =>
        order.push(`damaged ${e.detail.damage}`),
      );
      w.stage.node.on(Base.DESTROYED, () => order.push('destroyed'));
      w.stage.node.on(Base.FALLEN, () => {
        order.push('fallen');
        fallenAt = t;
      });
      w.stage.applyDamage(null, base, 0, 0, 10, '');
      // A standing enemy base has its front in the stage's front layer. On destruction the front
      // is back under nodeMove, so it moves along with the rest.
      expect(base.nodeFore?.parent).toBe(base.nodeMove);
      for (let f = 0; f < 200 && fallenAt < 0; f++) {
        await w.frame();
        t += FRAME;
      }
      expect(order).toEqual(['damaged 1', 'destroyed', 'fallen']);
      // Allows 0.05 s either way. The time is advanced after each frame, so fallenAt is the time
      // at which the frame of the fall began.
      expect(fallenAt).toBeCloseTo(2.5, 1);
      expect(SpeedMgr.stopped).toBe(true);
      expect(w.stage.enemyBase).toBeNull();
    },
  );

  it('a fallen base taken again from its pool stands whole', async () => {
    await battle();
    const base = w.stage.enemyBase as Base;
    w.stage.applyDamage(null, base, 0, 0, 1e9, '');
    for (let f = 0; f < 200 && w.stage.enemyBase; f++) await w.frame();
    // The fall left nodeMove below its place, and the reused base must not inherit that offset.
    expect(base.nodeMove?.y).toBeLessThan(0);
    const { levelRows } = await import('./world');
    const rows = levelRows(1, 1);
    await w.wait(w.stage.setupStage(rows.levelRow, rows.playerAge, rows.enemyAge));
    const again = w.stage.enemyBase as Base;
    // The same object has to come back from the pool, or the checks that follow would say nothing
    // about resetting it.
    expect(again).toBe(base);
    expect([again.nodeMove?.x, again.nodeMove?.y, again.hp]).toEqual([0, 0, rows.levelRow.baseHp]);
  });

  it('stand at the screen edges, the enemy’s mirrored, their fronts in the front layer', async () => {
    await battle();
    const [mine, theirs] = [w.stage.playerBase as Base, w.stage.enemyBase as Base];
    expect([mine.node.x, theirs.node.x]).toEqual([-360, 360]);
    expect(mine.nodeMove?.children.every((c) => c.scaleX === 1)).toBe(true);
    // The mirroring is on the children of nodeMove.
    expect(theirs.nodeMove?.children.every((c) => c.scaleX === -1)).toBe(true);
    expect(theirs.nodeFore?.parent).toBe(w.stage.layers.front);
  });
});

describe('HP bars', () => {
  // Finds the live bar that currently belongs to the unit, or undefined if it has none. Bars are
  // reused, so the owner is read from the component at each call.
  const barOf = (u: Unit) => Factory.hpBarPool.nodeList.find((n) => n.getComponent(EntityHp)?.entity === u);

  it('base bars stand 49 px toward the middle; a unit bar shows only while it is hurt and the battle runs', async () => {
    await battle();
    await w.frame();
    const mine = barOf(w.stage.playerBase as Unit);
    const theirs = barOf(w.stage.enemyBase as Unit);
    expect(mine?.x).toBe(-360 + 49);
    expect(theirs?.x).toBe(360 - 49);
    const u = await spawn(EnumSide.LEFT, 113, -100);
    await w.frame();
    const bar = barOf(u);
    // An unhurt unit already has a bar, hidden through its opacity; losing a single hit point is
    // enough to show it.
    expect(bar?.opacity).toBe(0);
    u.hp -= 1;
    await w.frame();
    expect(bar?.opacity).toBe(255);
    SpeedMgr.stopped = true;
    // Stopping hides the bars of the bases too, not just those of hurt units.
    await w.frame();
    expect([bar?.opacity, mine?.opacity]).toEqual([0, 0]);
    SpeedMgr.stopped = false;
  });
});

describe('HP bars of units taken off', () => {
  const barOf = (u: Unit) => Factory.hpBarPool.nodeList.find((n) => n.getComponent(EntityHp)?.entity === u);

  it('a unit taken off drops its own bar only, and a bar since given to another unit stays with it', async () => {
    await battle();
    const a = await spawn(EnumSide.LEFT, 113, -100);
    const b = await spawn(EnumSide.RIGHT, 113, 100, 20);
    await w.frame();
    const [barA, barB] = [barOf(a), barOf(b)];
    expect(barA).toBeDefined();
    expect(barB).toBeDefined();
    // Counts all live bars, those of the bases included, so the later checks are relative to this
    // number.
    const live = Factory.hpBarPool.nodeList.length;
    w.stage.removeUnit(a);
    expect(Factory.hpBarPool.nodeList).toHaveLength(live - 1);
    expect(Factory.hpBarPool.isLive(barA as never)).toBe(false);
    expect(barOf(b)).toBe(barB);
    // Another kind of unit (from another node pool) takes the bar the first one left.
    const c = await spawn(EnumSide.LEFT, 112, -80);
    await w.frame();
    expect(barOf(c)).toBe(barA);
    // Unit a no longer owns the bar it once had, so dropping it again must do nothing. Going by
    // the old bar without checking its present owner would take it from c.
    dropHpBarOf(a);
    expect(barOf(c)).toBe(barA);
    // One bar was given back with a and taken again by c, so the count is where it began.
    expect(Factory.hpBarPool.nodeList).toHaveLength(live);
    for (const [u, bar] of [
      [b, barB],
      [c, barA],
    ] as const) {
      w.stage.removeUnit(u);
      expect(Factory.hpBarPool.isLive(bar as never)).toBe(false);
    }
    expect(Factory.hpBarPool.nodeList).toHaveLength(live - 2);
  });
});

describe('hero and coins', () => {
  it('the hero takes its numbers from the first card unit and the hero row', async () => {
    await battle();
    w.stage.playerUnits = [{ ...unitRow(111), atk: 2, hp: 7 } as never];
    // With both bonuses at 0 the hero's attack and hit points rest on the card unit's 2 and 7 and
    // the hero row alone.
    w.stage.atkEx = 0;
    w.stage.hpEx = 0;
    const hero = (await w.wait(w.stage.spawnHero(110001) as Promise<Unit>)) as Unit;
    expect([hero.atk, hero.maxHp, hero.cirChance, hero.cirMul, hero.blockChance]).toEqual([3, 9, 0, 1.5, 0]);
  });

  it('a dropped coin reaches the counter 2 s later, also while the battle is stopped', async () => {
    await battle();
    const arrived: number[] = [];
    w.stage.node.on('addCoin', (v: number) => arrived.push(v));
    w.stage.dropCoin({ x: 100, y: 0 }, 26);
    SpeedMgr.stopped = true;
    // At 60 frames a second, 110 frames are about 1.83 s, before the coin is due; 20 more make
    // about 2.17 s, just after it. The battle is stopped throughout, so the coin does not wait for
    // battle time.
    for (let f = 0; f < 110; f++) await w.frame();
    expect(arrived).toEqual([]);
    for (let f = 0; f < 20; f++) await w.frame();
    expect(arrived).toEqual([26]);
    // SpeedMgr outlives this battle's world, so the stop is taken back here.
    SpeedMgr.stopped = false;
  });
});
