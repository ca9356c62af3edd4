// Neighbour index of the crowd: a kd-tree over the agents (rebuilt as they move) and a BSP tree over the
// obstacle edges (built once), plus line-of-sight queries against the obstacles.
import type { Agent } from './Agent';
import { EPSILON } from './Common';
import { Obstacle } from './Obstacle';
import { RankPair } from './RankPair';
import { RVOMath } from './RVOMath';
import type { Simulator } from './Simulator';
import type { Vector2 } from './Vector2';

/**
 * A node covers the run [begin, end) of treeAgents and holds the bounding box of that run. Nodes
 * refer to their children by index into agentTree, and left and right mean something only when the
 * run is longer than leafSize.
 */
export class AgentTreeCell {
  begin = 0;
  end = 0;
  left = 0;
  right = 0;
  maxX = 0;
  maxY = 0;
  minX = 0;
  minY = 0;
}

export class ObstacleTreeCell {
  constructor(
    public obstacle: Obstacle,
    public left: ObstacleTreeCell | null = null,
    public right: ObstacleTreeCell | null = null,
  ) {}
}

function sqr(s: number): number {
  return s * s;
}

/**
 * Set simulator before calling either build. Agent queries read the cells and agent order left by
 * the latest buildAgentTree, so leafSize must keep its value between a build and its queries:
 * lowering it would send a query to children that build did not set.
 */
export class KdTree {
  /** Largest number of agents in a leaf cell. */
  leafSize = 100;
  /**
   * A reordered copy of the simulator's agent list, whose own order stays untouched. Up to
   * leafSize agents it keeps list order, since a single leaf is not partitioned.
   */
  treeAgents: Agent[] = [];
  agentTree: AgentTreeCell[] = [];
  obstacleTree: ObstacleTreeCell | null = null;
  simulator!: Simulator;

  // Positions of treeAgents, partitioned alongside them, so the build reads flat arrays.
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /**
   * Held as a field, not passed down, so that a range narrowed in one subtree also prunes the
   * subtrees visited after it.
   */
  private rangeSq = 0;

  buildAgentTree(): void {
    const agents = this.simulator.agents;
    const n = agents.length;
    const tree = this.treeAgents;
    tree.length = n;
    // Old contents need no copying, since the loop below overwrites the first n entries. Doubling
    // the size spares reallocation while the crowd grows.
    if (this.xs.length < n) {
      this.xs = new Float64Array(n * 2);
      this.ys = new Float64Array(n * 2);
    }
    const xs = this.xs;
    const ys = this.ys;
    for (let i = 0; i < n; i++) {
      const a = agents[i];
      tree[i] = a;
      xs[i] = a.livePosition.x;
      ys[i] = a.livePosition.y;
    }
    const cells = this.agentTree;
    // A binary tree with n non-empty leaves has at most 2n - 1 nodes. Cells are reused across
    // builds, and surplus ones stay in the array unreached.
    while (cells.length < 2 * n - 1) cells.push(new AgentTreeCell());
    if (n > 0) this.buildAgentTreeRecursive(0, n, 0);
  }

