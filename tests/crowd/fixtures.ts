// Small builders for crowd tests: a simulator as battles set it up, and agents configured as units are.
import { Agent } from '@root/Script/core/rvo/Agent';
import { Simulator } from '@root/Script/core/rvo/Simulator';
import { Vector2 } from '@root/Script/core/rvo/Vector2';

/** One frame at 60 frames per second. */
export const FRAME = 1 / 60;

/**
 * The default leaf size keeps up to 280 agents in a single leaf; pass a smaller one to get a split
 * tree. Obstacles added later need another processObstacles call.
 */
export function makeSim(leafSize = 280): Simulator {
  const sim = new Simulator();
  sim.setTimeStep(0.5);
  sim.setLeafSize(leafSize);
  sim.processObstacles();
  return sim;
}

export interface UnitOptions {
  side?: number;
  radius?: number;
  maxSpeed?: number;
  goal?: [number, number];
}

/**
 * Without a goal the agent is still added, but moveTo is not called. Side defaults to 1, radius to
 * 20 and speed to 1.
 */
export function addUnit(sim: Simulator, x: number, y: number, o: UnitOptions = {}): Agent {
  const a = new Agent();
  a.side = o.side ?? 1;
  sim.addAgent(a, new Vector2(x, y));
  a.neighborDist = 250;
  a.maxNeighbors = 3;
  a.timeHorizon = 100;
  a.timeHorizonObst = 1;
  a.radius = o.radius ?? 20;
  a.maxSpeed = o.maxSpeed ?? 1;
  a.velocity = new Vector2(0.1, 0);
  if (o.goal) a.moveTo(o.goal[0], o.goal[1]);
  return a;
}

/**
 * The callback runs after the step it is told about, and steps count from 1.
 */
export function run(sim: Simulator, steps: number, each?: (step: number) => void): void {
  for (let i = 1; i <= steps; i++) {
    sim.step(FRAME);
    each?.(i);
  }
}

/**
 * Distance between centres; radii are not subtracted.
 */
export function dist(a: Agent, b: Agent): number {
  return Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y);
}
