// The battle's owner of the crowd simulator: adds and removes entities and steps the crowd once per frame.
import { Simulator } from '../rvo/Simulator';
import { Vector2 } from '../rvo/Vector2';
import type { OutlineSurface, RvoAgent } from './RvoAgent';
import type { RvoObstacle } from './RvoObstacle';

/** An entity that carries a crowd binding. */
export interface RvoOwner {
  agent: RvoAgent;
  configureAgent(): void;
  x: number;
  y: number;
}

export class RvoStage {
  static readonly MAX_AGENTS = 280;
  simulator = new Simulator();
  members: RvoAgent[] = [];
  obstacleShapes: RvoObstacle[] = [];
  debugSurface: OutlineSurface | null = null;

  constructor() {
    // Agents move by velocity times this step times dt times 60, so at 60 frames a second a speed
    // of 5 covers 2.5 units per frame.
    this.simulator.setTimeStep(0.5);
    this.simulator.setLeafSize(RvoStage.MAX_AGENTS);
    this.simulator.processObstacles();
  }

  get memberCount(): number {
    return this.members.length;
  }

  /**
   * Only reports the limit; addAgent does not check it, so callers have to ask first.
   */
  get isFull(): boolean {
    return this.simulator.getNumAgents() >= RvoStage.MAX_AGENTS;
  }

  addAgent(owner: RvoOwner, x: number, y: number, side: number): RvoAgent {
    const comp = owner.agent;
    comp.host = owner;
    comp.setSide(side);
    // The side and the owner's settings are put in place before the agent joins the simulator.
    owner.configureAgent();
    this.members.push(comp);
    this.simulator.addAgent(comp.simAgent, new Vector2(x, y));
    return comp;
  }

  removeAgent(owner: RvoOwner): void {
    const comp = owner.agent;
    const i = comp ? this.members.indexOf(comp) : -1;
    // An owner that is not a member is ignored, so removing one twice does no harm.
    if (i < 0) return;
    this.members.splice(i, 1);
    this.simulator.removeAgent(comp.simAgent);
  }

  clearAll(): void {
    for (const m of this.members) this.simulator.removeAgent(m.simAgent);
    this.members = [];
  }

  /**
   * Outlines are drawn before the step and show the positions of the previous frame. Hosts are
   * placed after it, so they receive the positions the step has just left.
   */
  update(dt: number): void {
    this.drawOutlines();
    this.simulator.step(dt);
    for (const m of this.members) m.tick(dt);
  }

  drawOutlines(): void {
    const s = this.debugSurface;
    if (!s) return;
    s.clear();
    for (const shape of this.obstacleShapes) shape.drawOutline(s);
    for (const m of this.members) m.drawOutline(s);
    s.stroke();
  }

  addObstacles(shapes: RvoObstacle[]): void {
    for (const shape of shapes) {
      this.obstacleShapes.push(shape);
      this.simulator.addObstacle(shape.worldVertices.map((v) => new Vector2(v.x, v.y)));
    }
    // Processed once after the whole batch, not per shape.
    this.simulator.processObstacles();
  }
}
