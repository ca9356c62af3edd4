/*
 * Runs the crowd simulator on hand-placed agents and on generated crowds, then checks positions,
 * neighbour lists, obstacle rings and sight lines. Each test builds its own simulator, so no
 * agents or obstacles carry over between tests. Neighbour lists are filled in two ways here: by
 * stepping until a solving step, or by building the agent tree and calling computeNeighbors
 * directly. Obstacles count in visibility queries only after processObstacles, so tests that add
 * walls call it again before relying on them.
 */
import type { Agent } from '@root/Script/core/rvo/Agent';
import { RVOMath } from '@root/Script/core/rvo/RVOMath';
import { Vector2 } from '@root/Script/core/rvo/Vector2';
import { describe, expect, it } from 'vitest';
import { makeCrowd } from '../../tools/bench-crowd';
import { addUnit, dist, makeSim, run } from './fixtures';

const v = (x: number, y: number) => new Vector2(x, y);

describe('simulator step', () => {
  it('with no agents only advances the counters', () => {
    const sim = makeSim();
    run(sim, 7);
    // Simulated time grows by the time step of 0.5 per step, not by the frame length passed in: 7
    // x 0.5 = 3.5. With nobody left to arrive, the goal counts as reached.
    expect([sim.frameCount, sim.getGlobalTime(), sim.reachedGoal()]).toEqual([7, 3.5, true]);
  });

  it('solves and moves agents one after another', () => {
    const sim = makeSim();
    const a = addUnit(sim, 0, 0, { goal: [100, 0] });
    const b = addUnit(sim, 0, 100, { goal: [100, 100] });
    // Velocities are solved on every fifth step, so five steps is the shortest run that fills the
    // neighbour lists.
    run(sim, 5);
    // b's neighbour entry measures a where a stood after its own move of this step.
    const [entry] = b.agentNeighbors;
    expect(entry.value).toBe(a);
    // Both agents walk the same way, but a has already moved when b is solved, so a is 0.5 ahead:
    // 0.25 + 10000 = 10000.25. Solving everyone before moving anyone would give exactly 10000.
    expect(entry.key).toBeCloseTo(0.5 * 0.5 + 100 * 100, 9);
  });

  it('removes agents keeping the others in order, and ignores an unknown one', () => {
    const sim = makeSim();
    const [a, b, c] = [0, 1, 2].map((i) => addUnit(sim, i * 50, 0));
    sim.removeAgent(b);
    // The second call passes an agent that is already gone, which is the unknown one of the title;
    // it must not take c out instead.
    sim.removeAgent(b);
    expect(sim.agents).toEqual([a, c]);
    expect(sim.getNumAgents()).toBe(2);
    expect(sim.getAgent(1)).toBe(c);
  });

  it('splits the tree above the leaf size and still finds each agent its nearest', () => {
    const sim = makeSim();
    const agents: Agent[] = [];
    // 281 is one more than the default leaf size of 280, the smallest crowd that forces a split.
    // Rows hold 20 agents, and i % 3 staggers them so the grid is not perfectly regular.
    for (let i = 0; i < 281; i++) agents.push(addUnit(sim, (i % 20) * 37, Math.floor(i / 20) * 23 + (i % 3)));
    sim.kdTree.buildAgentTree();
    const root = sim.kdTree.agentTree[0];
    expect(root.end - root.begin).toBe(281);
    // A node's left is an index into agentTree, not a node, hence the second lookup.
    expect(sim.kdTree.agentTree[root.left].end - sim.kdTree.agentTree[root.left].begin).toBeGreaterThan(0);
    for (const a of [agents[0], agents[140], agents[280]]) {
      a.computeNeighbors();
      // Brute force with the limits addUnit sets: nearer than 250, at most 3, the agent itself
      // left out. Squared distances are compared rather than agents, so two neighbours equally far
      // away cannot fail the test by swapping places.
      const expected = agents
        .filter((b) => b !== a && RVOMath.absSq(b.position.minus(a.position)) < 250 * 250)
        .map((b) => RVOMath.absSq(b.position.minus(a.position)))
        .sort((x, y) => x - y)
        .slice(0, 3);
      expect(a.agentNeighbors.map((e) => e.key)).toEqual(expected);
    }
  });

  it('tests each child of a split cell on its own, so a box that is not a number hides no one', () => {
    // Leaf size 1 with the undefined agent first: its cell's box is not a number, the other child's is.
    const sim = makeSim(1);
    addUnit(sim, Number.NaN, Number.NaN);
    const a = addUnit(sim, 0, 0);
    const c = addUnit(sim, 10, 0);
    sim.kdTree.buildAgentTree();
    a.computeNeighbors();
    // Every comparison with NaN is false. One test deciding for both children could therefore skip
    // the cell holding c along with the one holding the undefined agent.
    expect(a.agentNeighbors.map((e) => e.value)).toEqual([c]);
  });

  it.each(['march', 'jam', 'cross'] as const)('keeps every position a number in the %s crowd', (scenario) => {
    const { sim, steer } = makeCrowd(scenario, 280);
    for (let i = 0; i < 400; i++) {
      steer();
      sim.step(1.3 / 60);
    }
    // Number.isFinite turns down infinities as well as NaN, and comparing the filtered list with
    // an empty one prints the offending agents on failure.
    expect(
      sim.agents.filter((a) => !Number.isFinite(a.position.x) || !Number.isFinite(a.position.y)),
    ).toEqual([]);
  });

  it('gathers each side of the jam around its own goal, the sides passing through each other', () => {
    const { sim, steer } = makeCrowd('jam', 100);
    const left = sim.agents.filter((a) => a.side === -1);
    const right = sim.agents.filter((a) => a.side === 1);
    // Deepest overlap within one side, as 40 minus the smallest distance between centres and never
    // below 0: a pair 10 apart counts 30.
    const overlap = (side: Agent[]) => {
      let worst = 0;
      for (const a of side) for (const b of side) if (a !== b) worst = Math.max(worst, 40 - dist(a, b));
      return worst;
    };
    const start = overlap(left);
    for (let i = 0; i < 3000; i++) {
      steer();
      sim.step(1.3 / 60);
    }
    // The blocks start packed 10 px apart; the overlap response spreads them out as they queue.
    expect(overlap(left)).toBeLessThan(start);
    // The right side is measured against the left side's starting overlap, so this relies on both
    // blocks starting equally packed.
    expect(overlap(right)).toBeLessThan(start);
    const meanX = (side: Agent[]) => side.reduce((s, a) => s + a.position.x, 0) / side.length;
    // The goals lie at x = -40 and x = 40, so the left side's mean must fall between -80 and 0 and
    // the right side's between 0 and 80.
    expect(Math.abs(meanX(left) + 40)).toBeLessThan(40);
    expect(Math.abs(meanX(right) - 40)).toBeLessThan(40);
    // The right side started beyond x = 300 and some of it now stands left of the left side's goal.
    expect(Math.min(...right.map((a) => a.position.x))).toBeLessThan(-40);
    for (const a of sim.agents) expect(RVOMath.abs(a.goal!.minus(a.position))).toBeLessThan(250);
  });
});

