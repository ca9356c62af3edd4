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
  /** Current positions by agent index. */
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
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
  private bestIndex = new Int32Array(8);

  /** Indexes the agents as they stand; false when a position or side cannot be indexed. */
  begin(agents: Agent[]): boolean {
    const n = agents.length;

    if (this.xs.length < n) {
      const size = n * 2;
      this.xs = new Float64Array(size);
      this.ys = new Float64Array(size);
      this.bx = new Float64Array(size);
      this.by = new Float64Array(size);
      this.group = new Int32Array(size);
      this.cellOf = new Int32Array(size);
      this.ids = new Int32Array(size);
      this.ox = new Float64Array(size);
      this.oy = new Float64Array(size);
      this.slot = new Int32Array(size);
    }
    const { xs, ys, bx, by, group, sides } = this;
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
    if (this.start.length < cells + 1) this.start = new Int32Array(cells * 2 + 1);
    // Counting sort by cell: counts, then run starts, then placement in list order within each cell.
    const { start, cellOf, ids, ox, oy, slot } = this;
    start.fill(0, 0, cells + 1);
    for (let i = 0; i < n; i++) {
      const c = this.cellIndex(i);
      cellOf[i] = c;
      start[c + 1]++;
    }
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    for (let i = 0; i < n; i++) {
      const c = cellOf[i];
      const at = start[c]++;
      ids[at] = i;
      ox[at] = xs[i];
      oy[at] = ys[i];
      slot[i] = at;
    }
    // Placement advanced every start to the next cell's: shift them back.
    for (let c = cells; c > 0; c--) start[c] = start[c - 1];
    start[0] = 0;
    return true;
  }

  private cellIndex(i: number): number {
    let cx = Math.floor((this.xs[i] - this.x0) / this.cell);
    let cy = Math.floor((this.ys[i] - this.y0) / this.cell);
    if (cx < 0) cx = 0;
    else if (cx >= this.w) cx = this.w - 1;
    if (cy < 0) cy = 0;
    else if (cy >= this.h) cy = this.h - 1;
    return (this.group[i] * this.h + cy) * this.w + cx;
  }

  /** Follows agent i to its new position; false when it can no longer be indexed. */
  moved(i: number, x: number, y: number): boolean {
    if (!(Math.abs(x) < REACH && Math.abs(y) < REACH)) return false;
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
   * Fills the agent's neighbour list with its `maxNeighbors` nearest agents of the same side strictly
   * within the range, nearest first. Rings of cells are searched outward until no agent outside them can
   * be nearer than the farthest one kept. Unless ties may go by list index (`byIndex`), a tie in distance
   * that decides the list leaves it empty and returns false: the caller asks the tree instead.
   */
  query(agent: Agent, self: number, rangeSq: number, byIndex: boolean): boolean {
    const k = agent.maxNeighbors;
    if (this.bestKeys.length < k) {
      this.bestKeys = new Float64Array(k);
      this.bestIndex = new Int32Array(k);
    }
    const { xs, ys, start, ids, ox, oy, bestKeys, bestIndex, w, h, cell, x0, y0 } = this;
    const px = xs[self];
    const py = ys[self];
    const home = this.cellOf[self];
    const base = home - (home % (w * h));
    const cx = (home - base) % w;
    const cy = ((home - base) / w) | 0;
    // Agents listed in a cell may have left it by up to the drift since the step began.
    const slack = SLACK + this.drift;
    let count = 0;
    let tie = false;
    // The first block is the home cell and its eight neighbours; each later ring adds the cells around.
    for (let r = 1; ; r++) {
      const top = cy - r;
      const bottom = cy + r;
      const left = cx - r;
      const right = cx + r;
      const xa = Math.max(left, 0);
      const xb = Math.min(right, w - 1);
      const yEnd = Math.min(bottom, h - 1);
      for (let y = Math.max(top, 0); y <= yEnd; y++) {
        const row = base + y * w;
        // A whole row of the block is one run of the cell order; a side row adds its two end cells.
        const whole = r === 1 || y === top || y === bottom;
        for (let part = whole ? 1 : 0; part < 2; part++) {
          let a = xa;
          let b = xb;
          if (!whole) {
            a = b = part === 0 ? left : right;
            if (a < 0 || a >= w) continue;
          }
          const end = start[row + b + 1];
          for (let s = start[row + a]; s < end; s++) {
            const dx = px - ox[s];
            const dy = py - oy[s];
            const d = dx * dx + dy * dy;
            if (!(d < rangeSq)) continue;
            const j = ids[s];
            if (j === self) continue;
            if (!byIndex) for (let q = 0; q < count; q++) if (bestKeys[q] === d) tie = true;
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
        }
      }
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
        if (gapSq >= rangeSq || (count === k && bestKeys[k - 1] < gapSq)) break;
      }
    }
    // Equal distances are ranked by list index, which is the tree's order only while it is a single leaf.
    if (tie && !byIndex) return false;
    if (count === k) {
      this.reachSum += Math.sqrt(bestKeys[k - 1]);
      this.reachCount++;
    }
    const agents = agent.simulator.agents;
    for (let p = 0; p < count; p++) agent.pushAgentNeighbor(bestKeys[p], agents[bestIndex[p]]);
    return true;
  }
}
