/*
 * Checks a crowd agent from the inside out: first the linear programs that choose a velocity, then
 * whole steps of small simulations, then the direction of single constraint lines. The program
 * tests hand lines to a lone agent and read newVelocity, where the solvers leave their result.
 * solvePlanar returns the number of lines when all could be met, otherwise the index of the line
 * that failed, and solveFallback takes over from that index. In the simulation tests a new agent
 * first solves on the fifth step, which is why many of them run five steps before looking.
 */
import type { Agent } from '@root/Script/core/rvo/Agent';
import { Line } from '@root/Script/core/rvo/Line';
import { Vector2 } from '@root/Script/core/rvo/Vector2';
import { describe, expect, it } from 'vitest';
import { addUnit, dist, makeSim, run } from './fixtures';

const v = (x: number, y: number) => new Vector2(x, y);

/**
 * The permitted side lies to the left of the direction: through (0.5, 0) with direction (0, 1) it
 * is vx <= 0.5, and with (0, -1) it is vx >= 0.5. Directions are passed with length 1, so
 * violations come out as true distances.
 */
function line(px: number, py: number, dx: number, dy: number): Line {
  const l = new Line();
  l.point = v(px, py);
  l.direction = v(dx, dy);
  return l;
}

/** How far a velocity lies on the forbidden side of a line (positive: violated). */
function violation(l: Line, vel: Vector2): number {
  // For the line through (0.5, 0) with direction (0, 1) and the velocity (1, 0) this is 0 * 0 - 1
  // * (0.5 - 1) = 0.5, the distance by which vx is too large.
  return l.direction.x * (l.point.y - vel.y) - l.direction.y * (l.point.x - vel.x);
}

function lone(radius = 20, maxSpeed = 1): Agent {
  return addUnit(makeSim(), 0, 0, { radius, maxSpeed });
}