describe('obstacles', () => {
  it('rejects a single vertex and links segments and polygons into rings', () => {
    const sim = makeSim();
    expect(sim.addObstacle([v(0, 0)])).toBe(-1);
    // The result is the index of the obstacle's first vertex. The segment takes 0 and 1, so the
    // square added below starts at 2.
    expect(sim.addObstacle([v(0, 0), v(10, 0)])).toBe(0);
    const [s0, s1] = sim.getObstacles();
    // A segment is a ring of two edges, one running out and one running back, hence the opposite
    // directions.
    expect([s0.convex, s1.convex, s0.unitDir, s1.unitDir]).toEqual([true, true, v(1, 0), v(-1, 0)]);
    expect([s0.next, s1.next]).toEqual([s1, s0]);
    expect(sim.addObstacle([v(0, 0), v(10, 0), v(10, 10), v(0, 10)])).toBe(2);
    const square = sim.getObstacles().slice(2);
    square.forEach((o, i) => {
      expect(o.convex).toBe(true);
      expect(o.id).toBe(i + 2);
      expect(o.next).toBe(square[(i + 1) % 4]);
      // Adding 3 modulo 4 steps one back without going negative: vertex 0 has vertex 3 before it.
      expect(o.previous).toBe(square[(i + 3) % 4]);
    });
  });

  it('answers visibility: always with no obstacles, blocked by a wall once processed', () => {
    const sim = makeSim();
    expect(sim.queryVisibility(v(-50, 0), v(50, 0), 5)).toBe(true);
    sim.addObstacle([v(-5, -100), v(5, -100), v(5, 100), v(-5, 100)]);
    // The wall is added but not processed yet, so the answer is still the old one.
    expect(sim.queryVisibility(v(-50, 0), v(50, 0), 5)).toBe(true);
    sim.processObstacles();
    expect(sim.queryVisibility(v(-50, 0), v(50, 0), 5)).toBe(false);
    expect(sim.queryVisibility(v(-50, 0), v(-50, 300), 5)).toBe(true);
    // This line climbs 3 per unit of x and reaches the wall's left face at y = 135, passing the
    // corner at y = 100 by about 11, more than the radius of 5. The next but flatter line climbs
    // 2.1 and arrives at y = 94.5, below the corner, so it is blocked.
    expect(sim.queryVisibility(v(-50, 0), v(50, 300), 5)).toBe(true);
    expect(sim.queryVisibility(v(-50, 0), v(50, 210), 5)).toBe(false);
  });

  it('lets a crowd through a gap between two blocks without entering them', () => {
    const sim = makeSim();
    // Two counter-clockwise blocks leaving a gap of 120 px around y = 0.
    sim.addObstacle([v(-20, 60), v(20, 60), v(20, 300), v(-20, 300)]);
    sim.addObstacle([v(-20, -300), v(20, -300), v(20, -60), v(-20, -60)]);
    sim.processObstacles();
    const crowd: Agent[] = [];
    // Straight lines to the goal would cut through the blocks from the outer rows.
    for (let i = 0; i < 12; i++) {
      // Three columns from x = -200 leftwards and four rows at y = -160, -80, 0 and 80. From
      // (-200, -160) the straight line to the goal is at y = -88 when it reaches x = -20, inside
      // the lower block.
      crowd.push(
        addUnit(sim, -200 - 45 * (i % 3), -160 + 80 * Math.floor(i / 3), { goal: [200, 0], radius: 15 }),
      );
    }
    let deepest = 0;
    run(sim, 4000, () => {
      for (const a of crowd) {
        const { x, y } = a.position;
        // Depth is taken from the agent's centre after each step: a centre at x = -5 beside the
        // gap counts 15. The radius plays no part.
        if (Math.abs(y) > 60 && Math.abs(x) < 20) deepest = Math.max(deepest, 20 - Math.abs(x));
      }
    });
    expect(deepest).toBe(0);
    // Without this, a crowd that never left its start would also pass the depth check.
    expect(crowd.filter((a) => a.position.x > 20)).toHaveLength(12);
  });
});
