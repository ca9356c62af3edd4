import { Agent, NeighbourEntry } from '@root/Script/core/rvo/Agent';
import { Line } from '@root/Script/core/rvo/Line';
import { Simulator } from '@root/Script/core/rvo/Simulator';
import { Vector2 } from '@root/Script/core/rvo/Vector2';
import { describe, expect, it } from 'vitest';
import { type CrowdScene, makeCrowd, type Scenario } from '../../tools/bench-crowd';
import { referenceStep } from './referenceStep';

const DT = 1.3 / 60;

// Bit-for-bit: Object.is tells -0 from 0 and matches NaN, so any drift in any agent fails. The neighbour
// lists are compared too: a tie broken the other way may not show in the velocities at once.
function snapshot(sim: Simulator): number[] {
  return sim.agents.flatMap((a) => [
    a.position.x,
    a.position.y,
    a.velocity.x,
    a.velocity.y,
    ...a.agentNeighbors.map((e) => sim.agents.indexOf(e.value)),
  ]);
}

function expectSame(fast: Simulator, plain: Simulator, step: number): void {
  const a = snapshot(fast);
  const b = snapshot(plain);
  const diff = a.length === b.length ? a.findIndex((v, i) => !Object.is(v, b[i])) : 0;
  if (diff >= 0) throw new Error(`step ${step}: value ${diff} differs: ${a[diff]} vs ${b[diff]}`);
}

/** Steps both crowds side by side, by the simulator and by the plain step, comparing after every step. */
function stepBoth(fast: CrowdScene, plain: CrowdScene, steps: number, steer = true): void {
  for (let step = 1; step <= steps; step++) {
    if (steer) {
      fast.steer();
      plain.steer();
    }
    fast.sim.step(DT);
    referenceStep(plain.sim, DT);
    expectSame(fast.sim, plain.sim, step);
  }
}

/** A centre agent with four same-side agents at one distance: which three it keeps is a tie break. */
function plus(order: number[], leafSize = 280, maxNeighbors = 3): Simulator {
  const sim = new Simulator();
  sim.setTimeStep(0.5);
  sim.setLeafSize(leafSize);
  const spots = [
    [0, 0],
    [50, 0],
    [0, 50],
    [-50, 0],
    [0, -50],
  ];
  for (const k of order) {
    const a = new Agent();
    sim.addAgent(a, new Vector2(spots[k][0], spots[k][1]));
    Object.assign(a, {
      neighborDist: 250,
      maxNeighbors,
      timeHorizon: 100,
      timeHorizonObst: 1,
      radius: 20,
    });
    a.maxSpeed = 1;
    a.velocity = new Vector2(0.1, 0);
    a.moveTo(spots[k][0] + 100, spots[k][1] + 30);
  }
  return sim;
}

