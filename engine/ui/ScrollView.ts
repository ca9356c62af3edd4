// A scrollable viewport: its node is the visible window, `content` the node that moves under it. A drag
// moves the content (with rubber-band resistance past the edges when elastic), a release keeps it gliding
// (inertia) and springs it back inside; code can scroll to an offset over a time. The content is kept
// within the window's bounds: at rest its top-left corner never leaves the window's top-left corner.
//
// Offsets follow the usual convention: `getScrollOffset()` gives x <= 0 as the content is scrolled to
// the right and y >= 0 as it is scrolled down; `scrollToOffset` takes both as positive distances.
import type { EventTouch } from '../input/EventTouch';
import { Component } from '../scene/Component';
import { EventHandler } from '../scene/EventHandler';
import { Node } from '../scene/Node';
import { type IVec2, Vec2 } from '../scene/Vec2';

export enum ScrollViewEventType {
  SCROLL_TO_TOP = 'scroll-to-top',
  SCROLL_TO_BOTTOM = 'scroll-to-bottom',
  SCROLL_TO_LEFT = 'scroll-to-left',
  SCROLL_TO_RIGHT = 'scroll-to-right',
  SCROLL_BEGAN = 'scroll-began',
  SCROLLING = 'scrolling',
  BOUNCE_TOP = 'bounce-top',
  BOUNCE_BOTTOM = 'bounce-bottom',
  BOUNCE_LEFT = 'bounce-left',
  BOUNCE_RIGHT = 'bounce-right',
  SCROLL_ENDED = 'scroll-ended',
  TOUCH_UP = 'touch-up',
}

const T = Node.EventType;
/** Movement in design units after which a drag is the scroll view's and no longer clicks what it began on. */
const CLICK_CANCEL_DISTANCE = 7;
/** Release speeds below this (design units per second) do not glide. */
const MIN_GLIDE_SPEED = 50;
/** A glide ends below this speed. */
const STOP_SPEED = 10;
/** How far back in time the release speed is measured. */
const VELOCITY_WINDOW = 0.1;
/** Drag past an edge moves the content this much per unit of finger travel. */
const EDGE_RESISTANCE = 0.5;
/** Deceleration rate (per second) of a glide that has run past an edge. */
const OUT_OF_BOUNDS_DECAY = 24;
const EPS = 1e-6;

interface Range {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

interface Sample {
  dx: number;
  dy: number;
  dt: number;
}

export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  horizontal = true;
  vertical = true;
  /** Whether a release keeps the content gliding. */
  inertia = true;
  /** How quickly a glide slows down, 0 (barely) to 1 (at once). */
  brake = 0.5;
  /** Whether the content may be dragged past its edges and spring back. */
  elastic = true;
  /** Seconds the spring back takes. */
  bounceDuration = 1;
  /** Whether a drag keeps the touch from clicking buttons inside the content. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private auto: AutoScroll | null = null;
  private gliding = false;
  private vx = 0;
  private vy = 0;
  private touchId = -1;
  private moved = false;
  private accX = 0;
  private accY = 0;
  private lastDt = 1 / 60;
  private samples: Sample[] = [];
  private edges = { top: false, bottom: false, left: false, right: false };
  private readonly scratchA = new Vec2();
  private readonly scratchB = new Vec2();

  get content(): Node | null {
    return this._content;
  }

  set content(n: Node | null) {
    if (n === this._content) return;
    if (this._content?.isValid) this._content.targetOff(this);
    this._content = n;
    if (this._enabledInHierarchy) this.bindContent();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(T.TOUCH_START, this.onTouchStart, this, true);
    n.on(T.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(T.TOUCH_END, this.onTouchEnd, this, true);
    n.on(T.TOUCH_CANCEL, this.onTouchEnd, this, true);
    n.on(T.SIZE_CHANGED, this.keepInside, this);
    n.on(T.ANCHOR_CHANGED, this.keepInside, this);
    this.bindContent();
  }

  override onDisable(): void {
    // Drops the capture listeners too.
    this.node.targetOff(this);
    if (this._content?.isValid) this._content.targetOff(this);
    this.touchId = -1;
    this.auto = null;
    this.gliding = false;
  }

  private bindContent(): void {
    const c = this._content;
    if (!c?.isValid) return;
    c.on(T.SIZE_CHANGED, this.keepInside, this);
    c.on(T.ANCHOR_CHANGED, this.keepInside, this);
    c.on(T.SCALE_CHANGED, this.keepInside, this);
    this.keepInside();
    this.edges = this.edgeFlags();
  }

  /** The scrolled distance from the start: x <= 0 scrolled right, y >= 0 scrolled down. */
  getScrollOffset(): Vec2 {
    const c = this._content;
    if (!c?.isValid) return new Vec2(0, 0);
    const v = this.viewRect();
    const g = this.contentGeometry(c);
    return new Vec2(c.x + g.offLeft - v.left, c.y + g.offTop - v.top);
  }

