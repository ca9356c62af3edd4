// One side's registry of units and its base, with the spatial queries of targeting, splash and skills.
import { visibleWidth } from './BattleScreen';
import type { EnumSide } from './EnumSide';
import type { Unit } from './Unit/Unit';

export class Team {
  readonly side: EnumSide;
  // Kept sorted by uid: members join with rising uids, so appending keeps the order.
  private members: Unit[] = [];
  private byId = new Map<number, Unit>();

  constructor(side: EnumSide) {
    this.side = side;
  }

  get memberCount(): number {
    return this.members.length;
  }

  tick(dt: number): void {
    for (const unit of this.members) {
      if (!unit.node?.isValid) {
        console.warn(`[Team] unit ${unit.uid} has no valid node; skipped`);
        continue;
      }
      unit.tick(dt);
      unit.fsm?.tick(dt);
    }
  }

  addUnit(unit: Unit): void {
    if (!(unit.uid > 0)) throw new Error('Team.addUnit: the unit has no uid');
    if (this.byId.has(unit.uid)) return;
    this.byId.set(unit.uid, unit);
    const last = this.members[this.members.length - 1];
    if (!last || last.uid < unit.uid) this.members.push(unit);
    else {
      let i = this.members.findIndex((u) => u.uid > unit.uid);
      if (i < 0) i = this.members.length;
      this.members.splice(i, 0, unit);
    }
  }

  removeUnit(unit: Unit): void {
    if (this.byId.get(unit.uid) !== unit) return;
    this.byId.delete(unit.uid);
    const i = this.members.indexOf(unit);
    if (i >= 0) this.members.splice(i, 1);
  }

  getUnit(id: number): Unit | undefined {
    return this.byId.get(id);
  }

  all(): Unit[] {
    return this.members.slice();
  }

  clear(): void {
    this.members = [];
    this.byId.clear();
  }

  /** The living member nearest to (x, y), strictly within range; units still in their own base's edge strip are skipped. */
  nearest(x: number, y: number, range = 999999, excludeIds?: number[]): Unit | null {
    let best = range * range;
    let result: Unit | null = null;
    const edge = Math.floor(visibleWidth() / 2) - 55;
    for (const m of this.members) {
      if (m.isDead) continue;
      if (!m.isBase && m.side * m.x - m.sizeR > edge) continue;
      if (excludeIds?.includes(m.uid)) continue;
      const dx = Math.abs(m.x - x);
      const dy = Math.abs(m.y - y);
      if (dx > range || dy > range) continue;
      const d2 = dx * dx + dy * dy;
      if (d2 < best) {
        best = d2;
        result = m;
      }
    }
    return result;
  }

  /** Living members whose body circle overlaps the circle around pos (touching does not count). */
  inRadius(pos: { x: number; y: number }, radius: number, excludeId: number): Unit[] {
    const out: Unit[] = [];
    for (const m of this.members) {
      if (m.isDead || m.uid === excludeId) continue;
      const dx = Math.abs(m.x - pos.x);
      const dy = Math.abs(m.y - pos.y);
      if (dx - m.sizeR > radius || dy - m.sizeR > radius) continue;
      const r = m.sizeR + radius;
      if (dx * dx + dy * dy < r * r) out.push(m);
    }
    return out;
  }

  frontmostBetween(a: number, b: number): Unit | null {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    let best = 9999 * this.side;
    let result: Unit | null = null;
    for (const m of this.members) {
      if (m.isDead) continue;
      if (m.x + m.sizeR < lo || m.x - m.sizeR > hi) continue;
      const v = (m.x - m.sizeR) * this.side;
      if (v < best) {
        best = v;
        result = m;
      }
    }
    return result;
  }

  rearmost(): Unit | null {
    let best = -9999 * this.side;
    let result: Unit | null = null;
    for (const m of this.members) {
      if (m.isDead) continue;
      const v = m.x * this.side;
      if (v > best) {
        best = v;
        result = m;
      }
    }
    return result;
  }

  strongest(): Unit | null {
    let best: Unit | null = null;
    let fallback: Unit | null = null;
    for (const m of this.members) {
      if (!best || m.hp > best.hp) {
        if (m.isBase) fallback = m;
        else best = m;
      }
    }
    return best ?? fallback;
  }

  firstBase(): Unit | null {
    return this.members.find((m) => m.isBase) ?? null;
  }

  nearestByX(x: number, excludeIds: number[] = [], maxDist2 = 999999): Unit | null {
    let best = maxDist2;
    let result: Unit | null = null;
    for (const m of this.members) {
      if (m.isDead || excludeIds.includes(m.uid)) continue;
      const d2 = (m.x - x) * (m.x - x);
      if (d2 < best) {
        best = d2;
        result = m;
      }
    }
    return result;
  }
}
