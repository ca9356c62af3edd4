// The battle crowd: holds the agents and obstacles and advances them one step per frame.
// Agents are solved and moved one after another, so each sees those before it already moved.
import type { Agent } from './Agent';
import { KdTree } from './KdTree';
import { Obstacle } from './Obstacle';
import { RVOMath } from './RVOMath';
import { Vector2 } from './Vector2';

/** Velocities are solved on the steps where the step counter is a multiple of this. */
const SOLVE_EVERY = 5;

export class Simulator {
  agents: Agent[] = [];
  obstacles: Obstacle[] = [];
  kdTree = new KdTree();
  timeStep = 0.25;
  time = 0;
  /** Never reset: it keeps the solving rhythm across battles. */
  frameCount = 0;

  // While all agents fit in one leaf, the tree hands every agent to a query in list order, and the query
  // keeps the nearest of the own side with ties going to the earlier agent. The sweep below finds the
  // same neighbours from a list kept sorted by x, visiting only agents near the asking one.
  private sweeping = false;
  private sweepAgents: Agent[] = [];
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** Agent indices sorted by x, and each agent's place in that order. */
  private order = new Int32Array(0);
  private rank = new Int32Array(0);
  private bestKeys = new Float64Array(8);
  private bestIndex = new Int32Array(8);

  constructor() {
    this.kdTree.simulator = this;
  }

  addAgent(agent: Agent, position: Vector2 = new Vector2()): number {
    agent.position = position;
    agent.simulator = this;
    agent.id = this.agents.length;
    this.agents.push(agent);
    return this.agents.length - 1;
  }

  removeAgent(agent: Agent): void {
    const i = this.agents.indexOf(agent);
    if (i >= 0) this.agents.splice(i, 1);
  }

  getNumAgents(): number {
    return this.agents.length;
  }

  getAgent(i: number): Agent {
    return this.agents[i];
  }

  setAgentPosition(i: number, x: number, y: number): void {
    this.agents[i].position = new Vector2(x, y);
  }

  setTimeStep(s: number): void {
    this.timeStep = s;
  }

  getTimeStep(): number {
    return this.timeStep;
  }

  setLeafSize(n: number): void {
    this.kdTree.leafSize = n;
  }

  getGlobalTime(): number {
    return this.time;
  }

  getObstacles(): Obstacle[] {
    return this.obstacles;
  }

  reachedGoal(): boolean {
    for (const a of this.agents) if (!a.isGoalReached()) return false;
    return true;
  }

  step(dt: number): void {
    const agents = this.agents;
    for (let i = 0; i < agents.length; i++) agents[i].setPrefVelocityFromGoal();
    this.frameCount++;
    const n = agents.length;
    if (this.frameCount % SOLVE_EVERY !== 0) {
      // The tree is read only by solves, so steps that do not solve skip its rebuilds.
      for (let i = 0; i < n; i++) agents[i].update(dt);
    } else if (n <= this.kdTree.leafSize) {
      // A single leaf lists the agents in list order whatever their positions: one build serves the step.
      this.kdTree.buildAgentTree();
      this.beginSweep();
      for (let i = 0; i < n; i++) {
        const a = agents[i];
        a.computeNeighbors();
        a.computeNewVelocity();
        a.update(dt);
        if (this.sweeping) this.moved(i);
      }
      this.sweeping = false;
    } else {
      for (let i = 0; i < n; i++) {
        const a = agents[i];
        this.kdTree.buildAgentTree();
        a.computeNeighbors();
        a.computeNewVelocity();
        a.update(dt);
      }
    }
    this.time += this.timeStep;
  }

  private beginSweep(): void {
    const agents = this.agents;
    const n = agents.length;
    if (this.xs.length < n) {
      this.xs = new Float64Array(n * 2);
      this.ys = new Float64Array(n * 2);
      this.order = new Int32Array(n * 2);
      this.rank = new Int32Array(n * 2);
    }
    const { xs, ys, order, rank } = this;
    // The order of the last solving step is nearly sorted still, unless the agent list changed.
    const known = this.sweepAgents;
    let same = known.length === n;
    for (let i = 0; i < n; i++) {
      const a = agents[i];
      if (same && known[i] !== a) same = false;
      a.stepSlot = i;
      const x = a.position.x;
      const y = a.position.y;
      if (!Number.isFinite(x) || !Number.isFinite(y)) return;
      xs[i] = x;
      ys[i] = y;
    }
    if (!same) {
      known.length = n;
      for (let i = 0; i < n; i++) {
        known[i] = agents[i];
        order[i] = i;
      }
    }
    for (let p = 1; p < n; p++) {
      const j = order[p];
      const x = xs[j];
      let q = p;
      while (q > 0 && xs[order[q - 1]] > x) {
        order[q] = order[q - 1];
        q--;
      }
      order[q] = j;
    }
    for (let p = 0; p < n; p++) rank[order[p]] = p;
    this.sweeping = true;
  }

