// A uniform grid over the agents of one solving step, per side, answering "the nearest agents of my side".
// It stands in for the agent tree. While all agents fit in one leaf the tree hands every agent to a query
// in list order, so the query keeps the nearest ones with ties going to the earlier agent in the list; the
// grid returns exactly those, ranking candidates by (squared distance, list index). A split tree visits
// agents in its own order, which only matters when distances tie; then the tree is asked.
// Agents are sorted by cell once per step and stay listed in that cell as they move; the search widens its
// bounds by the farthest any of them has gone since, so each cell is read as one run of flat arrays.
import type { Agent } from './Agent';

/** Cell edge in battle pixels for the first step; later steps size cells by the neighbour distances found. */
const CELL = 48;
const MIN_CELL = 4;
const MAX_CELL = 256;
/** Most cells per side; a crowd spread wider gets coarser cells. */
const MAX_CELLS = 1 << 16;
/** Slack on the ring bound, far above the rounding of a cell index for coordinates within REACH. */
const SLACK = 1;
/** Coordinates the grid indexes; an agent beyond them (or not a number) leaves the step to the tree. */
const REACH = 1e12;

export class NeighbourGrid {
  // Current positions, velocities and the radii by agent index, as the agents hold them while the step
  // runs. Read, never written, by the agent whose query the grid has just answered, to build its lines
  // without going through its neighbours' records.
  xs = new Float64Array(0);
  ys = new Float64Array(0);
  vxs = new Float64Array(0);
  vys = new Float64Array(0);
  radii = new Float64Array(0);
  /** Positions at the start of the step, by agent index. */
  private bx = new Float64Array(0);
  private by = new Float64Array(0);
  private group = new Int32Array(0);
  private cellOf = new Int32Array(0);
  /** Agents in cell order: cell c holds the run [start[c], start[c + 1]). */
  private start = new Int32Array(0);
  private ids = new Int32Array(0);
  private ox = new Float64Array(0);
  private oy = new Float64Array(0);
  /** Where agent i stands in the cell order. */
  private slot = new Int32Array(0);
  private sides: number[] = [];
  private cell = CELL;
  private x0 = 0;
  private y0 = 0;
  private w = 0;
  private h = 0;
  /** The largest distance along either axis that any agent has moved since the step began. */
  private drift = 0;
  /** Sum and count of the farthest kept neighbour's distance, over the queries of this step. */
  private reachSum = 0;
  private reachCount = 0;
  private bestKeys = new Float64Array(8);
  /** The answered query's neighbours by agent index, in the order of the agent's list; read likewise. */
  bestIndex = new Int32Array(8);
  /** How many of the best list a query has filled, and whether a kept distance was met again. */
  private found = 0;
  private tie = false;

