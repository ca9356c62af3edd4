// The skill registry and its pools, the passive unit skills, damage areas and unit weapons, each through its
// own entry point on a quiet battlefield.

import { Event } from '@engine/index';
import { DamageArea } from '@root/Script/Game/Area/DamageArea';
import { BaseBullet } from '@root/Script/Game/Bullet/BaseBullet';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { Factory } from '@root/Script/Game/Factory';
import { HurtEvent } from '@root/Script/Game/HurtEvent';
import type { BulletSkill_ReRengYanJiang } from '@root/Script/Game/Skill/Passive/BulletSkill_ReRengYanJiang';
import { Skill } from '@root/Script/Game/Skill/Skill';
import { SkillFactory, skillClass } from '@root/Script/Game/Skill/SkillFactory';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { AbsWeapon } from '@root/Script/Game/Weapon/AbsWeapon';
import { BulletWeapon, type WeaponFireData } from '@root/Script/Game/Weapon/BulletWeapon';
import { EggWeapon } from '@root/Script/Game/Weapon/EggWeapon';
import { MeleeWeapon } from '@root/Script/Game/Weapon/MeleeWeapon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattleWorld } from '../battle/world';
import { place, quietBattle } from './skillWorld';

/**
 * Calls skills, damage areas and weapons directly, mostly without letting a fight develop, and
 * reads what they change. A unit takes skills from the registry by key and a parameter text; a
 * skill then alters the unit at once, alters an outgoing hurt event, or starts a damage area.
 * Areas and weapons act by sending events up to the stage, which finds the units to hurt, so
 * several tests listen on a node to see or stop those events. The skill pools are static and
 * shared.
 */
let w: BattleWorld;
beforeEach(async () => {
  w = await quietBattle();
});
afterEach(() => {
  w.stage.exitBattle();
  w.dispose();
  // The spies come off last, so a silenced console stays silent while the battle is taken down.
  vi.restoreAllMocks();
});

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await w.frame();
};
/**
 * A hit with a damage and nothing else: no attacker or target is set, so a skill can draw only on
 * the event and its carrier.
 */
const hitOf = (damage: number) => {
  const e = new HurtEvent();
  e.damage = damage;
  return e;
};
/** The skill of a key that the unit carries. */
const carried = (u: Unit, key: string) => u.skills.find((s) => s.skill.kindKey === key)?.skill as Skill;

