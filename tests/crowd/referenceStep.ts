// A plain crowd step for comparison: rebuilds a simple agent tree before every agent's turn and queries it
// cell by cell, with no shortcuts. The simulator's own step must move every agent exactly as this does.
import type { Agent } from '@root/Script/core/rvo/Agent';
import { RVOMath } from '@root/Script/core/rvo/RVOMath';
import type { Simulator } from '@root/Script/core/rvo/Simulator';
import { Vector2 } from '@root/Script/core/rvo/Vector2';

/**
 * A leaf has neither child. A split cell keeps its full agent list too, but query reads only the
 * leaves' lists.
 */
interface Cell {
  agents: Agent[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  left?: Cell;
  right?: Cell;
}

/**
 * Needs a non-empty list and a leaf size of at least 1, since a single agent above the limit would
 * be split again and again.
 */
function build(list: Agent[], leafSize: number): Cell {
  const xs = list.map((a) => a.position.x);
  const ys = list.map((a) => a.position.y);
  const cell: Cell = {
    agents: list,
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
  };
  if (list.length <= leafSize) return cell;
  // A cell as wide as it is high is split by y. The cut is the middle of the box, not the median
  // agent, so the halves may be uneven.
  const vertical = cell.maxX - cell.minX > cell.maxY - cell.minY;
  const coord = (a: Agent) => (vertical ? a.position.x : a.position.y);
  const split = vertical ? (cell.maxX + cell.minX) / 2 : (cell.maxY + cell.minY) / 2;
  const part = list.slice();
  let l = 0;
  let r = part.length;
  while (l < r) {
    while (l < r && coord(part[l]) < split) l++;
    while (r > l && coord(part[r - 1]) >= split) r--;
    if (l < r) {
      [part[l], part[r - 1]] = [part[r - 1], part[l]];
      l++;
      r--;
    }
  }
  // When all agents share one position, none lies below the split. Moving one to the left keeps
  // both children non-empty and lets the recursion end.
  if (l === 0) l = 1;
  cell.left = build(part.slice(0, l), leafSize);
  cell.right = build(part.slice(l), leafSize);
  return cell;
}

/**
 * Zero inside the box. For a box from 0 to 10 on both axes, the point (13, -4) gives 9 + 16 = 25.
 */
function boxDistSq(c: Cell, p: Vector2): number {
  return (
    RVOMath.sqr(Math.max(0, c.minX - p.x)) +
    RVOMath.sqr(Math.max(0, p.x - c.maxX)) +
    RVOMath.sqr(Math.max(0, c.minY - p.y)) +
    RVOMath.sqr(Math.max(0, p.y - c.maxY))
  );
}

/**
 * The range sits in an object so that what the near child shrinks is already in force when the far
 * child is tested.
 */
function query(cell: Cell, agent: Agent, range: { sq: number }): void {
  if (!cell.left || !cell.right) {
    for (const b of cell.agents) range.sq = agent.insertAgentNeighbor(b, range.sq);
    return;
  }
  const dl = boxDistSq(cell.left, agent.position);
  const dr = boxDistSq(cell.right, agent.position);
  // On equal distances the right child goes first. The order decides which agents are offered
  // first.
  const [near, far, dn, df] = dl < dr ? [cell.left, cell.right, dl, dr] : [cell.right, cell.left, dr, dl];
  if (dn < range.sq) query(near, agent, range);
  if (df < range.sq) query(far, agent, range);
}

export function referenceStep(sim: Simulator, dt: number): void {
  const agents = sim.agents;
  // Preferred velocities are set for everyone before anyone moves, so they rest on the positions
  // at the start of the step.
  for (const a of agents) {
    a.prefVelocity =
      a.goal && !a.isGoalReached()
        ? RVOMath.normalize(a.goal.minus(a.position)).scale(a.maxSpeed)
        : new Vector2();
  }
  // Counted before the test, so the first solve falls on step 5.
  sim.frameCount++;
  const solve = sim.frameCount % 5 === 0;
  const n = agents.length;
  for (let i = 0; i < n; i++) {
    const a = agents[i];
    // Agents earlier in the list have moved by now, so a tree built once per step would hold old
    // positions.
    const root = n > 0 ? build(agents.slice(), sim.kdTree.leafSize) : undefined;
    if (solve) {
      a.obstacleNeighbors.length = 0;
      sim.queryObstacleNeighbors(a, RVOMath.sqr(a.timeHorizonObst * a.maxSpeed + a.radius));
      a.agentNeighbors.length = 0;
      if (a.maxNeighbors > 0 && root) query(root, a, { sq: RVOMath.sqr(a.neighborDist) });
      // Needs both neighbour lists refreshed above.
      a.computeNewVelocity();
    }
    // Runs on the steps without a solve too, with the velocity kept from the last one.
    a.update(dt);
  }
  sim.time += sim.timeStep;
}