describe('linear programs', () => {
  it('with no lines takes the preferred velocity, cut to the speed bound', () => {
    const a = lone();
    // The preference (3, 4) has length 5 and is scaled to 1, giving (0.6, 0.8). The result 0 means
    // success here, since there are no lines.
    expect(a.solvePlanar([], 1, v(3, 4), false)).toBe(0);
    expect(a.newVelocity.x).toBeCloseTo(0.6, 12);
    expect(a.newVelocity.y).toBeCloseTo(0.8, 12);
    a.solvePlanar([], 1, v(0.3, 0), false);
    expect(a.newVelocity).toEqual(v(0.3, 0));
  });

  it('projects a violating preference onto the line', () => {
    const a = lone();
    // Permitted: vx <= 0.5.
    expect(a.solvePlanar([line(0.5, 0, 0, 1)], 1, v(1, 0), false)).toBe(1);
    expect(a.newVelocity.x).toBeCloseTo(0.5, 12);
    expect(a.newVelocity.y).toBeCloseTo(0, 12);
  });

  it('bounds the one-dimensional program by the agent radius, not by the speed bound', () => {
    // Permitted: vy >= 3, beyond maxSpeed 1 but within radius 20.
    const wide = lone(20, 1);
    expect(wide.solvePlanar([line(0, 3, 1, 0)], 1, v(0, 0), false)).toBe(1);
    expect(wide.newVelocity).toEqual(v(0, 3));
    const narrow = lone(2, 1);
    expect(narrow.solvePlanar([line(0, 3, 1, 0)], 1, v(0, 0), false)).toBe(0);
    expect(narrow.newVelocity).toEqual(v(0, 0));
  });

  it('fails on a result that is not a number and on parallel lines with no common side', () => {
    const a = lone();
    expect(a.solveOnLine([line(0, 0, 1, 0)], 0, 20, v(Number.NaN, 0), false)).toBe(false);
    // vx >= 0.5 and vx <= -0.5 cannot both hold.
    const lines = [line(0.5, 0, 0, -1), line(-0.5, 0, 0, 1)];
    expect(a.solveOnLine(lines, 1, 20, v(0, 0), false)).toBe(false);
    expect(a.solvePlanar(lines, 1, v(0, 0), false)).toBe(1);
    expect(a.newVelocity.x).toBeCloseTo(0.5, 12);
  });

  it('falls back to the velocity whose largest violation is smallest', () => {
    const a = lone();
    const lines = [line(0.5, 0, 0, -1), line(-0.5, 0, 0, 1)];
    const fail = a.solvePlanar(lines, 1, v(0, 0), false);
    a.solveFallback(lines, 0, fail, 1);
    // At vx = 0 each line is missed by 0.5. Moving either way would lessen one violation and raise
    // the other, so no velocity has a smaller maximum.
    expect(a.newVelocity.x).toBeCloseTo(0, 12);
    expect(violation(lines[0], a.newVelocity)).toBeCloseTo(0.5, 12);
    expect(violation(lines[1], a.newVelocity)).toBeCloseTo(0.5, 12);
  });

  it('leaves alone, in the fallback, a line whose violation is not a number', () => {
    const a = lone(10, 2);
    // The fallback starts from the velocity already on the agent, so the test plants one.
    a.newVelocity = v(0, 0);
    // The first line's violation is undefined and the second holds at (0, 0): nothing is to be mended.
    a.solveFallback([line(Number.NaN, 0, 1, 0), line(0, -5, 1, 0)], 0, 0, 2);
    expect(a.newVelocity).toEqual(v(0, 0));
  });

  it('keeps obstacle lines hard in the fallback', () => {
    const a = lone();
    // Obstacle line vx <= 0.2; agent lines vx >= 0.5 and vx <= -0.5.
    const lines = [line(0.2, 0, 0, 1), line(0.5, 0, 0, -1), line(-0.5, 0, 0, 1)];
    const fail = a.solvePlanar(lines, 1, v(0, 0), false);
    expect(fail).toBeLessThan(3);
    // The second argument is the number of obstacle lines, which have to stand first in the list.
    // They must hold in the result, while the agent lines after them may give way; the 1e-12 only
    // allows for rounding.
    a.solveFallback(lines, 1, fail, 1);
    expect(violation(lines[0], a.newVelocity)).toBeLessThanOrEqual(1e-12);
  });
});