  /** How far the content can scroll on each axis (0 where it fits the window). */
  getMaxScrollOffset(): Vec2 {
    const c = this._content;
    if (!c?.isValid) return new Vec2(0, 0);
    const v = this.viewRect();
    const g = this.contentGeometry(c);
    return new Vec2(Math.max(0, g.w - (v.right - v.left)), Math.max(0, g.h - (v.top - v.bottom)));
  }

  /** Scrolls so that the content sits `offset` (positive distances) right and down from its start. */
  scrollToOffset(offset: IVec2, timeInSecond = 0, attenuated = true): void {
    const c = this._content;
    if (!c?.isValid) return;
    const v = this.viewRect();
    const g = this.contentGeometry(c);
    this.scrollTo(v.left - offset.x - g.offLeft, v.top + offset.y - g.offTop, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge(null, 0, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge(null, this.getMaxScrollOffset().y, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge(0, null, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge(this.getMaxScrollOffset().x, null, timeInSecond, attenuated);
  }

  /** Whether the content is moving on its own (an animated scroll, a glide or a spring back). */
  isAutoScrolling(): boolean {
    return this.auto !== null || this.gliding;
  }

  /** Ends an animated scroll, glide or spring back where the content is now. */
  stopAutoScroll(): void {
    if (!this.isAutoScrolling()) return;
    this.auto = null;
    this.gliding = false;
    this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  override update(dt: number): void {
    this.lastDt = dt > 0 ? dt : this.lastDt;
    const c = this._content;
    if (!c?.isValid) return;
    if (this.touchId >= 0) {
      this.samples.push({ dx: this.accX, dy: this.accY, dt });
      this.accX = 0;
      this.accY = 0;
      this.trimSamples();
    }
    if (this.auto) this.stepAuto(c, dt);
    else if (this.gliding) this.stepGlide(c, dt);
  }

  // ---- geometry (in the content's parent space) ----

  private viewRect(): { left: number; right: number; bottom: number; top: number } {
    const n = this.node;
    const space = this._content?.parent ?? n;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const a = space.convertToNodeSpaceAR(
      n.convertToWorldSpaceAR({ x: x0, y: y0 }, this.scratchA),
      this.scratchA,
    );
    const b = space.convertToNodeSpaceAR(
      n.convertToWorldSpaceAR({ x: x0 + n.width, y: y0 + n.height }, this.scratchB),
      this.scratchB,
    );
    return {
      left: Math.min(a.x, b.x),
      right: Math.max(a.x, b.x),
      bottom: Math.min(a.y, b.y),
      top: Math.max(a.y, b.y),
    };
  }

  private contentGeometry(c: Node): { w: number; h: number; offLeft: number; offTop: number } {
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    return { w, h, offLeft: -c.anchorX * w, offTop: (1 - c.anchorY) * h };
  }

  /** Where the content's position may be at rest. */
  private range(c: Node): Range {
    const v = this.viewRect();
    const g = this.contentGeometry(c);
    const maxOX = Math.max(0, g.w - (v.right - v.left));
    const maxOY = Math.max(0, g.h - (v.top - v.bottom));
    return {
      minX: v.left - maxOX - g.offLeft,
      maxX: v.left - g.offLeft,
      minY: v.top - g.offTop,
      maxY: v.top + maxOY - g.offTop,
    };
  }

  private clampToRange(c: Node, x: number, y: number): [number, number] {
    const r = this.range(c);
    return [Math.min(r.maxX, Math.max(r.minX, x)), Math.min(r.maxY, Math.max(r.minY, y))];
  }

  private isOutOfBounds(c: Node): boolean {
    const r = this.range(c);
    return c.x < r.minX - EPS || c.x > r.maxX + EPS || c.y < r.minY - EPS || c.y > r.maxY + EPS;
  }

  /** Puts resting content back inside the bounds at once (after a size change, say). */
  private keepInside(): void {
    const c = this._content;
    if (!c?.isValid || this.touchId >= 0 || this.isAutoScrolling()) return;
    const [x, y] = this.clampToRange(c, c.x, c.y);
    this.moveContent(c, x, y);
  }

  // ---- moving ----

  private scrollToEdge(
    offsetX: number | null,
    offsetY: number | null,
    time: number,
    attenuated: boolean,
  ): void {
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: offsetX ?? -o.x, y: offsetY ?? o.y }, time, attenuated);
  }

  private scrollTo(x: number, y: number, time: number, attenuated: boolean): void {
    const c = this._content;
    if (!c?.isValid) return;
    const [tx, ty] = this.clampToRange(c, x, y);
    if (!(time > 0)) {
      const wasMoving = this.isAutoScrolling();
      const moves = tx !== c.x || ty !== c.y;
      this.auto = null;
      this.gliding = false;
      this.moveContent(c, tx, ty);
      if (moves || wasMoving) this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
      return;
    }
    this.gliding = false;
    this.auto = { fromX: c.x, fromY: c.y, toX: tx, toY: ty, duration: time, elapsed: 0, attenuated };
  }

  private moveContent(c: Node, x: number, y: number): void {
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this.emitEvent(ScrollViewEventType.SCROLLING);
    const now = this.edgeFlags();
    const was = this.edges;
    this.edges = now;
    if (now.top && !was.top) this.emitEvent(ScrollViewEventType.SCROLL_TO_TOP);
    if (now.bottom && !was.bottom) this.emitEvent(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (now.left && !was.left) this.emitEvent(ScrollViewEventType.SCROLL_TO_LEFT);
    if (now.right && !was.right) this.emitEvent(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  private edgeFlags(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    const c = this._content;
    if (!c?.isValid) return { top: false, bottom: false, left: false, right: false };
    const r = this.range(c);
    return {
      top: this.vertical && c.y <= r.minY + EPS,
      bottom: this.vertical && c.y >= r.maxY - EPS,
      left: this.horizontal && c.x >= r.maxX - EPS,
      right: this.horizontal && c.x <= r.minX + EPS,
    };
  }

  private stepAuto(c: Node, dt: number): void {
    const a = this.auto as AutoScroll;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    // Ease out: fast at first, settling gently on the target.
    const k = a.attenuated ? 1 - (1 - t) ** 3 : t;
    const x = t >= 1 ? a.toX : a.fromX + (a.toX - a.fromX) * k;
    const y = t >= 1 ? a.toY : a.fromY + (a.toY - a.fromY) * k;
    this.moveContent(c, x, y);
    if (t >= 1 && this.auto === a) {
      this.auto = null;
      this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  private stepGlide(c: Node, dt: number): void {
    const r = this.range(c);
    let x = c.x + this.vx * dt;
    let y = c.y + this.vy * dt;
    const outX = x < r.minX || x > r.maxX;
    const outY = y < r.minY || y > r.maxY;
    if (!this.elastic) {
      if (outX) this.vx = 0;
      if (outY) this.vy = 0;
      [x, y] = this.clampToRange(c, x, y);
    }
    const decay = Math.exp(-dt * (1.5 + 10 * this.brake));
    const outDecay = Math.exp(-dt * OUT_OF_BOUNDS_DECAY);
    this.vx *= outX && this.elastic ? outDecay : decay;
    this.vy *= outY && this.elastic ? outDecay : decay;
    this.moveContent(c, x, y);
    if (Math.hypot(this.vx, this.vy) >= STOP_SPEED) return;
    this.gliding = false;
    if (!this.bounceBack(c)) this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  /** Springs out-of-bounds content back inside; false when it is inside already. */
  private bounceBack(c: Node): boolean {
    if (!this.isOutOfBounds(c)) return false;
    const r = this.range(c);
    if (c.y < r.minY) this.emitEvent(ScrollViewEventType.BOUNCE_TOP);
    if (c.y > r.maxY) this.emitEvent(ScrollViewEventType.BOUNCE_BOTTOM);
    if (c.x > r.maxX) this.emitEvent(ScrollViewEventType.BOUNCE_LEFT);
    if (c.x < r.minX) this.emitEvent(ScrollViewEventType.BOUNCE_RIGHT);
    const [tx, ty] = this.clampToRange(c, c.x, c.y);
    this.scrollTo(tx, ty, this.bounceDuration, true);
    return true;
  }

  // ---- touches ----

  private onTouchStart(e: EventTouch): void {
    if (this.touchId >= 0 || !this._content?.isValid) return;
    this.touchId = e.touch.id;
    this.moved = false;
    this.accX = 0;
    this.accY = 0;
    this.samples.length = 0;
    // A finger on gliding content holds it still.
    this.auto = null;
    this.gliding = false;
  }

  private onTouchMove(e: EventTouch): void {
    const c = this._content;
    if (e.touch.id !== this.touchId || !c?.isValid) return;
    const space = c.parent ?? this.node;
    const cur = space.convertToNodeSpaceAR({ x: e.touch.x, y: e.touch.y }, this.scratchA);
    const prev = space.convertToNodeSpaceAR({ x: e.touch.prevX, y: e.touch.prevY }, this.scratchB);
    let dx = this.horizontal ? cur.x - prev.x : 0;
    let dy = this.vertical ? cur.y - prev.y : 0;
    if (dx === 0 && dy === 0) return;
    const r = this.range(c);
    if (this.elastic) {
      if ((c.x > r.maxX && dx > 0) || (c.x < r.minX && dx < 0)) dx *= EDGE_RESISTANCE;
      if ((c.y > r.maxY && dy > 0) || (c.y < r.minY && dy < 0)) dy *= EDGE_RESISTANCE;
    }
    let x = c.x + dx;
    let y = c.y + dy;
    if (!this.elastic) [x, y] = this.clampToRange(c, x, y);
    if (!this.moved) {
      this.moved = true;
      this.emitEvent(ScrollViewEventType.SCROLL_BEGAN);
    }
    this.accX += x - c.x;
    this.accY += y - c.y;
    this.moveContent(c, x, y);
    const t = e.touch;
    if (this.cancelInnerEvents && Math.hypot(t.x - t.startX, t.y - t.startY) > CLICK_CANCEL_DISTANCE) {
      t.cancelClick();
    }
  }

  private onTouchEnd(e: EventTouch): void {
    const c = this._content;
    if (e.touch.id !== this.touchId) return;
    this.touchId = -1;
    if (this.accX !== 0 || this.accY !== 0)
      this.samples.push({ dx: this.accX, dy: this.accY, dt: this.lastDt });
    this.accX = 0;
    this.accY = 0;
    this.emitEvent(ScrollViewEventType.TOUCH_UP);
    if (!c?.isValid) return;
    if (this.bounceBack(c)) return;
    const [vx, vy] = this.releaseVelocity();
    if (this.inertia && this.brake < 1 && Math.hypot(vx, vy) >= MIN_GLIDE_SPEED) {
      this.vx = vx;
      this.vy = vy;
      this.gliding = true;
      return;
    }
    if (this.moved) this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  private trimSamples(): void {
    let time = 0;
    let keep = 0;
    for (let i = this.samples.length - 1; i >= 0 && time < VELOCITY_WINDOW - 1e-9; i--) {
      time += this.samples[i].dt;
      keep++;
    }
    if (keep < this.samples.length) this.samples.splice(0, this.samples.length - keep);
  }

  private releaseVelocity(): [number, number] {
    this.trimSamples();
    let dx = 0;
    let dy = 0;
    let dt = 0;
    for (const s of this.samples) {
      dx += s.dx;
      dy += s.dy;
      dt += s.dt;
    }
    this.samples.length = 0;
    return dt > 0 ? [dx / dt, dy / dt] : [0, 0];
  }

  private emitEvent(type: ScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