describe('the skill registry', () => {
  it('lends a released instance again, as it was released', () => {
    const a = SkillFactory.obtain('BulletSkill_HurtUp') as Skill;
    a.setParamText('25');
    SkillFactory.release(a);
    const b = SkillFactory.obtain('BulletSkill_HurtUp');
    expect(b).toBe(a);
    // Releasing does not clear the parameter. Whoever obtains a skill has to set its text again or
    // it works with the last user's value.
    expect(b?.param).toBe(25);
  });

  it('keeps an instance released twice in its pool only once', () => {
    const a = SkillFactory.obtain('BulletSkill_HurtUp') as Skill;
    SkillFactory.release(a);
    // Were the instance pooled twice, the two calls below would hand the same object to two
    // owners, and each would overwrite the other's parameter.
    SkillFactory.release(a);
    const first = SkillFactory.obtain('BulletSkill_HurtUp');
    const second = SkillFactory.obtain('BulletSkill_HurtUp');
    expect(first).toBe(a);
    expect(second).not.toBe(a);
  });

  it('takes an instance back after the pools were cleared', () => {
    const a = SkillFactory.obtain('BulletSkill_Firing') as Skill;
    SkillFactory.clearAll();
    // Clearing empties the list but keeps the key, so an instance that was out on loan at the time
    // still has a pool to return to.
    expect(SkillFactory.pools.get('BulletSkill_Firing')).toEqual([]);
    SkillFactory.release(a);
    expect(SkillFactory.obtain('BulletSkill_Firing')).toBe(a);
  });

  it('finds the later of two classes under one key, and refuses classes without a key', () => {
    @skillClass('Probe')
    class ProbeA extends Skill {}
    // Registering the same key again replaces the first class.
    @skillClass('Probe')
    class ProbeB extends Skill {}
    class Heir extends ProbeB {}
    class Keyless extends Skill {}
    expect(SkillFactory.getClass('Probe')).toBe(ProbeB);
    expect(SkillFactory.obtain('Probe')).toBeInstanceOf(ProbeB);
    // A subclass without a decorator of its own inherits its parent's key. Keyless has no such
    // parent, and both constructing and registering it fail with an error that carries its name.
    expect(new Heir().kindKey).toBe('Probe');
    expect(() => new Keyless()).toThrow(/Keyless/);
    expect(() => SkillFactory.registerClass(Keyless)).toThrow(/Keyless/);
    void ProbeA;
  });

  it('answers an unknown key with nothing, and a unit attaches nothing for it', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(SkillFactory.obtain('NoSuchSkill')).toBeNull();
    const u = await place(w, EnumSide.LEFT, 113, 0);
    // The unit logs the unknown key and goes on, leaving its skill list as it was.
    u.attachSkill('NoSuchSkill', '10');
    expect(u.skills).toEqual([]);
    expect(err).toHaveBeenCalled();
  });

  it.each([
    ['2000-30', 2000],
    ['30', 30],
    ['  -5x', -5],
    ['+7', 7],
  ])('reads the parameter "%s" as %i', (text, value) => {
    const s = SkillFactory.obtain('BulletSkill_HurtUp') as Skill;
    // The value is the leading whole number, with blanks and a sign accepted and the rest ignored,
    // so "2000-30" gives 2000. The raw text is kept unchanged, which leaves the second number
    // available to skills that need it.
    s.setParamText(text);
    expect([s.param, s.hasParam, s.getParamText()]).toEqual([value, true, text]);
  });

  it('logs a parameter without a number and keeps no value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = SkillFactory.obtain('BulletSkill_HurtUp') as Skill;
    s.setParamText('');
    // Pooled instances keep their old parameter, so an empty text has to drop the value and not
    // just leave it alone.
    expect(s.hasParam).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('passive skills', () => {
  it('lower the attack once per attachment, never of a base, never by an empty text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = await place(w, EnumSide.LEFT, 113, 0);
    u.atk = 100;
    u.attachSkill('BulletSkill_AtkDown', '10');
    expect(u.atk).toBe(90);
    u.attachSkill('BulletSkill_AtkDown', '10');
    // The second 10 % is taken from what the first one left: 100, 90, 81. The unit still lists the
    // skill once, although its effect was applied twice.
    expect([u.atk, u.skills.length]).toEqual([81, 1]);
    u.attachSkill('BulletSkill_AtkDown', '');
    expect(u.atk).toBe(81);
    const base = w.stage.playerBase as Unit;
    const atk = base.atk;
    base.attachSkill('BulletSkill_AtkDown', '10');
    // Attaching to a base is allowed and simply has no effect on its attack.
    expect(base.atk).toBe(atk);
    expect(w.nanFound()).toBe(false);
  });

  // The first number is a percentage for the damage skills: 40 with "50" becomes 60, and 40 with
  // "20-15" becomes 48. An empty text leaves the hit as it was, except for the forced critical,
  // which needs no number. The firing bonus also requires a firing count above 0.
  it.each([
    ['BulletSkill_HurtUp', '50', 0, { damage: 60 }],
    ['BulletSkill_HurtUp', '20-15', 0, { damage: 48 }],
    ['BulletSkill_HurtUp', '', 0, { damage: 40 }],
    ['BulletSkill_AtkUpWhenFiring', '50', 0, { damage: 40 }],
    ['BulletSkill_AtkUpWhenFiring', '50', 1, { damage: 60 }],
    ['BulletSkill_CriticalMulUp', '3', 0, { damage: 40, cirMulEx: 3 }],
    ['BulletSkill_ForceCritical', '', 0, { damage: 40, isForceCritical: true }],
    ['BulletSkill_Firing', '9', 0, { damage: 40, cirMulEx: 0, dizzyTime: 0 }],
    ['BulletSkill_Dizziness', '100', 0, { damage: 40, dizzyTime: 3 }],
    ['BulletSkill_Dizziness', '', 0, { damage: 40, dizzyTime: 0 }],
    ['BulletSkill_Seckill', '100', 0, { damage: 777 }],
  ])('%s with "%s" (firing %i) turns a hit of 40 into %o', async (key, text, firing, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = await place(w, EnumSide.LEFT, 113, 0);
    // The instant kill replaces the damage with its carrier's current hp, which is where the 777
    // in the table comes from.
    u.hp = 777;
    u.firingCount = firing;
    u.attachSkill(key, text);
    const e = hitOf(40);
    carried(u, key).onOutgoingHurt(e);
    // Only the fields named in the table row are compared; the rest of the event may hold
    // anything.
    expect(e).toMatchObject(expected);
  });

  it.each([
    ['BulletSkill_Dizziness', (e: HurtEvent) => e.dizzyTime === 3],
    ['BulletSkill_Seckill', (e: HurtEvent) => e.damage === 777],
  ])('%s with "30" acts on about 30 %% of the hits, and never for a base', async (key, acted) => {
    const u = await place(w, EnumSide.LEFT, 113, 0);
    u.hp = 777;
    u.attachSkill(key, '30');
    let n = 0;
    for (let i = 0; i < 2000; i++) {
      // Each roll gets a new event, because a skill writes its result into the event and an
      // earlier success would otherwise be counted again.
      const e = hitOf(40);
      carried(u, key).onOutgoingHurt(e);
      if (acted(e)) n += 1;
    }
    // With 2000 rolls at 30 % the standard deviation is about 0.01, so these bounds lie roughly
    // four deviations away and a chance failure is very rare.
    expect(n / 2000).toBeGreaterThan(0.26);
    expect(n / 2000).toBeLessThan(0.34);
    const base = w.stage.playerBase as Unit;
    // At 100 the chance can no longer be the reason for nothing happening; the base itself must
    // be.
    base.attachSkill(key, '100');
    const e = hitOf(40);
    carried(base, key).onOutgoingHurt(e);
    expect(acted(e)).toBe(false);
  });

  it('go back to their pools when the unit leaves the battle', async () => {
    const u = await place(w, EnumSide.LEFT, 113, 0);
    u.attachSkill('BulletSkill_HurtUp', '10');
    const s = carried(u, 'BulletSkill_HurtUp');
    w.stage.removeUnit(u);
    // Removing the unit releases its skills, so they must not be used through that unit
    // afterwards.
    expect(SkillFactory.pools.get('BulletSkill_HurtUp')).toContain(s);
  });
});

describe('the burning area', () => {
  async function burner() {
    const owner = await place(w, EnumSide.LEFT, 113, 0);
    const foe = await place(w, EnumSide.RIGHT, 113, 30);
    const friend = await place(w, EnumSide.LEFT, 113, 20, 10);
    // With no attack of their own and far more hp than the test can take away, any hp lost comes
    // from the burning area and nobody dies before the end.
    for (const u of [owner, foe, friend]) {
      u.hp = u.maxHp = 100_000;
      u.atk = 0;
      u.fsm!.isLock = true; // they stand still and do not fight
    }
    owner.attachSkill('BulletSkill_ReRengYanJiang', '3000-40');
    return { owner, foe, friend, skill: carried(owner, 'BulletSkill_ReRengYanJiang') };
  }

  it('turns "3000-40" into an area of 3 s dealing 40 % of the hit', async () => {
    const { skill } = await burner();
    const s = skill as BulletSkill_ReRengYanJiang;
    // The text supplies the first two values: 3000 ms is 3 s and 40 is a ratio of 0.4. The step of
    // 1 s and the radius of 50 belong to the skill.
    expect([s.life, s.ratio, s.step, s.radius]).toEqual([3, 0.4, 1, 50]);
  });

  it('hurts the enemies around its owner every second for 3 s, then ends and goes back to its pool', async () => {
    const { owner, foe, friend, skill } = await burner();
    const ticks: number[] = [];
    let t = 0;
    w.stage.node.on(HurtEvent.TYPE, (e: HurtEvent) => {
      // An area's hurt event has neither attacker nor target, which sets its ticks apart from
      // ordinary hits passing through the stage.
      if (!e.from && !e.to) ticks.push(Math.round(t * 10) / 10);
    });
    // 40 % of 50 is 20 for each tick, so three ticks make the 60 checked below.
    skill.onOutgoingHurt(hitOf(50));
    await w.wait(Promise.resolve());
    for (let i = 0; i < 5 * 60; i++) {
      await w.frame();
      t += 1 / 60;
    }
    // Rounded to whole seconds, since the area may start or tick a few frames off the exact
    // second.
    expect(ticks.map((x) => Math.round(x))).toEqual([1, 2, 3]);
    expect(foe.maxHp - foe.hp).toBe(60);
    expect(friend.hp).toBe(friend.maxHp);
    expect(owner.hp).toBe(owner.maxHp);
    expect(Factory.areaPool.nodeList).toEqual([]);
    expect(w.stage.layers.areas.children.filter((n) => n.active && n.parent)).toHaveLength(0);
  });

  it('ticks three times in a 3.5 s life, at most once a frame, and ends after its end animation', async () => {
    const node = await w.wait(
      Factory.areaPool.create('Prefab/Damage/Damage', { x: 0, y: 0 }, w.stage.layers.areas),
    );
    const area = node!.getComponent(DamageArea)!;
    const ticks: number[] = [];
    let t = 0;
    node!.on(HurtEvent.TYPE, (e: HurtEvent) => {
      ticks.push(t);
      // Stopped at the area's node, so the stage does not process the hit and the test sees the
      // timing alone.
      e.stopPropagation();
    });
    let ended = 0;
    area.init(7, 10, 0, EnumSide.RIGHT, 50, { x: 0, y: 0 }, 3.5, 1, 'burn', () => (ended += 1));
    // The image is scaled to the diameter, 2 × 50 = 100.
    expect(node!.scaleX).toBeCloseTo(100 / 128);
    // The clock reads 0.9, 3.1, 3.15, 3.5 and 3.6. Nothing is due at 0.9; at 3.1 three ticks are
    // due, and they come out one per update at 3.1, 3.15 and 3.5. The life runs out at 3.5, so the
    // last update adds none.
    for (const dt of [0.9, 2.2, 0.05, 0.35, 0.1]) {
      t += dt;
      area.update(dt);
    }
    // A frame longer than the step brings one tick; the overdue one follows in the next frame.
    expect(ticks.map((x) => Math.round(x * 100) / 100)).toEqual([3.1, 3.15, 3.5]);
    expect(area.life).toBeLessThanOrEqual(0);
    // The life being over is not yet the end: the callback waits for the end animation, which
    // these hand-made updates do not play.
    expect(ended).toBe(0);
    // The same area is armed again with the promise's resolver as its end callback, so this wait
    // finishes only if the callback really comes.
    await w.wait(
      new Promise<void>((r) => area.init(0, 1, 0, EnumSide.RIGHT, 50, { x: 0, y: 0 }, 0.2, 1, '', r)),
    );
    expect(area.hurtEvent.aoe).toBe(50);
  });

  it('two areas tick independently, each with a hurt event of its own', async () => {
    const make = () =>
      w.wait(Factory.areaPool.create('Prefab/Damage/Damage', { x: 0, y: 0 }, w.stage.layers.areas));
    const [a, b] = [(await make())!.getComponent(DamageArea)!, (await make())!.getComponent(DamageArea)!];
    // A shared event would let one area's damage, centre and radius overwrite the other's between
    // ticks.
    expect(a.hurtEvent).not.toBe(b.hurtEvent);
    const seen: Array<[DamageArea, number]> = [];
    for (const area of [a, b]) {
      area.node.on(HurtEvent.TYPE, (e: HurtEvent) => {
        seen.push([area, e.damage]);
        e.stopPropagation();
      });
    }
    a.init(113, 10, 0, EnumSide.RIGHT, 50, { x: 0, y: 0 }, 3, 1, 'burn', () => {});
    b.init(113, 20, 0, EnumSide.RIGHT, 30, { x: 9, y: 9 }, 3, 0.5, 'burn', () => {});
    // Every round advances both areas by 0.5 s. The one with a step of 0.5 fires in all four
    // rounds, the one with a step of 1 in the second and fourth, where it comes first because it
    // is updated first.
    for (let i = 0; i < 4; i++) {
      a.update(0.5);
      b.update(0.5);
    }
    expect(seen).toEqual([
      [b, 20],
      [a, 10],
      [b, 20],
      [b, 20],
      [a, 10],
      [b, 20],
    ]);
    expect([a.hurtEvent.aoe, b.hurtEvent.aoe]).toEqual([50, 30]);
  });

  it('its hurt event names the side, centre and radius, but no attacker and no target', async () => {
    const node = await w.wait(
      Factory.areaPool.create('Prefab/Damage/Damage', { x: 5, y: 6 }, w.stage.layers.areas),
    );
    const area = node!.getComponent(DamageArea)!;
    area.init(113, 12, 2, EnumSide.RIGHT, 40, { x: 5, y: 6 }, 1, 0.5, 'burn', () => {});
    // Fired directly, without waiting for the step, since only the contents of the event matter
    // here.
    area.fire();
    expect(area.hurtEvent).toMatchObject({
      from: null,
      to: null,
      side: EnumSide.RIGHT,
      targetId: 0,
      damage: 12,
      aoe: 40,
      aoePos: { x: 5, y: 6 },
      hitEff: 'burn',
    });
    // The critical value passed to init travels in the attack info and not in the fields checked
    // above.
    expect(area.attackInfo.crt).toBe(2);
  });
});

describe('weapons', () => {
  it('is ready after a full cooldown, counted by its owner’s updates', () => {
    const wpn = new AbsWeapon();
    wpn.setCooldown(2);
    const ready: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      wpn.update(0.5);
      ready.push(wpn.canFire());
    }
    // The cooldown falls 1.5, 1, 0.5, 0, and a weapon may fire at exactly 0. Setting a cooldown
    // therefore also starts the first wait.
    expect(ready).toEqual([false, false, false, true]);
    expect(wpn.cooldownLeft).toBe(0);
    // Not awaited: the cooldown has to restart before fire first yields, or the update below would
    // count down from 0 and not from 2.
    void wpn.fire(1, { x: 0, y: 0 }, { x: 0, y: 0 }, 0, null);
    wpn.update(3);
    // The remainder is not held at 0: 2 - 3 = -1, and anything at or below 0 counts as ready.
    expect(wpn.cooldownLeft).toBe(-1);
    expect(wpn.canFire()).toBe(true);
  });

  it('a bullet weapon sends fire events the stage passes over without failing', async () => {
    const owner = await place(w, EnumSide.LEFT, 112, 0);
    const wpn = new BulletWeapon();
    wpn.init(owner, EnumSide.LEFT);
    wpn.areaRadius = 30;
    // A bonus of 50 % widens the radius of 30 to the 45 seen in the events.
    wpn.setAreaBonus(50);
    const sent: WeaponFireData[] = [];
    w.stage.node.on(BaseBullet.FIRE_EVENT, (e: Event) => sent.push(e.getUserData() as WeaponFireData));
    const err = vi.spyOn(console, 'error');
    // Two shots at different points show that each event carries data of its own; with one shared
    // object both entries would read 80.
    for (const x of [50, 80]) await wpn.fire(9, { x: 0, y: 0 }, { x, y: 0 }, 3, { kind: 'config' });
    await frames(3);
    expect(sent.map((d) => [d.aoeR, d.weaponData, d.aoePos, d.side, d.atk])).toEqual([
      [45, null, { x: 50, y: 0 }, EnumSide.LEFT, 9],
      [45, null, { x: 80, y: 0 }, EnumSide.LEFT, 9],
    ]);
    // The events reach the stage, but with no weapon data in them it creates no bullet and logs no
    // error.
    expect(w.stage.bullets).toEqual([]);
    expect(err).not.toHaveBeenCalled();
  });

  it.each([
    ['melee', MeleeWeapon],
    ['egg', EggWeapon],
  ])('a %s weapon strikes the enemies around the aimed point at once', async (_name, Kind) => {
    const owner = await place(w, EnumSide.LEFT, 113, 0);
    const foe = await place(w, EnumSide.RIGHT, 113, 100);
    const friend = await place(w, EnumSide.LEFT, 113, 100, 10);
    // Enough hp for both to survive, so a loss of exactly 25 can be measured.
    for (const u of [foe, friend]) u.hp = u.maxHp = 1000;
    const wpn = new Kind();
    wpn.init(owner, EnumSide.LEFT);
    wpn.setCooldown(1);
    wpn.areaRadius = 30;
    // The friend stands well inside the radius of 30 around the aimed point, so it is the side
    // that spares it and not the distance.
    await wpn.fire(25, { x: 0, y: 0 }, { x: 100, y: 0 }, foe.uid, { crt: 0 });
    // Firing also records the target and starts the full cooldown of 1.
    expect([wpn.lastTargetId, wpn.cooldownLeft, wpn.hurtEvent.targetId]).toEqual([foe.uid, 1, foe.uid]);
    expect(foe.maxHp - foe.hp).toBe(25);
    expect(friend.hp).toBe(friend.maxHp);
    // Without a splash radius the strike names no unit the stage could hurt; nothing fails.
    wpn.areaRadius = 0;
    await wpn.fire(25, { x: 0, y: 0 }, { x: 100, y: 0 }, foe.uid, null);
    // Still 25 from the first strike: the target's id alone does not lead the stage to a unit.
    expect(foe.maxHp - foe.hp).toBe(25);
  });

  it('an event with no user data at all does not trouble the stage', async () => {
    w.stage.node.dispatchEvent(new Event(BaseBullet.FIRE_EVENT, true));
    // A bare hurt event has no attacker, target or area set, so the stage must handle it without
    // writing NaN into any unit.
    w.stage.node.dispatchEvent(new HurtEvent());
    await frames(2);
    expect(w.nanFound()).toBe(false);
  });
});