  /** Keeps the x order after agent i moved. */
  private moved(i: number): void {
    const a = this.agents[i];
    const x = a.position.x;
    const y = a.position.y;
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      this.sweeping = false;
      return;
    }
    const { xs, order, rank } = this;
    xs[i] = x;
    this.ys[i] = y;
    const n = this.agents.length;
    let p = rank[i];
    while (p > 0 && xs[order[p - 1]] > x) {
      order[p] = order[p - 1];
      rank[order[p]] = p;
      p--;
    }
    while (p < n - 1 && xs[order[p + 1]] < x) {
      order[p] = order[p + 1];
      rank[order[p]] = p;
      p++;
    }
    order[p] = i;
    rank[i] = p;
  }

  queryAgentNeighbors(agent: Agent, rangeSq: number): void {
    const self = agent.stepSlot;
    const k = agent.maxNeighbors;
    if (!this.sweeping || this.agents[self] !== agent || !Number.isInteger(k) || k < 1) {
      this.kdTree.computeAgentNeighbors(agent, rangeSq);
      return;
    }
    if (this.bestKeys.length < k) {
      this.bestKeys = new Float64Array(k);
      this.bestIndex = new Int32Array(k);
    }
    const { xs, ys, order, bestKeys, bestIndex } = this;
    const agents = this.agents;
    const n = agents.length;
    const side = agent.side;
    const px = xs[self];
    const py = ys[self];
    let count = 0;
    // Walk outward from the agent in x, always on the side whose next agent is nearer in x; d >= dx * dx
    // holds in floating point too, so the walk stops once dx alone rules every further agent out.
    let l = this.rank[self] - 1;
    let r = l + 2;
    let dxl = l >= 0 ? px - xs[order[l]] : Infinity;
    let dxr = r < n ? px - xs[order[r]] : Infinity;
    let dl2 = dxl * dxl;
    let dr2 = dxr * dxr;
    for (;;) {
      let j: number;
      let dx2: number;
      if (dl2 <= dr2) {
        dx2 = dl2;
        if (!(dx2 < rangeSq) || (count === k && dx2 > bestKeys[k - 1])) break;
        j = order[l];
        l--;
        dxl = l >= 0 ? px - xs[order[l]] : Infinity;
        dl2 = dxl * dxl;
      } else {
        dx2 = dr2;
        if (!(dx2 < rangeSq) || (count === k && dx2 > bestKeys[k - 1])) break;
        j = order[r];
        r++;
        dxr = r < n ? px - xs[order[r]] : Infinity;
        dr2 = dxr * dxr;
      }
      if (agents[j].side !== side) continue;
      const dy = py - ys[j];
      const d = dx2 + dy * dy;
      if (!(d < rangeSq)) continue;
      let p: number;
      if (count < k) p = count++;
      else {
        const last = bestKeys[k - 1];
        if (d > last || (d === last && j > bestIndex[k - 1])) continue;
        p = k - 1;
      }
      while (p > 0 && (bestKeys[p - 1] > d || (bestKeys[p - 1] === d && bestIndex[p - 1] > j))) {
        bestKeys[p] = bestKeys[p - 1];
        bestIndex[p] = bestIndex[p - 1];
        p--;
      }
      bestKeys[p] = d;
      bestIndex[p] = j;
    }
    for (let p = 0; p < count; p++) agent.pushAgentNeighbor(bestKeys[p], agents[bestIndex[p]]);
  }

  queryObstacleNeighbors(agent: Agent, rangeSq: number): void {
    this.kdTree.computeObstacleNeighbors(agent, rangeSq);
  }

  /** Adds one counter-clockwise polygon (two vertices make a segment); returns its first vertex's index. */
  addObstacle(vertices: Vector2[]): number {
    if (vertices.length < 2) return -1;
    const obstacles = this.obstacles;
    const first = obstacles.length;
    const n = vertices.length;
    for (let i = 0; i < n; i++) {
      const o = new Obstacle();
      o.point = vertices[i].clone();
      if (i !== 0) {
        o.previous = obstacles[obstacles.length - 1];
        o.previous.next = o;
      }
      if (i === n - 1) {
        o.next = obstacles[first];
        o.next.previous = o;
      }
      o.unitDir = RVOMath.normalize(vertices[(i + 1) % n].minus(vertices[i]));
      o.convex =
        n === 2 || RVOMath.leftOf(vertices[(i - 1 + n) % n], vertices[i], vertices[(i + 1) % n]) >= 0;
      o.id = obstacles.length;
      obstacles.push(o);
    }
    return first;
  }

  processObstacles(): void {
    this.kdTree.buildObstacleTree();
  }

  queryVisibility(q1: Vector2, q2: Vector2, radius: number): boolean {
    return this.kdTree.queryVisibility(q1, q2, radius);
  }
}
