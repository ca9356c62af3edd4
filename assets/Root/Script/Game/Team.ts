// One side's registry of units and its base, with the spatial queries of targeting, splash and skills.
import { visibleWidth } from './BattleScreen';
import type { EnumSide } from './EnumSide';
import type { Unit } from './Unit/Unit';

export class Team {
  readonly side: EnumSide;
  // Kept sorted by uid: members join with rising uids, so appending keeps the order.
  private members: Unit[] = [];
  private byId = new Map<number, Unit>();
  // While the AI ticks, nobody moves: the members' places are copied once into flat arrays, which the
  // targeting scan reads instead of walking every member's node. Any change of membership drops the copy.
  private snapValid = false;
  private snapX = new Float64Array(64);
  private snapY = new Float64Array(64);
  private snapOut = new Uint8Array(64);
  /** Member indices ordered by x, so a scan can walk outward from a point and stop early. */
  private byX: number[] = [];
  // The snapshot again in that order, so the walk reads neighbouring slots rather than jumping about.
  private sortedX = new Float64Array(64);
  private sortedY = new Float64Array(64);
  private sortedOut = new Uint8Array(64);

  private readonly compareByX = (a: number, b: number): number => this.snapX[a] - this.snapX[b] || a - b;

  constructor(side: EnumSide) {
    this.side = side;
  }

  get memberCount(): number {
    return this.members.length;
  }

  /** Copies the members' places for the targeting scans of one AI pass. */
  freeze(): void {
    const members = this.members;
    const n = members.length;
    if (this.snapX.length < n) {
      const cap = Math.max(n, this.snapX.length * 2);
      this.snapX = new Float64Array(cap);
      this.snapY = new Float64Array(cap);
      this.snapOut = new Uint8Array(cap);
      this.sortedX = new Float64Array(cap);
      this.sortedY = new Float64Array(cap);
      this.sortedOut = new Uint8Array(cap);
    }
    const xs = this.snapX;
    const ys = this.snapY;
    const outs = this.snapOut;
    const edge = Math.floor(visibleWidth() / 2) - 55;
    for (let i = 0; i < n; i++) {
      const m = members[i];
      const x = m.x;
      xs[i] = x;
      ys[i] = m.y;
      // Units still in the strip beside their own base cannot be targeted yet.
      outs[i] = !m.isBase && m.side * x - m.sizeR > edge ? 1 : 0;
    }
    const order = this.byX;
    if (order.length !== n) {
      // Membership changes keep the order in step, so this is a first pass (or a repair): a full sort.
      // Ties go by index in both sorts, so the order is the same either way.
      order.length = n;
      for (let i = 0; i < n; i++) order[i] = i;
      order.sort(this.compareByX);
    }
    // Insertion sort: the order of the last frame is nearly right, so this is close to one pass.
    for (let i = 1; i < n; i++) {
      const k = order[i];
      const kx = xs[k];
      let j = i - 1;
      while (j >= 0 && (xs[order[j]] > kx || (xs[order[j]] === kx && order[j] > k))) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = k;
    }
    const sx = this.sortedX;
    const sy = this.sortedY;
    const so = this.sortedOut;
    for (let i = 0; i < n; i++) {
      const k = order[i];
      sx[i] = xs[k];
      sy[i] = ys[k];
      so[i] = outs[k];
    }
    this.snapValid = true;
  }

  thaw(): void {
    this.snapValid = false;
  }

  tick(dt: number): void {
    const members = this.members;
    for (let i = 0; i < members.length; i++) {
      const unit = members[i];
      if (!unit.node?.isValid) {
        console.warn(`[Team] unit ${unit.uid} has no valid node; skipped`);
        continue;
      }
      unit.tick(dt);
      const fsm = unit.fsm;
      if (fsm) fsm.tick(dt);
    }
  }

  addUnit(unit: Unit): void {
    if (!(unit.uid > 0)) throw new Error('Team.addUnit: the unit has no uid');
    if (this.byId.has(unit.uid)) return;
    this.snapValid = false;
    this.byId.set(unit.uid, unit);
    const last = this.members[this.members.length - 1];
    const order = this.byX;
    const inStep = order.length === this.members.length;
    if (!last || last.uid < unit.uid) {
      if (inStep) order.push(this.members.length);
      this.members.push(unit);
    } else {
      let i = this.members.findIndex((u) => u.uid > unit.uid);
      if (i < 0) i = this.members.length;
      this.members.splice(i, 0, unit);
      if (inStep) {
        for (let k = 0; k < order.length; k++) if (order[k] >= i) order[k]++;
        order.push(i);
      }
    }
  }

  removeUnit(unit: Unit): void {
    if (this.byId.get(unit.uid) !== unit) return;
    this.snapValid = false;
    this.byId.delete(unit.uid);
    const i = this.members.indexOf(unit);
    if (i < 0) return;
    const order = this.byX;
    if (order.length === this.members.length) {
      // The x order stays nearly sorted for the next pass: drop the slot and close the gap in the indices.
      let w = 0;
      for (let k = 0; k < order.length; k++) {
        const v = order[k];
        if (v !== i) order[w++] = v > i ? v - 1 : v;
      }
      order.length = w;
    }
    this.members.splice(i, 1);
  }

  getUnit(id: number): Unit | undefined {
    return this.byId.get(id);
  }

  all(): Unit[] {
    return this.members.slice();
  }

  clear(): void {
    this.snapValid = false;
    this.members = [];
    this.byX.length = 0;
    this.byId.clear();
  }

  /** The living member nearest to (x, y), strictly within range; units still in their own base's edge strip are skipped. */
  nearest(x: number, y: number, range = 999999, excludeIds?: number[]): Unit | null {
    if (this.snapValid && !excludeIds) return this.nearestFrozen(x, y, range);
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

  /**
   * The same answer as the plain scan, found by walking outward in x from the point: a side stops once its
   * horizontal gap alone can no longer beat the best distance. Equal distances go to the lower uid, as in
   * the plain scan; the living test is made only for a member that would win.
   */
  private nearestFrozen(x: number, y: number, range: number): Unit | null {
    let best = range * range;
    let bestIdx = -1;
    const xs = this.sortedX;
    const ys = this.sortedY;
    const out = this.sortedOut;
    const order = this.byX;
    const n = order.length;
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (xs[mid] < x) lo = mid + 1;
      else hi = mid;
    }
    let right = lo;
    let left = lo - 1;
    const members = this.members;
    while (left >= 0 || right < n) {
      const dl = left >= 0 ? x - xs[left] : Number.POSITIVE_INFINITY;
      const dr = right < n ? xs[right] - x : Number.POSITIVE_INFINITY;
      let k: number;
      let dx: number;
      if (dl <= dr) {
        k = left--;
        dx = dl;
      } else {
        k = right++;
        dx = dr;
      }
      if (dx > range || dx * dx > best) break;
      if (out[k]) continue;
      const dy = Math.abs(ys[k] - y);
      if (dy > range) continue;
      const d2 = dx * dx + dy * dy;
      if (!(d2 <= best)) continue;
      const i = order[k];
      if ((d2 < best || i < bestIdx) && !members[i].isDead) {
        best = d2;
        bestIdx = i;
      }
    }
    return bestIdx >= 0 ? this.members[bestIdx] : null;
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