  private buildAgentTreeRecursive(begin: number, end: number, node: number): void {
    const cell = this.agentTree[node];
    const xs = this.xs;
    const ys = this.ys;
    cell.begin = begin;
    cell.end = end;
    let minX = xs[begin];
    let maxX = minX;
    let minY = ys[begin];
    let maxY = minY;
    for (let i = begin + 1; i < end; i++) {
      const x = xs[i];
      const y = ys[i];
      if (x > maxX) maxX = x;
      if (x < minX) minX = x;
      if (y > maxY) maxY = y;
      if (y < minY) minY = y;
    }
    cell.minX = minX;
    cell.maxX = maxX;
    cell.minY = minY;
    cell.maxY = maxY;
    if (end - begin <= this.leafSize) return;

    // Cuts across the longer side of the box, at its midpoint. Equal sides cut on y.
    const vertical = maxX - minX > maxY - minY;
    const coords = vertical ? xs : ys;
    const split = vertical ? (maxX + minX) * 0.5 : (maxY + minY) * 0.5;
    const tree = this.treeAgents;
    let l = begin;
    let r = end;
    // Partitions in place: coordinates below split go left, the rest right. The agent and both its
    // coordinates must swap together, or later boxes would describe the wrong agents. For example,
    // xs 5, 1, 9 with split 5 becomes 1, 5, 9 with l = 1.
    while (l < r) {
      while (l < r && coords[l] < split) l++;
      while (r > l && coords[r - 1] >= split) r--;
      if (l < r) {
        const a = tree[l];
        tree[l] = tree[r - 1];
        tree[r - 1] = a;
        let t = xs[l];
        xs[l] = xs[r - 1];
        xs[r - 1] = t;
        t = ys[l];
        ys[l] = ys[r - 1];
        ys[r - 1] = t;
        l++;
        r--;
      }
    }
    let leftSize = l - begin;
    // When all agents share one position, split equals their coordinate and none falls below it.
    // Moving one agent left makes both halves smaller than the parent, so the recursion ends.
    if (leftSize === 0) {
      leftSize = 1;
      l++;
    }
    cell.left = node + 1;
    // The left subtree follows its parent directly and takes at most 2 * leftSize - 1 cells, so
    // the right child starts past it. With node 0 and leftSize 3, left is 1 and right is 6.
    cell.right = node + 2 * leftSize;
    this.buildAgentTreeRecursive(begin, l, cell.left);
    this.buildAgentTreeRecursive(l, end, cell.right);
  }

  /** The range is shared with the agent's insertion, which lowers it once its list is full. */
  computeAgentNeighbors(agent: Agent, rangeSq: number): void {
    if (this.treeAgents.length === 0) return;
    this.rangeSq = rangeSq;
    this.queryAgentTreeRecursive(agent, 0);
  }

  private queryAgentTreeRecursive(agent: Agent, node: number): void {
    const cell = this.agentTree[node];
    if (cell.end - cell.begin <= this.leafSize) {
      for (let i = cell.begin; i < cell.end; i++) {
        this.rangeSq = agent.insertAgentNeighbor(this.treeAgents[i], this.rangeSq);
      }
      return;
    }
    const x = agent.livePosition.x;
    const y = agent.livePosition.y;
    const lc = this.agentTree[cell.left];
    const rc = this.agentTree[cell.right];
    // Squared distance from the agent to the child's box, zero inside it. At x = 7, level with a
    // box spanning x 10 to 20, it is 9.
    const distLeft =
      sqr(Math.max(0, lc.minX - x)) +
      sqr(Math.max(0, x - lc.maxX)) +
      sqr(Math.max(0, lc.minY - y)) +
      sqr(Math.max(0, y - lc.maxY));
    const distRight =
      sqr(Math.max(0, rc.minX - x)) +
      sqr(Math.max(0, x - rc.maxX)) +
      sqr(Math.max(0, rc.minY - y)) +
      sqr(Math.max(0, y - rc.maxY));
    // Each child is tested on its own: a box distance that is not a number skips only that child.
    if (distLeft < distRight) {
      // The nearer child goes first, so the range may already have shrunk when the farther one is
      // tested.
      if (distLeft < this.rangeSq) this.queryAgentTreeRecursive(agent, cell.left);
      if (distRight < this.rangeSq) this.queryAgentTreeRecursive(agent, cell.right);
    } else {
      if (distRight < this.rangeSq) this.queryAgentTreeRecursive(agent, cell.right);
      if (distLeft < this.rangeSq) this.queryAgentTreeRecursive(agent, cell.left);
    }
  }

