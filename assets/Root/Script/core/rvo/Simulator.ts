// The battle crowd: holds the agents and obstacles and advances them one step per frame.
// Agents are solved and moved one after another, so each sees those before it already moved.
import type { Agent } from './Agent';
import { KdTree } from './KdTree';
import { NeighbourGrid } from './NeighbourGrid';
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

  /** Answers the agent queries of a solving step in place of the tree (see NeighbourGrid). */
  private grid = new NeighbourGrid();
  private gridReady = false;
  /** Whether the grid may break distance ties by list index (the tree is a single leaf). */
  private tiesByIndex = true;
  /** Set while agents have moved since the tree was built during a solving step. */
  private treeStale = false;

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
    } else {
      // A single leaf lists the agents in list order whatever their positions: one build serves the step,
      // made only if the grid leaves a query to the tree. A split tree depends on where everyone stands,
      // so it is rebuilt for a turn that needs it.
      const oneLeaf = n <= this.kdTree.leafSize;
      this.tiesByIndex = oneLeaf;
      // The grid knows an agent by its one slot; an agent listed twice (nothing refuses it) takes two
      // turns a step, which only the tree follows.
      for (let i = 0; i < n; i++) agents[i].stepSlot = -1;
      let single = true;
      for (let i = 0; i < n; i++) {
        if (agents[i].stepSlot >= 0) single = false;
        agents[i].stepSlot = i;
      }
      this.gridReady = single && this.grid.begin(agents);
      this.treeStale = true;
      for (let i = 0; i < n; i++) {
        const a = agents[i];
        if (!oneLeaf) this.treeStale = true;
        a.computeNeighbors();
        a.computeNewVelocity();
        a.update(dt);
        if (this.gridReady) this.gridReady = this.grid.moved(i, a.livePosition.x, a.livePosition.y);
      }
      this.gridReady = false;
      this.treeStale = false;
    }
    this.time += this.timeStep;
  }

  queryAgentNeighbors(agent: Agent, rangeSq: number): void {
    const k = agent.maxNeighbors;
    const indexed = this.gridReady && this.agents[agent.stepSlot] === agent && Number.isInteger(k) && k > 0;
    if (indexed && this.grid.query(agent, agent.stepSlot, rangeSq, this.tiesByIndex)) return;
    if (this.treeStale) {
      this.kdTree.buildAgentTree();
      this.treeStale = false;
    }
    this.kdTree.computeAgentNeighbors(agent, rangeSq);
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