describe('agent', () => {
  it('walks straight to its goal at its speed, solving on the fifth step', () => {
    const sim = makeSim();
    const a = addUnit(sim, 0, 0, { goal: [100, 0] });
    run(sim, 4);
    // Configured velocity (0.1, 0) is replaced by the unsolved zero on the first move.
    expect(a.velocity).toEqual(v(0, 0));
    expect(a.position).toEqual(v(0, 0));
    run(sim, 1);
    expect(a.newVelocity).toEqual(v(1, 0));
    expect(a.position.x).toBeCloseTo(0.5, 12);
    run(sim, 10);
    // A step lasts 0.5, so speed 1 covers 0.5 a step: the step that solved and the ten after it
    // make 11 * 0.5 = 5.5.
    expect(a.position.x).toBeCloseTo(5.5, 9);
    run(sim, 400);
    expect(a.isGoalReached()).toBe(true);
    expect(Math.abs(a.position.x - 100)).toBeLessThanOrEqual(1.5);
    a.setPrefVelocityFromGoal();
    expect(a.prefVelocity).toEqual(v(0, 0));
  });

  it('ignores the other side: overlapping enemies build no lines and pass through', () => {
    const sim = makeSim();
    const a = addUnit(sim, -10, 0, { side: -1, goal: [200, 0] });
    const b = addUnit(sim, 10, 0, { side: 1, goal: [-200, 0] });
    run(sim, 5);
    expect(a.agentNeighbors).toHaveLength(0);
    expect(a.orcaLines).toHaveLength(0);
    run(sim, 200);
    expect(a.position.x).toBeGreaterThan(50);
    expect(b.position.x).toBeLessThan(-50);
  });

  it('avoids a same-side agent head-on without exceeding its speed', () => {
    const sim = makeSim();
    const a = addUnit(sim, -100, 0, { goal: [100, 0] });
    // The 2 units of sideways offset break the symmetry; on exactly opposite paths nothing would
    // favour one side for passing.
    const b = addUnit(sim, 100, 2, { goal: [-100, 2] });
    let closest = Infinity;
    let fastest = 0;
    // The extremes are taken after every step, because the final state would not show a brief
    // contact or a short burst of speed.
    run(sim, 900, () => {
      closest = Math.min(closest, dist(a, b));
      fastest = Math.max(
        fastest,
        Math.hypot(a.velocity.x, a.velocity.y),
        Math.hypot(b.velocity.x, b.velocity.y),
      );
    });
    expect(a.orcaLines.length).toBeGreaterThan(0);
    expect(fastest).toBeLessThanOrEqual(1 + 1e-12);
    expect(closest).toBeGreaterThan(36);
    expect(dist(a, b)).toBeGreaterThan(100);
    expect(a.position.x).toBeGreaterThan(90);
    expect(b.position.x).toBeLessThan(-90);
  });

  it('keeps only the nearest three of its side strictly within the neighbour distance', () => {
    const sim = makeSim();
    const a = addUnit(sim, 0, 0);
    // Listed by growing distance, 60, 80 and 100, since the neighbour list is expected in that
    // order. The agent at distance 200 is within reach too, but the three places are taken.
    const near = [addUnit(sim, 60, 0), addUnit(sim, 0, 80), addUnit(sim, -100, 0)];
    addUnit(sim, 0, -200);
    const edge = addUnit(sim, 250, 0);
    run(sim, 5);
    expect(a.agentNeighbors.map((e) => e.value)).toEqual(near);
    expect(a.orcaLines).toHaveLength(3);
    // Only the agent at (60, 0) is nearer than 250 to this one, so it has places free: a is
    // missing because it stands at exactly 250, not for lack of room.
    expect(edge.agentNeighbors.map((e) => e.value)).not.toContain(a);
  });

  it('never moves when configured as a base', () => {
    const sim = makeSim();
    const base = addUnit(sim, 0, 0, { radius: 85, maxSpeed: 0, goal: [500, 0] });
    base.ignoreAgents = true;
    base.maxNeighbors = 0;
    // This unit starts inside the base's radius of 85 and heads through its centre, yet the base
    // must not give way.
    addUnit(sim, 30, 0, { goal: [-500, 0] });
    run(sim, 50);
    expect(base.position).toEqual(v(0, 0));
  });

  it('answers overlap by separating and by taking its current velocity as its preference', () => {
    const sim = makeSim();
    const a = addUnit(sim, 0, 0, { goal: [300, 0] });
    const b = addUnit(sim, 10, 0, { goal: [300, 0] });
    run(sim, 5);
    // b solved after a, at the same moment, with the same preference; its line asks to open the gap.
    const [lineB] = b.orcaLines;
    // Direction (0, -1) permits the larger vx, which for b, standing to the right of a, means away
    // from it.
    expect(lineB.direction.y).toBeCloseTo(-1, 12);
    // The velocity before this solve was still zero, so the preference taken from it is zero too,
    // and the goal at x = 300 has no say.
    expect(b.prefVelocity).toEqual(v(0, 0));
    // a found no velocity that satisfies its line within reach and fell back to backing straight off.
    expect(a.velocity).toEqual(v(-1, 0));
    expect(b.velocity).toEqual(v(1, 0));
    expect(a.prefVelocity).toEqual(a.velocity);
    run(sim, 200);
    expect(dist(a, b)).toBeGreaterThan(10);
  });

  it('keeps moving by the velocity of its previous life after a removal', () => {
    const sim = makeSim();
    const a = addUnit(sim, 0, 0, { goal: [100, 0] });
    run(sim, 5);
    sim.removeAgent(a);
    sim.addAgent(a, v(0, 50));
    a.clearGoal();
    run(sim, 1);
    // Removing and adding the agent did not clear its velocity (1, 0). No new solve falls on this
    // step, so it still moves 1 * 0.5 along x, and y stays exactly 50.
    expect(a.position.x).toBeCloseTo(0.5, 12);
    expect(a.position.y).toBe(50);
  });

  it('keeps velocities as separate values and a held position unchanged by the move', () => {
    const sim = makeSim();
    const a = addUnit(sim, 0, 0, { goal: [100, 0] });
    const before = a.position;
    // Assigning copies the numbers, so the change to prefVelocity on the next line must not reach
    // velocity.
    a.prefVelocity = a.velocity;
    a.prefVelocity.x = 7;
    expect(a.velocity.x).toBe(0.1);
    run(sim, 5);
    expect(before).toEqual(v(0, 0));
    a.position.x += 20;
    run(sim, 1);
    // Writing to position.x takes effect on the agent itself: 0.5 from the fifth step, 20 added by
    // hand and 0.5 from the last step make 21.
    expect(a.position.x).toBeCloseTo(21, 9);
  });
});