  buildObstacleTree(): void {
    // Works on a copy because cutting edges appends to simulator.obstacles during the build. The
    // cuts stay there, so a later build starts from the cut edges.
    this.obstacleTree = this.buildObstacleTreeRecursive(this.simulator.obstacles.slice());
  }

  /** Which side of edge I the edge J lies on: left, right, or across its line. */
  private static classify(a: number, b: number): 'left' | 'right' | 'both' {
    // Left is tested first, so an edge lying along the line within the tolerance at both ends
    // counts as left. Values -1 and 0.01 give right; -1 and 1 give both.
    if (a >= -EPSILON && b >= -EPSILON) return 'left';
    if (a <= EPSILON && b <= EPSILON) return 'right';
    return 'both';
  }

  private buildObstacleTreeRecursive(obstacles: Obstacle[]): ObstacleTreeCell | null {
    if (obstacles.length === 0) return null;
    const size = obstacles.length;
    let optimalSplit = 0;
    let minLeft = size;
    let minRight = size;
    for (let i = 0; i < size; i++) {
      let leftSize = 0;
      let rightSize = 0;
      const i1 = obstacles[i];
      const i2 = i1.next;
      for (let j = 0; j < size; j++) {
        if (i === j) continue;
        const j1 = obstacles[j];
        const j2 = j1.next;
        const side = KdTree.classify(
          RVOMath.leftOf(i1.point, i2.point, j1.point),
          RVOMath.leftOf(i1.point, i2.point, j2.point),
        );
        if (side === 'left') leftSize++;
        else if (side === 'right') rightSize++;
        else {
          // A crossing edge will be cut, adding one piece to each side: two left, one right and
          // one crossing score as 3 and 2.
          leftSize++;
          rightSize++;
        }
        // Counts only grow as j advances, so a candidate that is already no better than the best
        // can be dropped.
        if (
          new RankPair(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize)).greaterOrEqual(
            new RankPair(Math.max(minLeft, minRight), Math.min(minLeft, minRight)),
          )
        )
          break;
      }
      if (
        new RankPair(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize)).lessThan(
          new RankPair(Math.max(minLeft, minRight), Math.min(minLeft, minRight)),
        )
      ) {
        minLeft = leftSize;
        minRight = rightSize;
        optimalSplit = i;
      }
    }

    const leftObstacles: Obstacle[] = [];
    const rightObstacles: Obstacle[] = [];
    const i1 = obstacles[optimalSplit];
    const i2 = i1.next;
    for (let j = 0; j < size; j++) {
      if (j === optimalSplit) continue;
      const j1 = obstacles[j];
      const j2 = j1.next;
      const a = RVOMath.leftOf(i1.point, i2.point, j1.point);
      const b = RVOMath.leftOf(i1.point, i2.point, j2.point);
      const side = KdTree.classify(a, b);
      if (side === 'left') leftObstacles.push(j1);
      else if (side === 'right') rightObstacles.push(j1);
      else {
        // The edge crosses the splitting line: cut it in two at the crossing.
        const e = i2.point.minus(i1.point);
        const t = RVOMath.det(e, j1.point.minus(i1.point)) / RVOMath.det(e, j1.point.minus(j2.point));
        const cut = new Obstacle();
        cut.point = j1.point.plus(j2.point.minus(j1.point).scale(t));
        cut.previous = j1;
        cut.next = j2;
        cut.convex = true;
        cut.unitDir = j1.unitDir.clone();
        const all = this.simulator.obstacles;
        // Taken before the push, so the id equals the new obstacle's index in the list.
        cut.id = all.length;
        all.push(cut);
        // J now ends at the cut, and the new obstacle carries the remainder to j2. Both neighbours
        // must be relinked, because an edge's end is read through next.
        j1.next = cut;
        j2.previous = cut;
        // A positive a means J starts on the left, so its shortened first part goes left and the
        // remainder right.
        if (a > 0) {
          leftObstacles.push(j1);
          rightObstacles.push(cut);
        } else {
          rightObstacles.push(j1);
          leftObstacles.push(cut);
        }
      }
    }
    return new ObstacleTreeCell(
      i1,
      this.buildObstacleTreeRecursive(leftObstacles),
      this.buildObstacleTreeRecursive(rightObstacles),
    );
  }

  computeObstacleNeighbors(agent: Agent, rangeSq: number): void {
    this.queryObstacleTreeRecursive(agent, rangeSq, this.obstacleTree);
  }

  private queryObstacleTreeRecursive(agent: Agent, rangeSq: number, node: ObstacleTreeCell | null): void {
    if (!node) return;
    const o1 = node.obstacle;
    const o2 = o1.next;
    const a = RVOMath.leftOf(o1.point, o2.point, agent.livePosition);
    this.queryObstacleTreeRecursive(agent, rangeSq, a >= 0 ? node.left : node.right);
    // Squared distance to the edge's infinite line. For an edge from (0,0) to (4,0) and an agent
    // at (1,-3), a has magnitude 12, giving 144 / 16 = 9. The far side is skipped unless this is
    // below rangeSq.
    const distSqLine = (a * a) / RVOMath.absSq(o2.point.minus(o1.point));
    if (distSqLine < rangeSq) {
      // Only the outer (right) side of a counter-clockwise edge can be collided with.
      if (a < 0) agent.insertObstacleNeighbor(o1, rangeSq);
      this.queryObstacleTreeRecursive(agent, rangeSq, a >= 0 ? node.right : node.left);
    }
  }

  /**
   * True when a disc of the given radius can pass along the segment from q1 to q2 as far as the
   * tree's edges tell. An empty tree gives true.
   */
  queryVisibility(q1: Vector2, q2: Vector2, radius: number): boolean {
    return this.queryVisibilityRecursive(q1, q2, radius, this.obstacleTree);
  }

  private queryVisibilityRecursive(
    q1: Vector2,
    q2: Vector2,
    r: number,
    node: ObstacleTreeCell | null,
  ): boolean {
    if (!node) return true;
    const o1 = node.obstacle;
    const o2 = o1.next;
    const a1 = RVOMath.leftOf(o1.point, o2.point, q1);
    const a2 = RVOMath.leftOf(o1.point, o2.point, q2);
    const k = 1 / RVOMath.absSq(o2.point.minus(o1.point));
    const rSq = r * r;
    // With both ends on one side, the segment comes no nearer the line than its nearer end. The
    // far subtree therefore matters only if an end is within r of the line.
    if (a1 >= 0 && a2 >= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, r, node.left) &&
        ((a1 * a1 * k >= rSq && a2 * a2 * k >= rSq) || this.queryVisibilityRecursive(q1, q2, r, node.right))
      );
    }
    if (a1 <= 0 && a2 <= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, r, node.right) &&
        ((a1 * a1 * k >= rSq && a2 * a2 * k >= rSq) || this.queryVisibilityRecursive(q1, q2, r, node.left))
      );
    }
    // Passing from left to right, this edge does not block the view itself, but the segment spans
    // both sides, so both subtrees must be clear.
    if (a1 >= 0 && a2 <= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, r, node.left) &&
        this.queryVisibilityRecursive(q1, q2, r, node.right)
      );
    }
    // Here the segment runs from right to left. The edge blocks it unless both edge ends lie on
    // the same side of the sight line and farther than r from it.
    const p1 = RVOMath.leftOf(q1, q2, o1.point);
    const p2 = RVOMath.leftOf(q1, q2, o2.point);
    const kq = 1 / RVOMath.absSq(q2.minus(q1));
    return (
      p1 * p2 >= 0 &&
      p1 * p1 * kq > rSq &&
      p2 * p2 * kq > rSq &&
      this.queryVisibilityRecursive(q1, q2, r, node.left) &&
      this.queryVisibilityRecursive(q1, q2, r, node.right)
    );
  }
}
