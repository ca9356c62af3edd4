// Team queries: the targeting scan's rules, and the fast scan of an AI pass giving the plain scan's answers.

import { sfc32 } from '@engine/index';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { Team } from '@root/Script/Game/Team';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { describe, expect, it } from 'vitest';

/**
 * Counts up over the whole file, so a member built earlier has the lower uid. The tie rule,
 * inRadius's exclusion by uid and the joins out of uid order below all rely on that.
 */
let uid = 1;
function member(
  x: number,
  y: number,
  o: Partial<{ sizeR: number; hp: number; isBase: boolean; side: EnumSide }> = {},
): Unit {
  // Holds just these fields and is cast to Unit, so a Team query that reads another field of Unit
  // would find undefined here. Death follows from hp: `hp: 0` gives a dead member.
  const m = {
    uid: uid++,
    x,
    y,
    sizeR: o.sizeR ?? 10,
    hp: o.hp ?? 5,
    isBase: o.isBase ?? false,
    side: o.side ?? EnumSide.RIGHT,
    isDead: false,
  };
  m.isDead = m.hp <= 0;
  return m as unknown as Unit;
}

function team(members: Unit[]): Team {
  const t = new Team(EnumSide.RIGHT);
  for (const m of members) t.addUnit(m);
  return t;
}

describe('team queries', () => {
  // `want` is an index into `units`, with -1 standing for null. In the strip case the unit at 320
  // is just 20 from the probe at 300, so the distance of 350 cannot be what hides it.
  it.each([
    {
      name: 'ties go to the unit created first',
      units: [member(100, 0), member(-100, 0)],
      at: [0, 0, 350],
      want: 0,
    },
    {
      name: 'a unit exactly at the search distance is not found',
      units: [member(-350, 0)],
      at: [0, 0, 350],
      want: -1,
    },
    { name: 'a hair closer it is', units: [member(-349.999, 0)], at: [0, 0, 350], want: 0 },
    {
      name: 'a unit in its own base strip is invisible',
      units: [member(320, 0, { sizeR: 10 })],
      at: [300, 0, 350],
      want: -1,
    },
    {
      name: 'a base in the strip is a target',
      units: [member(360, 0, { isBase: true, sizeR: 60 })],
      at: [300, 0, 350],
      want: 0,
    },
    {
      name: 'the dead are skipped',
      units: [member(10, 0, { hp: 0 }), member(50, 0)],
      at: [0, 0, 350],
      want: 1,
    },
  ])('$name', ({ units, at, want }) => {
    const t = team(units);
    const [x, y, r] = at;
    expect(t.nearest(x, y, r)).toBe(want < 0 ? null : units[want]);
    // The same question is put again between freeze() and thaw(), so each rule in the table holds
    // for both scans.
    t.freeze();
    expect(t.nearest(x, y, r)).toBe(want < 0 ? null : units[want]);
    t.thaw();
  });

  it('inRadius counts overlapping circles only, touching ones not', () => {
    // With a radius of 20 and a size of 10 the circles touch at distance 30, so `a` is out and `b`
    // at 20 is in. The third argument is a uid to leave out; -1 matches nobody, as uids start at
    // 1.
    const a = member(30, 0, { sizeR: 10 });
    const b = member(20, 0, { sizeR: 10 });
    const t = team([a, b]);
    expect(t.inRadius({ x: 0, y: 0 }, 20, -1)).toEqual([b]);
    expect(t.inRadius({ x: 0, y: 0 }, 20, b.uid)).toEqual([]);
  });

  it('the fast scan of an AI pass answers as the plain scan, over random crowds', () => {
    const rnd = sfc32(17);
    // Whole-number positions in a narrow field make equal distances likely, so ties get tried as
    // well. About a fifth of each crowd is dead and a few are bases.
    for (let round = 0; round < 200; round++) {
      const units = Array.from({ length: 1 + Math.floor(rnd() * 60) }, () =>
        member(Math.round(rnd() * 720 - 360), Math.round(rnd() * 80 - 40), {
          hp: rnd() < 0.2 ? 0 : 5,
          sizeR: 9 + Math.floor(rnd() * 20),
          isBase: rnd() < 0.05,
        }),
      );
      const t = team(units);
      const probes = Array.from({ length: 20 }, () => [
        Math.round(rnd() * 720 - 360),
        Math.round(rnd() * 80 - 40),
        350 + Math.floor(rnd() * 3) * 50,
      ]);
      // Nothing moves between the two passes, so a difference can only come from the scan. toEqual
      // compares by value, but uids differ, so one unit cannot pass for another.
      const plain = probes.map(([x, y, r]) => t.nearest(x, y, r));
      t.freeze();
      const fast = probes.map(([x, y, r]) => t.nearest(x, y, r));
      t.thaw();
      expect(fast).toEqual(plain);
    }
  });

  it('the fast scan stays right while members move, join (also out of uid order) and leave between passes', () => {
    const rnd = sfc32(29);
    // Made before the joiners created in the loop, so a spare has a lower uid than those and can
    // land ahead of members already in the team.
    const spare = Array.from({ length: 40 }, () => member(0, 0));
    const t = new Team(EnumSide.RIGHT);
    const live: Unit[] = [];
    for (let round = 0; round < 300; round++) {
      // Positions are written straight into the units and the team gets no call, so freeze() must
      // not answer from positions of an earlier pass.
      for (const u of live) {
        (u as { x: number }).x += Math.round(rnd() * 20 - 10);
        (u as { y: number }).y += Math.round(rnd() * 6 - 3);
      }
      const r = rnd();
      // One draw picks the step: below 0.3 a unit joins, below 0.55 one leaves, otherwise members
      // only move. Fewer than three live units forces a join, so the splice below has a unit to
      // take.
      if (r < 0.3 || live.length < 3) {
        // Now and then one made earlier joins late and lands inside the uid order.
        const u = spare.length > 0 && rnd() < 0.3 ? (spare.pop() as Unit) : member(0, 0);
        (u as { x: number }).x = Math.round(rnd() * 720 - 360);
        (u as { y: number }).y = Math.round(rnd() * 80 - 40);
        t.addUnit(u);
        live.push(u);
      } else if (r < 0.55) {
        const [u] = live.splice(Math.floor(rnd() * live.length), 1);
        t.removeUnit(u);
      }
      const probes = Array.from({ length: 10 }, () => [
        Math.round(rnd() * 720 - 360),
        Math.round(rnd() * 80 - 40),
        350,
      ]);
      const plain = probes.map(([x, y, rg]) => t.nearest(x, y, rg));
      t.freeze();
      const fast = probes.map(([x, y, rg]) => t.nearest(x, y, rg));
      t.thaw();
      expect(fast).toEqual(plain);
    }
  });
});
