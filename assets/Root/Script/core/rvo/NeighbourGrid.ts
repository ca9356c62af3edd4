// A uniform grid over the agents of one solving step, per side, answering "the nearest agents of my side".
// It stands in for the agent tree. While all agents fit in one leaf the tree hands every agent to a query
// in list order, so the query keeps the nearest ones with ties going to the earlier agent in the list; the
// grid returns exactly those, ranking candidates by (squared distance, list index). A split tree visits
// agents in its own order, which only matters when distances tie; then the tree is asked.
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
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  private group = new Int32Array(0);
  private cellOf = new Int32Array(0);
  private next = new Int32Array(0);
  private prev = new Int32Array(0);
  private heads = new Int32Array(0);
  private sides: number[] = [];
  private cell = CELL;
  private x0 = 0;
  private y0 = 0;
  private w = 0;
  private h = 0;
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
      this.group = new Int32Array(size);
      this.cellOf = new Int32Array(size);
      this.next = new Int32Array(size);
      this.prev = new Int32Array(size);
    }
    const { xs, ys, group, sides } = this;
    sides.length = 0;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < n; i++) {
      const a = agents[i];
      const x = a.position.x;
      const y = a.position.y;
      const side = a.side;
      if (!(Math.abs(x) < REACH && Math.abs(y) < REACH) || Number.isNaN(side)) return false;
      xs[i] = x;
      ys[i] = y;
      let g = sides.indexOf(side);
      if (g < 0) g = sides.push(side) - 1;
      group[i] = g;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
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
    // One cell of margin: agents drift a little during the step and are clamped to the edge cells after.
    this.x0 = minX - cell;
    this.y0 = minY - cell;
    this.w = Math.floor(spanX / cell) + 3;
    this.h = Math.floor(spanY / cell) + 3;
    const cells = this.w * this.h * sides.length;
    if (this.heads.length < cells) this.heads = new Int32Array(cells * 2);
    this.heads.fill(-1, 0, cells);
    for (let i = 0; i < n; i++) this.link(i, this.cellIndex(i));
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

  private link(i: number, c: number): void {
    const head = this.heads[c];
    this.cellOf[i] = c;
    this.prev[i] = -1;
    this.next[i] = head;
    if (head >= 0) this.prev[head] = i;
    this.heads[c] = i;
  }

  private unlink(i: number): void {
    const p = this.prev[i];
    const q = this.next[i];
    if (p >= 0) this.next[p] = q;
    else this.heads[this.cellOf[i]] = q;
    if (q >= 0) this.prev[q] = p;
  }

  /** Follows agent i to its new position; false when it can no longer be indexed. */
  moved(i: number, x: number, y: number): boolean {
    if (!(Math.abs(x) < REACH && Math.abs(y) < REACH)) return false;
    this.xs[i] = x;
    this.ys[i] = y;
    const c = this.cellIndex(i);
    if (c !== this.cellOf[i]) {
      this.unlink(i);
      this.link(i, c);
    }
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
    const { xs, ys, next, heads, bestKeys, bestIndex, w, h, cell, x0, y0 } = this;
    const px = xs[self];
    const py = ys[self];
    const home = this.cellOf[self];
    const base = home - (home % (w * h));
    const cx = (home - base) % w;
    const cy = ((home - base) / w) | 0;
    let count = 0;
    let tie = false;
    for (let r = 0; ; r++) {
      const top = cy - r;
      const bottom = cy + r;
      const left = cx - r;
      const right = cx + r;
      for (let y = Math.max(top, 0); y <= bottom && y < h; y++) {
        const edgeRow = y === top || y === bottom;
        const step = edgeRow || r === 0 ? 1 : 2 * r;
        for (let x = left; x <= right; x += step) {
          if (x < 0 || x >= w) continue;
          for (let j = heads[base + y * w + x]; j >= 0; j = next[j]) {
            if (j === self) continue;
            const dx = px - xs[j];
            const dy = py - ys[j];
            const d = dx * dx + dy * dy;
            if (!(d < rangeSq)) continue;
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
      gap -= SLACK;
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
    for (let p = 0; p < count; p++) {
      agent.pushAgentNeighbor(bestKeys[p], agent.simulator.agents[bestIndex[p]]);
    }
    return true;
  }
}
