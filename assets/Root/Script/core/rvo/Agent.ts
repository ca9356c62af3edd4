// One disc of the battle crowd: finds its neighbours, solves an avoiding velocity and moves by it.
// Avoidance is reciprocal within one side only; the two sides walk through each other.
import { EPSILON } from './Common';
import { Line } from './Line';
import type { Obstacle } from './Obstacle';
import { RVOMath } from './RVOMath';
import type { Simulator } from './Simulator';
import { Vector2 } from './Vector2';

/** A neighbour found by the last query, keyed by its squared distance. */
export class NeighbourEntry<T> {
  constructor(
    public key: number,
    public value: T,
  ) {}
}

// Scratch for the fallback program's projected lines; the simulator is single-threaded and never re-enters.
const projLines: Line[] = [];
const projPool: Line[] = [];
const fallbackOpt = new Vector2();

/** Empties a short list; cheaper than writing its length. */
function clear(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

/**
 * Sorted insertion, nearest first, with an equal key staying ahead of the new one; a list already at its
 * limit loses its farthest entry. Entries are pooled and moved by value, so no record repeats in the list.
 */
function insertByKey<T>(
  list: NeighbourEntry<T>[],
  pool: NeighbourEntry<T>[],
  limit: number,
  key: number,
  value: T,
): void {
  if (list.length < limit) {
    let e = pool[list.length];
    if (!e) {
      e = new NeighbourEntry<T>(key, value);
      pool.push(e);
    }
    list.push(e);
  }
  let i = list.length - 1;
  while (i !== 0 && key < list[i - 1].key) {
    list[i].key = list[i - 1].key;
    list[i].value = list[i - 1].value;
    i--;
  }
  list[i].key = key;
  list[i].value = value;
}

function makeLine(): Line {
  const l = new Line();
  l.point = new Vector2();
  l.direction = new Vector2();
  return l;
}

export class Agent {
  /** Avoidance group: the battle side. */
  side = 1;
  ignoreAgents = false;
  id = 0;
  agentNeighbors: NeighbourEntry<Agent>[] = [];
  maxNeighbors = 0;
  maxSpeed = 0;
  neighborDist = 0;
  obstacleNeighbors: NeighbourEntry<Obstacle>[] = [];
  /** Obstacle lines first, then agent lines. */
  orcaLines: Line[] = [];
  radius = 0;
  timeHorizon = 0;
  timeHorizonObst = 0;
  mass = 1;
  goal: Vector2 | null = null;
  simulator!: Simulator;
  /** The agent's index in the simulator's list while a solving step runs; the simulator's own bookkeeping. */
  stepSlot = -1;

  private _position = new Vector2();
  /** Set once the position vector has been handed out: the next move then starts a new one. */
  private positionLent = false;
  private readonly _newVelocity = new Vector2();
  private readonly _prefVelocity = new Vector2();
  private readonly _velocity = new Vector2();
  private readonly goalStore = new Vector2();
  // Reused records, so that a solve allocates nothing once the lists have grown.
  private readonly linePool: Line[] = [];
  private readonly agentEntryPool: NeighbourEntry<Agent>[] = [];
  private readonly obstacleEntryPool: NeighbourEntry<Obstacle>[] = [];

  /**
   * A vector read here keeps its value through later moves (the move after a read starts a new one);
   * writing members of the current vector moves the agent.
   */
  get position(): Vector2 {
    this.positionLent = true;
    return this._position;
  }
  set position(v: Vector2) {
    this._position = new Vector2(v.x, v.y);
    this.positionLent = false;
  }

  /** The current position for a reader that uses it at once and keeps nothing; moves write into it. */
  get livePosition(): Readonly<Vector2> {
    return this._position;
  }

  // Velocities are values: assigning one copies it, and no two fields ever share a vector.
  get velocity(): Vector2 {
    return this._velocity;
  }
  set velocity(v: Vector2) {
    this._velocity.copy(v);
  }
  get newVelocity(): Vector2 {
    return this._newVelocity;
  }
  set newVelocity(v: Vector2) {
    this._newVelocity.copy(v);
  }
  get prefVelocity(): Vector2 {
    return this._prefVelocity;
  }
  set prefVelocity(v: Vector2) {
    this._prefVelocity.copy(v);
  }

  moveTo(x: number, y: number): void {
    this.goal = this.goalStore.set(x, y);
  }

  clearGoal(): void {
    this.goal = null;
  }

  isGoalReached(): boolean {
    const g = this.goal;
    if (!g) return true;
    const dx = g.x - this._position.x;
    const dy = g.y - this._position.y;
    return dx * dx + dy * dy <= this.maxSpeed * this.maxSpeed;
  }

  /** Walk straight at full speed toward the goal, or stand when it is reached. */
  setPrefVelocityFromGoal(): void {
    const pv = this._prefVelocity;
    const g = this.goal;
    if (!g || this.isGoalReached()) {
      pv.x = 0;
      pv.y = 0;
      return;
    }
    const dx = g.x - this._position.x;
    const dy = g.y - this._position.y;
    const inv = 1 / Math.sqrt(dx * dx + dy * dy);
    pv.x = dx * inv * this.maxSpeed;
    pv.y = dy * inv * this.maxSpeed;
  }

  computeNeighbors(): void {
    clear(this.obstacleNeighbors);
    const rangeObst = this.timeHorizonObst * this.maxSpeed + this.radius;
    this.simulator.queryObstacleNeighbors(this, rangeObst * rangeObst);
    clear(this.agentNeighbors);
    if (this.maxNeighbors > 0)
      this.simulator.queryAgentNeighbors(this, this.neighborDist * this.neighborDist);
  }

  /** Keeps the nearest agents of the own side; returns the query's range, lowered once the list is full. */
  insertAgentNeighbor(agent: Agent, rangeSq: number): number {
    if (agent === this || agent.side !== this.side) return rangeSq;
    const dx = this._position.x - agent._position.x;
    const dy = this._position.y - agent._position.y;
    const d = dx * dx + dy * dy;
    if (!(d < rangeSq)) return rangeSq;
    const list = this.agentNeighbors;
    insertByKey(list, this.agentEntryPool, this.maxNeighbors, d, agent);
    return list.length === this.maxNeighbors ? list[list.length - 1].key : rangeSq;
  }

  /** Appends a neighbour from a query that ranks the candidates itself (keys come in ascending order). */
  pushAgentNeighbor(key: number, agent: Agent): void {
    const list = this.agentNeighbors;
    const pool = this.agentEntryPool;
    const at = list.length;
    if (at > 0 && key < list[at - 1].key) {
      insertByKey(list, pool, Infinity, key, agent);
      return;
    }
    let e = pool[at];
    if (e === undefined) {
      e = new NeighbourEntry<Agent>(key, agent);
      pool.push(e);
    }
    e.key = key;
    e.value = agent;
    list.push(e);
  }

  insertObstacleNeighbor(obstacle: Obstacle, rangeSq: number): void {
    const d = RVOMath.distSqPointToSegment(obstacle.point, obstacle.next.point, this._position);
    if (d < rangeSq) insertByKey(this.obstacleNeighbors, this.obstacleEntryPool, Infinity, d, obstacle);
  }

  private addLine(px: number, py: number, dx: number, dy: number): void {
    const lines = this.orcaLines;
    let l = this.linePool[lines.length];
    if (!l) {
      l = makeLine();
      this.linePool.push(l);
    }
    l.point.x = px;
    l.point.y = py;
    l.direction.x = dx;
    l.direction.y = dy;
    lines.push(l);
  }

  computeNewVelocity(): void {
    clear(this.orcaLines);
    this.addObstacleLines();
    const numObstLines = this.orcaLines.length;
    if (!this.ignoreAgents) this.addAgentLines();
    const lines = this.orcaLines;
    const fail = this.solvePlanar(lines, this.maxSpeed, this._prefVelocity, false);
    if (fail < lines.length) this.solveFallback(lines, numObstLines, fail, this.maxSpeed);
  }

  private addObstacleLines(): void {
    const neighbours = this.obstacleNeighbors;
    if (neighbours.length === 0) return;
    const p = this._position;
    const v = this._velocity;
    const r = this.radius;
    const rSq = r * r;
    const iTo = 1 / this.timeHorizonObst;
    for (let n = 0; n < neighbours.length; n++) {
      let o1 = neighbours[n].value;
      let o2 = o1.next;
      const rel1 = o1.point.minus(p);
      const rel2 = o2.point.minus(p);

      let covered = false;
      for (const line of this.orcaLines) {
        if (
          RVOMath.det(rel1.scale(iTo).minus(line.point), line.direction) - iTo * r >= -EPSILON &&
          RVOMath.det(rel2.scale(iTo).minus(line.point), line.direction) - iTo * r >= -EPSILON
        ) {
          covered = true;
          break;
        }
      }
      if (covered) continue;

      const distSq1 = RVOMath.absSq(rel1);
      const distSq2 = RVOMath.absSq(rel2);
      const e = o2.point.minus(o1.point);
      const s = RVOMath.dot(rel1.negate(), e) / RVOMath.absSq(e);
      const distSqLine = RVOMath.absSq(rel1.negate().minus(e.scale(s)));

      if (s < 0 && distSq1 <= rSq) {
        if (o1.convex) {
          const d = RVOMath.normalize(new Vector2(-rel1.y, rel1.x));
          this.addLine(0, 0, d.x, d.y);
        }
        continue;
      }
      if (s > 1 && distSq2 <= rSq) {
        if (o2.convex && RVOMath.det(rel2, o2.unitDir) >= 0) {
          const d = RVOMath.normalize(new Vector2(-rel2.y, rel2.x));
          this.addLine(0, 0, d.x, d.y);
        }
        continue;
      }
      if (s >= 0 && s < 1 && distSqLine <= rSq) {
        this.addLine(0, 0, -o1.unitDir.x, -o1.unitDir.y);
        continue;
      }

      // The two legs of the velocity obstacle, tangent to the disc around the near vertex or vertices.
      const legLeft = (a: Vector2, dSq: number) => {
        const leg = Math.sqrt(dSq - rSq);
        return new Vector2(a.x * leg - a.y * r, a.x * r + a.y * leg).divide(dSq);
      };
      const legRight = (a: Vector2, dSq: number) => {
        const leg = Math.sqrt(dSq - rSq);
        return new Vector2(a.x * leg + a.y * r, -a.x * r + a.y * leg).divide(dSq);
      };
      let left: Vector2;
      let right: Vector2;
      if (s < 0 && distSqLine <= rSq) {
        // Seen obliquely: the left vertex alone defines the obstacle.
        if (!o1.convex) continue;
        o2 = o1;
        left = legLeft(rel1, distSq1);
        right = legRight(rel1, distSq1);
      } else if (s > 1 && distSqLine <= rSq) {
        if (!o2.convex) continue;
        o1 = o2;
        left = legLeft(rel2, distSq2);
        right = legRight(rel2, distSq2);
      } else {
        left = o1.convex ? legLeft(rel1, distSq1) : o1.unitDir.negate();
        right = o2.convex ? legRight(rel2, distSq2) : o1.unitDir.clone();
      }

      // A leg pointing into the neighbouring edge is replaced by that edge.
      const leftNeighbour = o1.previous;
      let leftForeign = false;
      let rightForeign = false;
      if (o1.convex && RVOMath.det(left, leftNeighbour.unitDir.negate()) >= 0) {
        left = leftNeighbour.unitDir.negate();
        leftForeign = true;
      }
      if (o2.convex && RVOMath.det(right, o2.unitDir) <= 0) {
        right = o2.unitDir.clone();
        rightForeign = true;
      }

      const cl = o1.point.minus(p).scale(iTo);
      const cr = o2.point.minus(p).scale(iTo);
      const c = cr.minus(cl);
      const t = o1 === o2 ? 0.5 : RVOMath.dot(v.minus(cl), c) / RVOMath.absSq(c);
      const tl = RVOMath.dot(v.minus(cl), left);
      const tr = RVOMath.dot(v.minus(cr), right);
      const rIto = r * iTo;

      if ((t < 0 && tl < 0) || (o1 === o2 && tl < 0 && tr < 0)) {
        const w = RVOMath.normalize(v.minus(cl));
        this.addLine(cl.x + rIto * w.x, cl.y + rIto * w.y, w.y, -w.x);
        continue;
      }
      if (t > 1 && tr < 0) {
        const w = RVOMath.normalize(v.minus(cr));
        this.addLine(cr.x + rIto * w.x, cr.y + rIto * w.y, w.y, -w.x);
        continue;
      }

      const dc = t < 0 || t > 1 || o1 === o2 ? Infinity : RVOMath.absSq(v.minus(cl.plus(c.scale(t))));
      const dl = tl < 0 ? Infinity : RVOMath.absSq(v.minus(cl.plus(left.scale(tl))));
      const dr = tr < 0 ? Infinity : RVOMath.absSq(v.minus(cr.plus(right.scale(tr))));
      if (dc <= dl && dc <= dr) {
        const dx = -o1.unitDir.x;
        const dy = -o1.unitDir.y;
        this.addLine(cl.x + rIto * -dy, cl.y + rIto * dx, dx, dy);
      } else if (dl <= dr) {
        if (!leftForeign) this.addLine(cl.x + rIto * -left.y, cl.y + rIto * left.x, left.x, left.y);
      } else if (!rightForeign) {
        const dx = -right.x;
        const dy = -right.y;
        this.addLine(cr.x + rIto * -dy, cr.y + rIto * dx, dx, dy);
      }
    }
  }

  private addAgentLines(): void {
    const neighbours = this.agentNeighbors;
    const px = this._position.x;
    const py = this._position.y;
    const vx = this._velocity.x;
    const vy = this._velocity.y;
    const r = this.radius;
    const iT = 1 / this.timeHorizon;
    for (let n = 0; n < neighbours.length; n++) {
      const b = neighbours[n].value;
      const rpx = b._position.x - px;
      const rpy = b._position.y - py;
      const rvx = vx - b._velocity.x;
      const rvy = vy - b._velocity.y;
      const dSq = rpx * rpx + rpy * rpy;
      const R = r + b.radius;
      const RSq = R * R;
      let dirx: number;
      let diry: number;
      let ux: number;
      let uy: number;
      if (dSq > RSq) {
        const wx = rvx - iT * rpx;
        const wy = rvy - iT * rpy;
        const wSq = wx * wx + wy * wy;
        const d1 = wx * rpx + wy * rpy;
        if (d1 < 0 && d1 * d1 > RSq * wSq) {
          // Project on the cut-off circle.
          const wl = Math.sqrt(wSq);
          const u1x = wx / wl;
          const u1y = wy / wl;
          dirx = u1y;
          diry = -u1x;
          const k = R * iT - wl;
          ux = k * u1x;
          uy = k * u1y;
        } else {
          // Project on a leg.
          const leg = Math.sqrt(dSq - RSq);
          if (rpx * wy - rpy * wx > 0) {
            dirx = (rpx * leg - rpy * R) / dSq;
            diry = (rpx * R + rpy * leg) / dSq;
          } else {
            dirx = -((rpx * leg + rpy * R) / dSq);
            diry = -((-rpx * R + rpy * leg) / dSq);
          }
          const dp = rvx * dirx + rvy * diry;
          ux = dp * dirx - rvx;
          uy = dp * diry - rvy;
        }
      } else {
        // Already overlapping: separate within one time step.
        const iS = 1 / this.simulator.timeStep;
        const wx = rvx - iS * rpx;
        const wy = rvy - iS * rpy;
        const wl = Math.sqrt(wx * wx + wy * wy);
        let u1x = 0;
        let u1y = 0;
        if (wl !== 0) {
          u1x = wx / wl;
          u1y = wy / wl;
        }
        dirx = u1y;
        diry = -u1x;
        const k = R * iS - wl;
        ux = k * u1x;
        uy = k * u1y;
        this.overlapResponse(b);
      }
      this.addLine(vx + ux * 0.5, vy + uy * 0.5, dirx, diry);
    }
  }

  /** Overlapping agents trade their preferences by mass. */
  private overlapResponse(b: Agent): void {
    const m = b.mass / (this.mass + b.mass);
    const n = 1 - m;
    const pv = this._prefVelocity;
    const v = this._velocity;
    if (m > 0.5) {
      pv.x = pv.x + 2 * m * (v.x - pv.x);
      pv.y = pv.y + 2 * m * (v.y - pv.y);
    } else {
      pv.x = 2 * (v.x - m * this._newVelocity.x);
      pv.y = 2 * (v.y - m * this._newVelocity.y);
    }
    const k = n >= 0.5 ? 2 * n : 2 * m;
    b._prefVelocity.x = k * b._velocity.x;
    b._prefVelocity.y = k * b._velocity.y;
  }

  /** One-dimensional program on line i, bounded by a disc of the agent's radius. */
  solveOnLine(lines: Line[], i: number, rad: number, opt: Vector2, directionOpt: boolean): boolean {
    const q = lines[i].point;
    const d = lines[i].direction;
    const dp = q.x * d.x + q.y * d.y;
    const disc = dp * dp + rad * rad - (q.x * q.x + q.y * q.y);
    if (disc < 0) return false;
    const sq = Math.sqrt(disc);
    let tLeft = -dp - sq;
    let tRight = -dp + sq;
    for (let j = 0; j < i; j++) {
      const qj = lines[j].point;
      const dj = lines[j].direction;
      const den = d.x * dj.y - d.y * dj.x;
      const num = dj.x * (q.y - qj.y) - dj.y * (q.x - qj.x);
      if (Math.abs(den) <= EPSILON) {
        if (num < 0) return false;
        continue;
      }
      const t = num / den;
      if (den >= 0) tRight = Math.min(tRight, t);
      else tLeft = Math.max(tLeft, t);
      if (tLeft > tRight) return false;
    }
    const nv = this._newVelocity;
    if (directionOpt) {
      const t = opt.x * d.x + opt.y * d.y > 0 ? tRight : tLeft;
      nv.x = q.x + t * d.x;
      nv.y = q.y + t * d.y;
    } else {
      let t = d.x * (opt.x - q.x) + d.y * (opt.y - q.y);
      if (t < tLeft) t = tLeft;
      else if (t > tRight) t = tRight;
      nv.x = q.x + t * d.x;
      nv.y = q.y + t * d.y;
    }
    return !(Number.isNaN(nv.x) || Number.isNaN(nv.y));
  }

  /** Two-dimensional program; returns the index of the first line it could not satisfy, or the count. */
  solvePlanar(lines: Line[], rad: number, opt: Vector2, directionOpt: boolean): number {
    const nv = this._newVelocity;
    if (directionOpt) {
      nv.x = opt.x * rad;
      nv.y = opt.y * rad;
    } else if (opt.x * opt.x + opt.y * opt.y > rad * rad) {
      const inv = 1 / Math.sqrt(opt.x * opt.x + opt.y * opt.y);
      nv.x = opt.x * inv * rad;
      nv.y = opt.y * inv * rad;
    } else {
      nv.x = opt.x;
      nv.y = opt.y;
    }
    for (let i = 0; i < lines.length; i++) {
      const q = lines[i].point;
      const d = lines[i].direction;
      if (d.x * (q.y - nv.y) - d.y * (q.x - nv.x) > 0) {
        const sx = nv.x;
        const sy = nv.y;
        if (!this.solveOnLine(lines, i, this.radius, opt, directionOpt)) {
          nv.x = sx;
          nv.y = sy;
          return i;
        }
      }
    }
    return lines.length;
  }

  /** Keeps the obstacle lines and minimises the largest violation of the agent lines. */
  solveFallback(lines: Line[], numObstLines: number, begin: number, rad: number): void {
    const nv = this._newVelocity;
    const opt = fallbackOpt;
    let dist = 0;
    for (let i = begin; i < lines.length; i++) {
      const qi = lines[i].point;
      const di = lines[i].direction;
      // Only a violation larger than the worst so far is worked on (an undefined one is not).
      if (!(di.x * (qi.y - nv.y) - di.y * (qi.x - nv.x) > dist)) continue;
      clear(projLines);
      for (let j = 0; j < numObstLines; j++) projLines.push(lines[j]);
      let used = 0;
      for (let j = numObstLines; j < i; j++) {
        const qj = lines[j].point;
        const dj = lines[j].direction;
        const dd = di.x * dj.y - di.y * dj.x;
        let px: number;
        let py: number;
        if (Math.abs(dd) <= EPSILON) {
          if (di.x * dj.x + di.y * dj.y > 0) continue;
          px = (qi.x + qj.x) * 0.5;
          py = (qi.y + qj.y) * 0.5;
        } else {
          const k = (dj.x * (qi.y - qj.y) - dj.y * (qi.x - qj.x)) / dd;
          px = qi.x + k * di.x;
          py = qi.y + k * di.y;
        }
        const ex = dj.x - di.x;
        const ey = dj.y - di.y;
        const inv = 1 / Math.sqrt(ex * ex + ey * ey);
        let l = projPool[used];
        if (!l) {
          l = makeLine();
          projPool.push(l);
        }
        used++;
        l.point.x = px;
        l.point.y = py;
        l.direction.x = ex * inv;
        l.direction.y = ey * inv;
        projLines.push(l);
      }
      const sx = nv.x;
      const sy = nv.y;
      opt.x = -di.y;
      opt.y = di.x;
      if (this.solvePlanar(projLines, rad, opt, true) < projLines.length) {
        nv.x = sx;
        nv.y = sy;
      }
      dist = di.x * (qi.y - nv.y) - di.y * (qi.x - nv.x);
    }
  }

  /** The move: the latest solved velocity, capped at maxSpeed, over the frame time. */
  update(dt: number): void {
    const nv = this._newVelocity;
    RVOMath.clampLength(nv, this.maxSpeed);
    this._velocity.x = nv.x;
    this._velocity.y = nv.y;
    const ts = this.simulator.timeStep;
    const p = this._position;
    const x = p.x + nv.x * ts * dt * 60;
    const y = p.y + nv.y * ts * dt * 60;
    if (this.positionLent) {
      this._position = new Vector2(x, y);
      this.positionLent = false;
    } else {
      p.x = x;
      p.y = y;
    }
  }
}
