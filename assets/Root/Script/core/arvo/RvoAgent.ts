// A battle entity's binding to the crowd simulator: goal and speed control, and the copy-back of its position.
import { Component } from '@engine/index';
import { Agent } from '../rvo/Agent';
import { Vector2 } from '../rvo/Vector2';

/** What the binding needs of the entity it moves. */
export interface RvoHost {
  x: number;
  y: number;
  /** Both coordinates at once, so the node's transform changes once per step rather than twice. */
  place?(x: number, y: number): void;
  configureAgent(): void;
}

/** The drawing calls the debug outlines use. */
export interface OutlineSurface {
  clear(): void;
  strokeColor: unknown;
  fillColor: unknown;
  lineWidth: number;
  ellipse(cx: number, cy: number, rx: number, ry: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

export class RvoAgent extends Component {
  simAgent = new Agent();
  host: RvoHost | null = null;
  maxNeighbors = 0;
  /**
   * The regular speed, kept apart from the simulator's maxSpeed so that a pause or a one-off speed
   * can be undone.
   */
  private _moveSpeed = 0;
  private _isStatic = false;
  private _goal: { x: number; y: number } | null = null;
  /**
   * One reused point behind the goal getter: a reference kept from that getter changes with the
   * next moveTo.
   */
  private goalPoint: { x: number; y: number } | null = null;

  get moveSpeed(): number {
    return this._moveSpeed;
  }
  set moveSpeed(v: number) {
    this._moveSpeed = v;
    this.simAgent.maxSpeed = v;
  }

  get isStatic(): boolean {
    return this._isStatic;
  }
  /**
   * A static agent asks for no neighbours and adds no agent lines when solving, so it does not
   * steer around others; obstacle lines still apply to it.
   */
  set isStatic(v: boolean) {
    this._isStatic = v;
    if (v) {
      this.simAgent.maxNeighbors = 0;
      this.simAgent.ignoreAgents = true;
    } else {
      this.simAgent.maxNeighbors = this.maxNeighbors;
      this.simAgent.ignoreAgents = false;
    }
  }

  get goal(): { x: number; y: number } | null {
    return this._goal;
  }
  get position(): Vector2 {
    return this.simAgent.position;
  }
  get velocity(): Vector2 {
    return this.simAgent.velocity;
  }

  override start(): void {}

  /**
   * Assigning through the moveSpeed setter updates the remembered speed and the simulator's limit
   * together. The slight starting velocity lasts until the agent's first move overwrites it.
   */
  configure(
    neighborDist = 250,
    maxNeighbors = 3,
    timeHorizon = 100,
    timeHorizonObst = 1,
    radius = 10,
    maxSpeed = 5,
  ): void {
    this.maxNeighbors = maxNeighbors;
    this.simAgent.maxNeighbors = maxNeighbors;
    this.moveSpeed = maxSpeed;
    const a = this.simAgent;
    a.neighborDist = neighborDist;
    a.radius = radius;
    a.timeHorizon = timeHorizon;
    a.timeHorizonObst = timeHorizonObst;
    a.velocity = new Vector2(0.1, 0);
  }

  setSide(side: number): void {
    this.simAgent.side = side;
  }

  /**
   * A new goal also ends a pause or a one-off speed, because restore puts the regular speed and
   * neighbour limit back.
   */
  moveTo(x: number, y: number): void {
    if (!this.goalPoint) this.goalPoint = { x, y };
    this.goalPoint.x = x;
    this.goalPoint.y = y;
    this._goal = this.goalPoint;
    this.simAgent.moveTo(x, y);
    this.restore();
  }

  clearGoal(): void {
    this._goal = null;
    this.simAgent.clearGoal();
    this.restore();
  }

  private restore(): void {
    this.simAgent.maxSpeed = this._moveSpeed;
    this.simAgent.maxNeighbors = this.maxNeighbors;
  }

  tick(_dt: number): void {
    const host = this.host;
    if (!host) {
      console.warn('[RvoAgent] no host to move');
      return;
    }
    // Read through livePosition because the values are used at once; reading position would mark
    // the vector as lent and make the next move allocate a new one, for each agent on each frame.
    const p = this.simAgent.livePosition;
    if (host.place) host.place(p.x, p.y);
    else {
      host.x = p.x;
      host.y = p.y;
    }
  }

  getSimAgent(): Agent {
    return this.simAgent;
  }

  /**
   * The tolerance is the agent's current maxSpeed: at speed 5 it has arrived within 5 units, while
   * a paused agent must stand exactly on the goal. Without a goal the answer is true.
   */
  isGoalReached(): boolean {
    return this.simAgent.isGoalReached();
  }

  pauseSpeed(): void {
    this.simAgent.maxSpeed = 0;
  }

  /** Ends a pause at once instead of waiting for the next goal change. */
  resumeSpeed(): void {
    this.simAgent.maxSpeed = this._moveSpeed;
  }

  /**
   * The speed goes to the simulator only and the remembered one is untouched, so the next moveTo,
   * clearGoal or resumeSpeed brings the regular speed back.
   */
  moveToWithSpeed(point: { x: number; y: number }, speed: number): void {
    this.simAgent.moveTo(point.x, point.y);
    this.simAgent.maxSpeed = speed;
  }

  /**
   * Mass grows with the cube of the radius and decides how overlapping agents yield: a radius of
   * 10 gives 1000 and 20 gives 8000, so the larger holds 8/9 of the pair's mass.
   */
  setRadius(r: number): void {
    this.simAgent.radius = r;
    this.simAgent.mass = r * r * r;
  }

  setIgnoreAgents(flag: boolean): void {
    this.simAgent.ignoreAgents = flag;
  }

  /**
   * Heights are halved for drawing: an agent of radius 10 at (40, 60) appears as an ellipse 10 by
   * 5 around (40, 30).
   */
  drawOutline(surface: OutlineSurface): void {
    const p = this.simAgent.livePosition;
    const r = this.simAgent.radius;
    surface.ellipse(p.x, p.y / 2, r, r / 2);
    const g = this._goal;
    if (g) {
      surface.lineWidth = 2;
      surface.moveTo(p.x, p.y / 2);
      surface.lineTo(g.x, g.y / 2);
    }
  }
}