describe('optimised crowd step', () => {
  it.each<[Scenario, number, number]>([
    ['march', 40, 280],
    ['jam', 120, 280],
    ['cross', 60, 280],
    ['jam', 60, 16],
    ['march', 300, 280],
    ['cross', 90, 10],
  ])('moves %s with %i agents (leaf size %i) exactly as the plain step', (scenario, agents, leaf) => {
    const fast = makeCrowd(scenario, agents, leaf);
    const plain = makeCrowd(scenario, agents, leaf);
    stepBoth(fast, plain, 300);
    expect(fast.sim.frameCount).toBe(300);
  });

  it.each<[number, number, number]>([
    [1, 120, 280],
    [2, 90, 280],
    [5, 120, 280],
    [2, 90, 16],
    [4, 300, 280],
  ])('keeps %i neighbours (%i agents, leaf size %i) exactly as the plain step', (k, agents, leaf) => {
    const fast = makeCrowd('jam', agents, leaf);
    const plain = makeCrowd('jam', agents, leaf);
    for (const c of [fast, plain]) for (const a of c.sim.agents) a.maxNeighbors = k;
    stepBoth(fast, plain, 200, false);
    expect(fast.sim.agents[0].agentNeighbors).toHaveLength(k);
  });

  it.each<[Scenario, number]>([
    ['jam', 120],
    ['cross', 90],
  ])('moves %s with %i agents of mixed sizes exactly as the plain step', (scenario, agents) => {
    // Sizes and masses as the battle gives units: overlaps then trade preferences unevenly.
    const fast = makeCrowd(scenario, agents);
    const plain = makeCrowd(scenario, agents);
    for (const c of [fast, plain]) {
      c.sim.agents.forEach((a, i) => {
        a.radius = 10 + (i % 4) * 6;
        a.mass = a.radius ** 3;
      });
    }
    stepBoth(fast, plain, 200);
  });

  it('refills neighbour and line lists that were changed from outside between steps', () => {
    const fast = makeCrowd('jam', 60);
    const plain = makeCrowd('jam', 60);
    const strangers: { entry: NeighbourEntry<Agent>; line: Line }[] = [];
    for (let step = 1; step <= 100; step++) {
      if (step % 10 === 1) {
        for (const c of [fast, plain]) {
          const a = c.sim.agents[step % 60];
          // A stranger's record at the head of each list, and another list cut short.
          const entry = new NeighbourEntry<Agent>(-1, a);
          const line = Object.assign(new Line(), { point: new Vector2(9, 9), direction: new Vector2(1, 0) });
          a.agentNeighbors.unshift(entry);
          a.orcaLines.splice(0, 1, line);
          c.sim.agents[(step + 7) % 60].orcaLines.length = 1;
          strangers.push({ entry, line });
        }
      }
      fast.sim.step(DT);
      referenceStep(plain.sim, DT);
      expectSame(fast.sim, plain.sim, step);
    }
    // The solves dropped the strangers' records from the lists and left them as they were.
    for (const { entry, line } of strangers) {
      expect([entry.key, line.point.x, line.point.y, line.direction.x]).toEqual([-1, 9, 9, 1]);
      for (const a of fast.sim.agents) {
        expect(a.agentNeighbors).not.toContain(entry);
        expect(a.orcaLines).not.toContain(line);
      }
    }
  });

  it('matches after agents leave and join between steps', () => {
    const fast = makeCrowd('jam', 80);
    const plain = makeCrowd('jam', 80);
    for (let step = 1; step <= 200; step++) {
      if (step % 37 === 0) {
        for (const c of [fast, plain]) {
          const gone = c.sim.agents[step % c.sim.agents.length];
          c.steer();
          c.sim.removeAgent(gone);
          c.sim.addAgent(gone, gone.position.plus(gone.position.scale(-0.5)));
        }
      }
      fast.sim.step(DT);
      referenceStep(plain.sim, DT);
    }
    expectSame(fast.sim, plain.sim, 200);
  });

  it.each([1e9, 1e200])('matches when one agent has been flung to x = %d', (x) => {
    const fast = makeCrowd('jam', 40);
    const plain = makeCrowd('jam', 40);
    for (const c of [fast, plain]) c.sim.agents[7].position.x = x;
    stepBoth(fast, plain, 20, false);
  });

  it('matches when one agent stands in the list twice', () => {
    // Nothing refuses a second add of the same agent: it then takes two turns a step, and is never its
    // own neighbour.
    const fast = makeCrowd('jam', 60);
    const plain = makeCrowd('jam', 60);
    for (const c of [fast, plain]) c.sim.addAgent(c.sim.agents[3], c.sim.agents[3].position);
    stepBoth(fast, plain, 100, false);
  });

  it.each([[[0, 1, 2, 3, 4]], [[0, 4, 3, 2, 1]], [[0, 3, 1, 4, 2]]])(
    'breaks distance ties toward the earlier agent, order %j',
    (order) => {
      const fast = plus(order);
      const plain = plus(order);
      for (let step = 1; step <= 5; step++) {
        fast.step(DT);
        referenceStep(plain, DT);
      }
      expectSame(fast, plain, 5);
      // The centre solves first, before any of the four has moved.
      const kept = fast.agents[0].agentNeighbors.map((e) => fast.agents.indexOf(e.value));
      expect(kept).toEqual([1, 2, 3]);
    },
  );

  it.each<[number[], number]>([
    [[0, 1, 2, 3, 4], 3],
    [[0, 4, 3, 2, 1], 3],
    [[0, 3, 1, 4, 2], 3],
    [[4, 0, 2, 1, 3], 3],
    [[0, 3, 1, 4, 2], 2],
    [[2, 0, 4, 1, 3], 2],
  ])('leaves a deciding distance tie to the split tree, order %j keeping %i', (order, k) => {
    // Leaf size 2: the tree's visiting order, not the list order, breaks the tie.
    const fast = plus(order, 2, k);
    const plain = plus(order, 2, k);
    for (let step = 1; step <= 5; step++) {
      fast.step(DT);
      referenceStep(plain, DT);
      expectSame(fast, plain, step);
    }
  });
});