describe('agent constraint lines', () => {
  // Directions are quotients by the distance terms themselves (one rounding each), so they are compared
  // to the last bit; these positions are ones where a product with the reciprocal rounds differently.
  const R = 40;
  // Each case gives a name, the position of b, the velocity of a and the expected direction. With
  // a at the origin and b at rest, the position of b is the relative position and the velocity of
  // a the relative velocity.
  const branches: [string, [number, number], [number, number], () => [number, number]][] = [
    [
      'cut-off circle',
      [41, 22],
      [0, 0],
      () => {
        // The vector w is the relative velocity, here zero, less a hundredth of the relative
        // position. The line runs at right angles to it, hence (wy, -wx) over its length.
        const wx = 0 - 0.01 * 41;
        const wy = 0 - 0.01 * 22;
        const wl = Math.sqrt(wx * wx + wy * wy);
        return [wy / wl, -(wx / wl)];
      },
    ],
    [
      'right leg',
      [50, 19],
      [1, 0],
      () => {
        const dSq = 50 * 50 + 19 * 19;
        // The length of the tangent from the origin to the circle of radius 40 around b: the root
        // of 2861 - 1600, about 35.5. It exists only while the two do not overlap.
        const leg = Math.sqrt(dSq - R * R);
        return [-((50 * leg + 19 * R) / dSq), -((-50 * R + 19 * leg) / dSq)];
      },
    ],
    [
      'overlap',
      [3, 6],
      [0, 0],
      () => {
        // For an overlap the relative position is divided by the time step of 0.5: (3, 6) becomes
        // (6, 12), and w is its negative.
        const wl = Math.sqrt(6 * 6 + 12 * 12);
        return [-12 / wl, -(-6 / wl)];
      },
    ],
  ];
  it.each(branches)('builds the %s line with exact quotients', (_, [bx, by], [vx, vy], expected) => {
    const sim = makeSim();
    const a = addUnit(sim, 0, 0);
    const b = addUnit(sim, bx, by);
    a.velocity = v(vx, vy);
    b.velocity = v(0, 0);
    // A solve done by hand, in the order it needs: neighbours are looked up in the tree, and the
    // lines are built from the neighbours. No step runs, so the velocities set above are the ones
    // used.
    sim.kdTree.buildAgentTree();
    a.computeNeighbors();
    a.computeNewVelocity();
    const [dx, dy] = expected();
    expect(a.orcaLines).toHaveLength(1);
    expect(a.orcaLines[0].direction.x).toBe(dx);
    expect(a.orcaLines[0].direction.y).toBe(dy);
  });
});
