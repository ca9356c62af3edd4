// Turns pointer reports into node touch events. A touch start goes to the topmost node under the point that
// listens for touches (reverse draw order, skipping what a clipping ancestor hides and nodes whose input
// is paused); that node swallows it unless its swallowTouches is off. Its events bubble to its ancestors.
// Move, end and cancel go to the same nodes; an end outside the node arrives as a cancel.
import { director } from '../scene/Director';
import { macro } from '../scene/macro';
import { Node } from '../scene/Node';
import { Vec2 } from '../scene/Vec2';
import { EventTouch, Touch } from './EventTouch';

export type PointerKind = 'down' | 'move' | 'up' | 'cancel';

const T = Node.EventType;
const scratch = new Vec2();

interface Pending {
  kind: PointerKind;
  x: number;
  y: number;
  id: number;
}

/** Nodes carrying an input blocker (counted per node, since the component sets it). */
export function isBlocker(node: Node): boolean {
  return node._blockInput > 0;
}

function listensForTouch(n: Node): boolean {
  return (
    n.hasEventListener(T.TOUCH_START) ||
    n.hasEventListener(T.TOUCH_END) ||
    n.hasEventListener(T.TOUCH_MOVE) ||
    n.hasEventListener(T.TOUCH_CANCEL) ||
    n._hasCaptureListener(T.TOUCH_START)
  );
}

/** Whether a world point lies on the node's touch area (a blocker without a size covers the screen). */
function hitsSelf(n: Node, x: number, y: number): boolean {
  if (n.width <= 0 || n.height <= 0) return n._blockInput > 0;
  const l = n.convertToNodeSpaceAR({ x, y }, scratch);
  const left = -n.anchorX * n.width;
  const bottom = -n.anchorY * n.height;
  return l.x >= left && l.x <= left + n.width && l.y >= bottom && l.y <= bottom + n.height;
}

/** Dispatches a touch event; a throwing listener is logged with the node's path and input goes on. */
function deliver(n: Node, e: EventTouch): void {
  try {
    n.dispatchEvent(e);
  } catch (err) {
    console.error(`[engine] ${e.type} listener threw on node "${n.path || n.name}":`, err);
  }
}

export class InputManager {
  /** Design units a touch may move before it counts as a drag. */
  dragThreshold: number = macro.TOUCH_DRAG_THRESHOLD;
  private queue: Pending[] = [];
  private touches = new Map<number, Touch>();
  private paused = false;

  /** Reports a pointer in design coordinates (y up); handled at the start of the next frame. */
  dispatchPointer(kind: PointerKind, x: number, y: number, id = 0): void {
    if (this.paused) return;
    this.queue.push({ kind, x, y, id });
  }

  /** Ignores all input until resumed; touches in progress are cancelled. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.queue.length = 0;
    for (const t of [...this.touches.values()]) this.finish(t, true);
  }

  resume(): void {
    this.paused = false;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** Handles the reports queued since the last frame. */
  flush(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const p of q) this.handle(p);
  }

  /**
   * Hands the rest of a touch to `node` (a scroll view taking over a drag it saw through capture): the
   * touch's other nodes get TOUCH_CANCEL now, and it no longer clicks.
   */
  claimTouch(touch: Touch, node: Node): void {
    if (!this.touches.has(touch.id) || this.touches.get(touch.id) !== touch) return;
    touch.clickCancelled = true;
    const others = touch.targets.filter((n) => n !== node);
    touch.targets = [node];
    for (const n of others) if (this.reachable(n)) deliver(n, new EventTouch(T.TOUCH_CANCEL, touch));
  }

  /** The nodes a touch at (x, y) would go to, topmost first. */
  pick(x: number, y: number): Node[] {
    const out: Node[] = [];
    const scene = director.getScene();
    if (scene) this.collect(scene, x, y, out);
    return out;
  }

  reset(): void {
    this.queue.length = 0;
    this.touches.clear();
    this.paused = false;
    this.dragThreshold = macro.TOUCH_DRAG_THRESHOLD;
  }

  private handle(p: Pending): void {
    if (p.kind === 'down') {
      const old = this.touches.get(p.id);
      if (old) this.finish(old, true);
      const touch = new Touch(p.id, p.x, p.y);
      for (const n of this.pick(p.x, p.y)) {
        touch.targets.push(n);
        if (n.swallowTouches) break;
      }
      if (touch.targets.length === 0) return;
      this.touches.set(p.id, touch);
      this.send(touch, T.TOUCH_START);
      return;
    }
    const touch = this.touches.get(p.id);
    if (!touch) return;
    touch.prevX = touch.x;
    touch.prevY = touch.y;
    touch.x = p.x;
    touch.y = p.y;
    if (!touch.dragged && Math.hypot(p.x - touch.startX, p.y - touch.startY) > this.dragThreshold) {
      touch.dragged = true;
    }
    if (p.kind === 'move') this.send(touch, T.TOUCH_MOVE);
    else this.finish(touch, p.kind === 'cancel');
  }

  private finish(touch: Touch, cancelled: boolean): void {
    this.touches.delete(touch.id);
    for (const n of touch.targets) {
      if (!this.reachable(n)) continue;
      const inside = !cancelled && hitsSelf(n, touch.x, touch.y) && n.insideAncestorClips(touch.x, touch.y);
      deliver(n, new EventTouch(inside ? T.TOUCH_END : T.TOUCH_CANCEL, touch));
    }
  }

  private send(touch: Touch, type: string): void {
    for (const n of touch.targets) {
      if (this.reachable(n)) deliver(n, new EventTouch(type, touch));
    }
  }

  private reachable(n: Node): boolean {
    return n.isValid && n.activeInHierarchy && !n.inputPaused;
  }

  /** Walks in reverse draw order: later siblings (higher zIndex) and children before their parent. */
  private collect(n: Node, x: number, y: number, out: Node[]): void {
    if (!n.activeInHierarchy) return;
    if (n.hitClip) {
      const l = n.convertToNodeSpaceAR({ x, y }, scratch);
      if (!n.hitClip(n, l.x, l.y)) return;
    }
    const kids = n.getSortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) this.collect(kids[i], x, y, out);
    if (!n.inputPaused && !n.isScene && listensForTouch(n) && hitsSelf(n, x, y)) out.push(n);
  }
}

export const input = new InputManager();