  /** Indexes the agents as they stand; false when a position or side cannot be indexed. */
  begin(agents: Agent[]): boolean {
    const n = agents.length;

    if (this.xs.length < n) {
      const size = n * 2;
      this.xs = new Float64Array(size);
      this.ys = new Float64Array(size);
      this.vxs = new Float64Array(size);
      this.vys = new Float64Array(size);
      this.radii = new Float64Array(size);
      this.bx = new Float64Array(size);
      this.by = new Float64Array(size);
      this.group = new Int32Array(size);
      this.cellOf = new Int32Array(size);
      this.ids = new Int32Array(size);
      this.ox = new Float64Array(size);
      this.oy = new Float64Array(size);
      this.slot = new Int32Array(size);
    }
    const { xs, ys, bx, by, group, sides, vxs, vys, radii } = this;
    sides.length = 0;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    let lastSide = Number.NaN;
    let lastGroup = -1;
    for (let i = 0; i < n; i++) {
      const a = agents[i];
      const x = a.livePosition.x;
      const y = a.livePosition.y;
      const side = a.side;
      if (!(Math.abs(x) < REACH && Math.abs(y) < REACH) || Number.isNaN(side)) return false;
      xs[i] = x;
      ys[i] = y;
      vxs[i] = a.velocity.x;
      vys[i] = a.velocity.y;
      radii[i] = a.radius;
      bx[i] = x;
      by[i] = y;
      if (side !== lastSide) {
        lastGroup = sides.indexOf(side);
        if (lastGroup < 0) lastGroup = sides.push(side) - 1;
        lastSide = side;
      }
      group[i] = lastGroup;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    this.drift = 0;
    // Cells about as wide as the distance to the farthest neighbour kept last time let most queries end
    // after the first ring. The cell size changes only the work, never the neighbours found.
    let cell = this.reachCount > 0 ? this.reachSum / this.reachCount : CELL;
    cell = Math.min(MAX_CELL, Math.max(MIN_CELL, cell));
    this.reachSum = 0;
    this.reachCount = 0;
    const spanX = maxX - minX;
    const spanY = maxY - minY;
    // A crowd spread wide, even along one axis only, gets coarser cells until the grid fits its bound.
    while ((Math.floor(spanX / cell) + 3) * (Math.floor(spanY / cell) + 3) > MAX_CELLS) cell *= 2;
    this.cell = cell;
    // One cell of margin, and the edge cells take whatever lies beyond them.
    this.x0 = minX - cell;
    this.y0 = minY - cell;
    this.w = Math.floor(spanX / cell) + 3;
    this.h = Math.floor(spanY / cell) + 3;
    const cells = this.w * this.h * sides.length;
    if (this.start.length < cells + 2) this.start = new Int32Array(cells * 2 + 2);
    // Counting sort by cell. Counts go one place further on, so that the running sums leave at start[c + 1]
    // where cell c begins; placing an agent of cell c advances that to where cell c + 1 begins, which is
    // then exactly start[c + 1]'s meaning.
    const { start, cellOf, ids, ox, oy, slot } = this;
    start.fill(0, 0, cells + 2);
    const { x0, y0, w, h } = this;
    // A product by the inverse may put an agent on a cell boundary into the cell beside it; the search's
    // slack covers that, and which cell lists an agent changes only the work.
    const inv = 1 / cell;
    for (let i = 0; i < n; i++) {
      let cx = Math.floor((xs[i] - x0) * inv);
      let cy = Math.floor((ys[i] - y0) * inv);
      if (cx < 0) cx = 0;
      else if (cx >= w) cx = w - 1;
      if (cy < 0) cy = 0;
      else if (cy >= h) cy = h - 1;
      const c = (group[i] * h + cy) * w + cx;
      cellOf[i] = c;
      start[c + 2]++;
    }
    for (let c = 2; c <= cells; c++) start[c] += start[c - 1];
    for (let i = 0; i < n; i++) {
      const c = cellOf[i];
      const at = start[c + 1]++;
      ids[at] = i;
      ox[at] = xs[i];
      oy[at] = ys[i];
      slot[i] = at;
    }
    return true;
  }

  /** Follows agent i to its new position and velocity; false when it can no longer be indexed. */
  moved(i: number, x: number, y: number, vx: number, vy: number): boolean {
    if (!(Math.abs(x) < REACH && Math.abs(y) < REACH)) return false;
    this.vxs[i] = vx;
    this.vys[i] = vy;
    this.xs[i] = x;
    this.ys[i] = y;
    const at = this.slot[i];
    this.ox[at] = x;
    this.oy[at] = y;
    const d = Math.max(Math.abs(x - this.bx[i]), Math.abs(y - this.by[i]));
    if (d > this.drift) this.drift = d;
    return true;
  }

  /**
   * Replaces the agent's neighbour list with its `maxNeighbors` nearest agents of the same side strictly
   * within the range, nearest first. Rings of cells are searched outward until no agent outside them can
   * be nearer than the farthest one kept. Unless ties may go by list index (`byIndex`), a tie in distance
   * that decides the list leaves the list untouched and returns false: the caller asks the tree instead.
   */
  query(agent: Agent, self: number, rangeSq: number, byIndex: boolean): boolean {
    const k = agent.maxNeighbors;
    if (this.bestKeys.length < k) {
      this.bestKeys = new Float64Array(k);
      this.bestIndex = new Int32Array(k);
    }
    const { start, bestKeys, w, h, cell, x0, y0 } = this;
    const px = this.xs[self];
    const py = this.ys[self];
    const home = this.cellOf[self];
    const base = home - (home % (w * h));
    const cx = (home - base) % w;
    const cy = ((home - base) / w) | 0;
    // Agents listed in a cell may have left it by up to the drift since the step began.
    const slack = SLACK + this.drift;
    this.found = 0;
    this.tie = false;
    // The first block is the home cell and its eight neighbours, one run of the cell order per row.
    const xa = cx > 0 ? cx - 1 : 0;
    const xb = cx < w - 1 ? cx + 1 : w - 1;
    const yEnd = cy < h - 1 ? cy + 1 : h - 1;
    for (let y = cy > 0 ? cy - 1 : 0; y <= yEnd; y++) {
      const row = base + y * w;
      this.scan(start[row + xa], start[row + xb + 1], px, py, self, rangeSq, k, byIndex);
    }
    // Each later ring adds the cells around the block: its top and bottom rows whole, the two end cells of
    // the rows between.
    for (let r = 1; ; r++) {
      const top = cy - r;
      const bottom = cy + r;
      const left = cx - r;
      const right = cx + r;
      if (left <= 0 && top <= 0 && right >= w - 1 && bottom >= h - 1) break;
      // Any agent outside the searched block lies at least this far away; a block side at the grid's edge
      // has nothing beyond it.
      let gap = Infinity;
      if (left > 0) gap = Math.min(gap, px - (x0 + left * cell));
      if (right < w - 1) gap = Math.min(gap, x0 + (right + 1) * cell - px);
      if (top > 0) gap = Math.min(gap, py - (y0 + top * cell));
      if (bottom < h - 1) gap = Math.min(gap, y0 + (bottom + 1) * cell - py);
      gap -= slack;
      if (gap > 0) {
        const gapSq = gap * gap;
        if (gapSq >= rangeSq || (this.found === k && bestKeys[k - 1] < gapSq)) break;
      }
      // The next ring, cell by cell: a cell none of whose agents can come nearer than the farthest one
      // kept (or within the range) is passed over. Edge cells reach beyond the grid, and a listed agent may
      // stand up to the slack outside its cell.
      const t = top - 1;
      const b = bottom + 1;
      const l = left - 1;
      const rr = right + 1;
      const ye = Math.min(b, h - 1);
      for (let y = Math.max(t, 0); y <= ye; y++) {
        const ylo = y === 0 ? -Infinity : y0 + y * cell - slack;
        const yhi = y === h - 1 ? Infinity : y0 + (y + 1) * cell + slack;
        const ey = py < ylo ? ylo - py : py > yhi ? py - yhi : 0;
        const eySq = ey * ey;
        const row = base + y * w;
        const step = y === t || y === b ? 1 : rr - l;
        for (let x = l; x <= rr; x += step) {
          if (x < 0 || x >= w) continue;
          const xlo = x === 0 ? -Infinity : x0 + x * cell - slack;
          const xhi = x === w - 1 ? Infinity : x0 + (x + 1) * cell + slack;
          const ex = px < xlo ? xlo - px : px > xhi ? px - xhi : 0;
          const boxSq = ex * ex + eySq;
          if (this.found === k ? boxSq > bestKeys[k - 1] : !(boxSq < rangeSq)) continue;
          this.scan(start[row + x], start[row + x + 1], px, py, self, rangeSq, k, byIndex);
        }
      }
    }
    const count = this.found;
    // Equal distances are ranked by list index, which is the tree's order only while it is a single leaf.
    if (this.tie && !byIndex) return false;
    if (count === k) {
      this.reachSum += Math.sqrt(bestKeys[k - 1]);
      this.reachCount++;
    }
    agent.takeNeighbours(bestKeys, this.bestIndex, count);
    return true;
  }

  /** Ranks the agents listed in [s, end) of the cell order into the best list, by (distance, index). */
  private scan(
    s: number,
    end: number,
    px: number,
    py: number,
    self: number,
    rangeSq: number,
    k: number,
    byIndex: boolean,
  ): void {
    if (k === 3) {
      this.scan3(s, end, px, py, self, rangeSq, byIndex);
      return;
    }
    const { ox, oy, ids, bestKeys, bestIndex } = this;
    let count = this.found;
    for (; s < end; s++) {
      const dx = px - ox[s];
      const dy = py - oy[s];
      const d = dx * dx + dy * dy;
      if (!(d < rangeSq)) continue;
      const j = ids[s];
      if (j === self) continue;
      // A candidate beyond a full list's last entry can equal none of its keys: the tie watch skips it.
      const full = count === k;
      if (full && d > bestKeys[k - 1]) continue;
      if (!byIndex) for (let q = 0; q < count; q++) if (bestKeys[q] === d) this.tie = true;
      let p: number;
      if (!full) p = count++;
      else {
        if (d === bestKeys[k - 1] && j > bestIndex[k - 1]) continue;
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
    this.found = count;
  }

  /**
   * `scan` for the battle's three neighbours: the same ranking and tie watch with the list held in locals,
   * which the engine keeps in registers instead of going through the arrays for every candidate.
   */
  private scan3(
    s: number,
    end: number,
    px: number,
    py: number,
    self: number,
    rangeSq: number,
    byIndex: boolean,
  ): void {
    const { ox, oy, ids, bestKeys, bestIndex } = this;
    let count = this.found;
    let k0 = bestKeys[0];
    let k1 = bestKeys[1];
    let k2 = bestKeys[2];
    let i0 = bestIndex[0];
    let i1 = bestIndex[1];
    let i2 = bestIndex[2];
    for (; s < end; s++) {
      const dx = px - ox[s];
      const dy = py - oy[s];
      const d = dx * dx + dy * dy;
      if (!(d < rangeSq)) continue;
      const j = ids[s];
      if (j === self) continue;
      if (count === 3 && d > k2) continue;
      if (!byIndex && ((count > 0 && d === k0) || (count > 1 && d === k1) || (count > 2 && d === k2))) {
        this.tie = true;
      }
      if (count === 3) {
        if (d === k2 && j > i2) continue;
      } else count++;
      if (count === 1) {
        k0 = d;
        i0 = j;
      } else if (count === 3 && !(k1 > d || (k1 === d && i1 > j))) {
        k2 = d;
        i2 = j;
      } else {
        if (count === 3) {
          k2 = k1;
          i2 = i1;
        }
        if (k0 > d || (k0 === d && i0 > j)) {
          k1 = k0;
          i1 = i0;
          k0 = d;
          i0 = j;
        } else {
          k1 = d;
          i1 = j;
        }
      }
    }
    bestKeys[0] = k0;
    bestKeys[1] = k1;
    bestKeys[2] = k2;
    bestIndex[0] = i0;
    bestIndex[1] = i1;
    bestIndex[2] = i2;
    this.found = count;
  }
}
