// A scene node: a place in the tree with a transform (position, anchor, size, scale, angle), opacity that
// cascades to descendants, a tint colour for its own renderer, components, and events that capture and
// bubble through the tree. Coordinates are y-up; angle is in degrees, counter-clockwise.
import { type Event, EventPhase } from '../event/Event';
import { EventTarget, type Listener } from '../event/EventTarget';
import { Color } from './Color';
import type { Component, ComponentClass, ConcreteComponentClass } from './Component';
import { type ISize, type IVec2, Size, Vec2 } from './Vec2';

export const MAX_ZINDEX = 2 ** 15 - 1;
export const MIN_ZINDEX = -(2 ** 15);

/** Answers whether a point in the node's local space lies inside its clip shape (masks use it). */
export type HitClip = (node: Node, localX: number, localY: number) => boolean;

/** The node's content rectangle as a clip shape. */
export const rectClip: HitClip = (node, x, y) => {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
};

/** The ellipse inscribed in the node's content rectangle. */
export const ellipseClip: HitClip = (node, x, y) => {
  const rx = node.width / 2;
  const ry = node.height / 2;
  if (rx <= 0 || ry <= 0) return false;
  const cx = (0.5 - node.anchorX) * node.width;
  const cy = (0.5 - node.anchorY) * node.height;
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
};

const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

// Bits of `Node._heard`, one per event a node emits on its own changes (moves, resizes, tree changes).
const HEARD_BITS: Readonly<Record<string, number>> = {
  [NodeEventType.POSITION_CHANGED]: 1,
  [NodeEventType.SIZE_CHANGED]: 2,
  [NodeEventType.ANCHOR_CHANGED]: 4,
  [NodeEventType.SCALE_CHANGED]: 8,
  [NodeEventType.ROTATION_CHANGED]: 16,
  [NodeEventType.COLOR_CHANGED]: 32,
  [NodeEventType.CHILD_REORDER]: 64,
  [NodeEventType.CHILD_ADDED]: 128,
  [NodeEventType.CHILD_REMOVED]: 256,
  [NodeEventType.SIBLING_ORDER_CHANGED]: 512,
  [NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED]: 1024,
};

let nextUuid = 1;
/** The drawing components of nodes that have none, shared. */
const NO_COMPONENTS: Component[] = [];
/** The draw list of every node without children to draw, shared until it has some. */
const NO_NODES: Node[] = [];
let worldVersionCounter = 1;

/** Receives a node whose opacity, colour or tree changed, so a cached draw can be redone (renderer use). */
export interface NodeChangeSink {
  nodeChanged(node: Node): void;
}

/** Counts sort passes, so a child can tell it was stamped by the current one. */
let sortPasses = 0;

export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  // The fields the draw walk reads for every node come first and together, in the order it reads them: a
  // battle walks over a thousand nodes a frame, and the walk's cost is mostly the memory it touches per node.
  /** @internal */
  _active = true;
  /**
   * @internal [a, b, c, d, x, y, opacity]: the local transform (rotation times scale, then the position),
   * kept current by the setters so readers need no trigonometry, and the opacity, in one small block of
   * memory (as fields, fractional values would each be a separate heap object). A plain array of doubles
   * is smaller than a typed one and keeps whatever was assigned.
   */
  _local = newLocal();
  /** @internal */
  _cascade = true;
  /** @internal `_children.length`, here so a leaf's walk need not look at its child list. */
  _kidCount = 0;
  /** @internal Set when a component is added, removed, enabled or disabled, until the renderer picks again. */
  _compsDirty = true;
  /** @internal The renderer's pick of enabled drawing components, in component order; see `_compsDirty`. */
  _drawComps: Component[] = NO_COMPONENTS;
  /** @internal The only drawing component when there is exactly one (the renderer sets it with the list). */
  _drawOne: Component | null = null;
  /** @internal The child when there is exactly one (most drawn nodes have none or one). */
  _onlyKid: Node | null = null;
  name = '';
  /** @internal Whether one of `_drawComps` clips its children (the renderer sets it with the list). */
  _drawClips = false;
  /** @internal */
  _sortDirty = true;
  /** @internal */
  _drawDirty = true;
  /**
   * @internal What the draw walk visits: the draw order less the children hidden by themselves (inactive, or
   * at opacity 0 cascading), so a layer of hidden nodes costs the walk nothing; current unless `_drawDirty`
   * or `_sortDirty`.
   */
  _drawList: Node[] = NO_NODES;
  // Read by the parent's sort and draw list, just before the walk reads the fields above.
  /** @internal Whether the opacity is 0. */
  _transparent = false;
  private _zIndex = 0;
  // Sibling index and parent's sort pass, written while the parent sorts its children.
  private _sortIndex = 0;
  private _sortPass = 0;
  /** @internal */
  _children: Node[] = [];
  /** @internal Draw order; current unless `_sortDirty`. */
  _sorted: Node[] = NO_NODES;

  private readonly _id: number;
  private _uuid: string | null = null;
  /** When false, a touch that hits this node also goes on to the next hit node below it. */
  swallowTouches = true;
  /** Clips hit testing (and, for the renderer, drawing) of the descendants; set by masks. */
  hitClip: HitClip | null = null;

  /** @internal */
  _parent: Node | null = null;
  _components: Component[] = [];
  _activeInHierarchy = false;
  _isValid = true;
  _inputPaused = false;
  /** Input blockers on this node (they make a node without a size cover the screen). */
  _blockInput = 0;
  _persist = false;

  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  // cos and sin of `_angle`, so a scale change needs no trigonometry.
  private _cos = 1;
  private _sin = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _color = new Color(255, 255, 255, 255);

  // Children were added, removed or reordered since the last sort (not just their z values changed).
  private _kidsChanged = true;
  private _capture: EventTarget | null = null;
  // Change events a listener was ever added for (HEARD_BITS; never cleared, so only a hint): moving a node
  // nobody listens to skips the listener lookup.
  private _heard = 0;

  // World transform cache: [a, b, c, d, tx, ty], valid while both stamps still match.
  private _world = identity6();
  private _localVersion = 1;
  private _stampLocal = 0;
  private _stampParent = -1;
  private _stampParentNode: Node | null = null;
  /** @internal Changes whenever this node's world matrix changes. */
  _worldVersion = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this._id = nextUuid++;
  }

  /** Unique per node, 'n' and a number counting up from the first node made; the text is made on first read. */
  get uuid(): string {
    this._uuid ??= `n${this._id}`;
    return this._uuid;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  get isValid(): boolean {
    return this._isValid;
  }

  /** Path from the scene's top level down to this node, 'Canvas/Info/Lv' (the scene's own name excluded). */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n.isScene; n = n._parent) parts.push(n.name);
    return parts.reverse().join('/');
  }

  /** True for the root of a scene. */
  get isScene(): boolean {
    return false;
  }

  /** @internal Whether this parentless node is the director's running scene. */
  _isRunningRoot(): boolean {
    return false;
  }

  getParent(): Node | null {
    return this._parent;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Adds `child` as the last child (moving it from its old parent); optionally sets its zIndex and name. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  insertChild(child: Node, index: number): void {
    if (!child || child === this) throw new Error('a node cannot be its own child');
    if (!child._isValid) throw new Error(`cannot add destroyed node "${child.name}"`);
    if (!this._isValid) throw new Error(`cannot add "${child.name}" to destroyed node "${this.name}"`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`adding "${child.name}" under its own descendant`);
    }
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    this._kidsCounted();
    child._parent = this;
    this._sortDirty = true;
    this._kidsChanged = true;
    const nowActive = this._activeInHierarchy && child._active;
    if (wasActive !== nowActive) child._propagateActive(nowActive);
    if (this._isHeard(NodeEventType.CHILD_ADDED)) this.emit(NodeEventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    this._detach(child);
    if (wasActive) child._propagateActive(false);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** @internal Unlinks without touching activation. */
  _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._kidsCounted();
    child._parent = null;
    this._sortDirty = true;
    this._kidsChanged = true;
    if (this._isHeard(NodeEventType.CHILD_REMOVED)) this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  /** @internal Links an already-active node under an active parent without activation callbacks. */
  _attachSilently(child: Node): void {
    this._children.push(child);
    this._kidsCounted();
    child._parent = this;
    this._sortDirty = true;
    this._kidsChanged = true;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Follows names separated by '/', 'Info/Lv'; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split('/')) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; a negative or too large index puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = index < 0 || index >= list.length ? list.length - 1 : index;
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortDirty = true;
    p._kidsChanged = true;
    if (p._isHeard(NodeEventType.SIBLING_ORDER_CHANGED)) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** Whether `other` is this node or one of its ancestors. */
  isChildOf(other: Node): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n === other) return true;
    return false;
  }

  /** Children in draw order: by zIndex, equal zIndex in sibling order. Allocates only after a change. */
  getSortedChildren(): readonly Node[] {
    if (this._sortDirty) {
      this._sortDirty = false;
      const c = this._children;
      // A leaf keeps the shared empty list (nodes are made in bulk, most without children).
      if (this._sorted === NO_NODES && c.length > 0) this._sorted = [];
      const s = this._sorted;
      // With the same children in the same sibling order only z values moved: their stamps still hold.
      if (this._kidsChanged) {
        this._kidsChanged = false;
        const pass = ++sortPasses;
        for (let i = 0; i < c.length; i++) {
          c[i]._sortIndex = i;
          c[i]._sortPass = pass;
        }
        // Start from the last order: children still here keep their place (their stamp is flipped to -pass
        // to mark them kept), new ones go last. A crowd re-sorts every frame while its members come and go,
        // and from a nearly right order the sort below is close to one pass. Any start gives the same result.
        let w = 0;
        for (let i = 0; i < s.length; i++) {
          const k = s[i];
          if (k._sortPass !== pass) continue;
          k._sortPass = -pass;
          s[w++] = k;
        }
        for (let i = 0; i < c.length; i++) if (c[i]._sortPass === pass) s[w++] = c[i];
        s.length = w;
      }
      // Insertion sort by (z, sibling index): allocation-free, equal z keeps sibling order.
      for (let i = 1; i < s.length; i++) {
        const n = s[i];
        const z = n._zIndex;
        const k = n._sortIndex;
        let j = i - 1;
        while (j >= 0 && (s[j]._zIndex > z || (s[j]._zIndex === z && s[j]._sortIndex > k))) {
          s[j + 1] = s[j];
          j--;
        }
        s[j + 1] = n;
      }
    }
    return this._sorted;
  }

  // A removed component leaves the renderer's pick at once, not at the node's next draw.
  private _dropDrawComps(): void {
    this._drawComps = NO_COMPONENTS;
    this._drawOne = null;
    this._compsDirty = true;
  }

  private _kidsCounted(): void {
    const c = this._children;
    this._kidCount = c.length;
    this._onlyKid = c.length === 1 ? c[0] : null;
  }

  /** @internal The children the draw walk visits, in draw order (see `_drawList`). */
  _drawChildren(): readonly Node[] {
    if (this._sortDirty || this._drawDirty) {
      // Which children hide themselves can change only with the child list or a child's own state, which
      // set these flags; after a change of z alone the last answer holds.
      const recheck = this._drawDirty || this._kidsChanged;
      this._drawDirty = false;
      this.getSortedChildren();
      if (recheck || this._drawList !== this._sorted) this._pickDrawn(this._sorted);
    }
    return this._drawList;
  }

  // With every child shown the draw list is the draw order itself, kept current by each re-sort.
  private _pickDrawn(s: Node[]): void {
    let first = 0;
    while (first < s.length && isShown(s[first])) first++;
    if (first === s.length) {
      this._drawList = s;
      return;
    }
    let d = this._drawList;
    if (d === s || d === NO_NODES) d = this._drawList = [];
    let w = 0;
    for (let i = 0; i < s.length; i++) if (i < first || isShown(s[i])) d[w++] = s[i];
    d.length = w;
  }

  /** Calls `fn` for this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v || !this._isValid) return;
    this._active = v;
    if (this._parent) this._parent._drawDirty = true;
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isRunningRoot();
    const now = parentActive && v;
    if (now !== this._activeInHierarchy) this._propagateActive(now);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Switches the subtree's hierarchy activation, running components' callbacks in tree order. */
  _propagateActive(v: boolean): void {
    if (this._activeInHierarchy === v) return;
    this._activeInHierarchy = v;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      if (v) comps[i]._activate();
      else comps[i]._deactivate();
      // A callback may have flipped this node back.
      if (this._activeInHierarchy !== v) return;
    }
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (c._active || !v) c._propagateActive(v && c._active);
      if (this._activeInHierarchy !== v) return;
    }
    if (this._isHeard(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED)) {
      this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
    }
  }

  // ---- components ----

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof type) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) if (c instanceof type) out.push(c as T);
    return out;
  }

  /** The first match on this node or below it, depth first. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (c instanceof type) out.push(c as T);
    });
    return out;
  }

  /** Adds a new component (its required ones first); on an active node it loads and enables at once. */
  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T {
    if (!this._isValid) throw new Error(`addComponent(${type.name}) on destroyed node "${this.name}"`);
    const required = (type as unknown as { requireComponents?: ConcreteComponentClass[] }).requireComponents;
    if (required) {
      for (const r of required) if (!this.getComponent(r)) this.addComponent(r);
    }
    const comp = new type();
    this._attachComponent(comp);
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  /** @internal */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    this._compsDirty = true;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._dropDrawComps();
  }

  removeComponent(comp: Component | ComponentClass): void {
    const c = typeof comp === 'function' ? this.getComponent(comp) : comp;
    c?.destroy();
  }

  // ---- destruction ----

  /**
   * Destroys the node and its subtree now: isValid turns false, it leaves its parent (onDisable), then
   * every loaded component gets onDestroy; timers, listeners and touches of the subtree are dropped.
   */
  destroy(): boolean {
    if (!this._isValid) return false;
    const wasActive = this._activeInHierarchy;
    const p = this._parent;
    if (p) p._detach(this);
    if (wasActive) this._propagateActive(false);
    this._destroyTree();
    return true;
  }

  destroyAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]?.destroy();
  }

  private _destroyTree(): void {
    this._isValid = false;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i];
      c._parent = null;
      c._destroyTree();
    }
    this._children.length = 0;
    this._kidsCounted();
    this._sorted = NO_NODES;
    this._drawList = NO_NODES;
    const comps = this._components.slice();
    for (const c of comps) c._destroyImmediate();
    this._components.length = 0;
    this._dropDrawComps();
    this.removeAllListeners();
    this._capture?.removeAllListeners();
  }

  // ---- transform ----

  get x(): number {
    return this._local[4];
  }
  set x(v: number) {
    if (v === this._local[4]) return;
    this._local[4] = v;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  get y(): number {
    return this._local[5];
  }
  set y(v: number) {
    if (v === this._local[5]) return;
    this._local[5] = v;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  /** A copy of the position; assigning copies x and y in. */
  get position(): Vec2 {
    return new Vec2(this._local[4], this._local[5]);
  }
  set position(p: IVec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | IVec2, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._local[5];
    } else {
      nx = x.x;
      ny = x.y;
    }
    const l = this._local;
    if (nx === l[4] && ny === l[5]) return;
    l[4] = nx;
    l[5] = ny;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  getPosition(out?: Vec2): Vec2 {
    const l = this._local;
    return out ? out.set(l[4], l[5]) : new Vec2(l[4], l[5]);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._linearChanged();
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._linearChanged();
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }

  /** The x scale (uniform scale reads back this way); assigning sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  /** Negative values flip the node on that axis. */
  setScale(sx: number | IVec2, sy?: number): void {
    let nx: number;
    let ny: number;
    if (typeof sx === 'number') {
      nx = sx;
      ny = sy ?? sx;
    } else {
      nx = sx.x;
      ny = sx.y;
    }
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this._linearChanged();
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    if (v === 0) {
      this._cos = 1;
      this._sin = 0;
    } else {
      const r = (v * Math.PI) / 180;
      this._cos = Math.cos(r);
      this._sin = Math.sin(r);
    }
    this._linearChanged();
    this._transformChanged(NodeEventType.ROTATION_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this._emitIfHeard(NodeEventType.ANCHOR_CHANGED);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this._emitIfHeard(NodeEventType.ANCHOR_CHANGED);
  }

  setAnchorPoint(ax: number | IVec2, ay?: number): void {
    if (typeof ax === 'number') {
      this.anchorX = ax;
      this.anchorY = ay ?? ax;
    } else {
      this.anchorX = ax.x;
      this.anchorY = ax.y;
    }
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this._emitIfHeard(NodeEventType.SIZE_CHANGED);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this._emitIfHeard(NodeEventType.SIZE_CHANGED);
  }

  setContentSize(w: number | ISize, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'number') {
      nw = w;
      nh = h ?? this._height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._emitIfHeard(NodeEventType.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  // ---- look ----

  /** 0-255; multiplies into every descendant's opacity (see cascadeOpacity). */
  get opacity(): number {
    return this._local[6];
  }
  set opacity(v: number) {
    const o = v < 0 ? 0 : Math.min(v, 255);
    const zero = o === 0;
    if (zero !== this._transparent) {
      this._transparent = zero;
      if (this._parent) this._parent._drawDirty = true;
    }
    this._local[6] = o;
  }

  /** Whether children multiply this node's opacity into theirs. */
  get cascadeOpacity(): boolean {
    return this._cascade;
  }
  set cascadeOpacity(v: boolean) {
    if (v === this._cascade) return;
    this._cascade = v;
    if (this._transparent && this._parent) this._parent._drawDirty = true;
  }

  /** The opacity after multiplying in every ancestor's, 0-255. */
  get worldOpacity(): number {
    let o = this._local[6] / 255;
    for (let p = this._parent; p; p = p._parent) {
      if (!p._cascade) break;
      o *= p._local[6] / 255;
    }
    return o * 255;
  }

  /** Tint of this node's own renderer (not cascaded). Reading gives the live colour; assigning copies. */
  get color(): Color {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.copyFrom(c);
    this._emitIfHeard(NodeEventType.COLOR_CHANGED);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    v = Math.round(v < MIN_ZINDEX ? MIN_ZINDEX : Math.min(v, MAX_ZINDEX));
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) {
      this._parent._sortDirty = true;
      this._parent._emitIfHeard(NodeEventType.CHILD_REORDER);
    }
  }

  // ---- world space ----

  /** The world matrix [a, b, c, d, tx, ty]; a live array, refreshed on read. */
  getWorldMatrix(): Float64Array {
    const p = this._parent;
    let pv = 0;
    if (p) {
      p.getWorldMatrix();
      pv = p._worldVersion;
    }
    if (this._stampLocal !== this._localVersion || this._stampParent !== pv || this._stampParentNode !== p) {
      const l = this._local;
      const w = this._world;
      if (p) {
        const m = p._world;
        w[0] = m[0] * l[0] + m[2] * l[1];
        w[1] = m[1] * l[0] + m[3] * l[1];
        w[2] = m[0] * l[2] + m[2] * l[3];
        w[3] = m[1] * l[2] + m[3] * l[3];
        w[4] = m[0] * l[4] + m[2] * l[5] + m[4];
        w[5] = m[1] * l[4] + m[3] * l[5] + m[5];
      } else {
        w[0] = l[0];
        w[1] = l[1];
        w[2] = l[2];
        w[3] = l[3];
        w[4] = l[4];
        w[5] = l[5];
      }
      this._stampLocal = this._localVersion;
      this._stampParent = pv;
      this._stampParentNode = p;
      this._worldVersion = worldVersionCounter++;
    }
    return this._world;
  }

  /** A point in this node's space (relative to its anchor point, i.e. its position) into world space. */
  convertToWorldSpaceAR(p: IVec2, out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    const x = m[0] * p.x + m[2] * p.y + m[4];
    const y = m[1] * p.x + m[3] * p.y + m[5];
    return out ? out.set(x, y) : new Vec2(x, y);
  }

  /** A world point into this node's space; a node scaled to zero maps everything to its origin. */
  convertToNodeSpaceAR(p: IVec2, out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    const det = m[0] * m[3] - m[1] * m[2];
    let x = 0;
    let y = 0;
    if (det !== 0) {
      const dx = p.x - m[4];
      const dy = p.y - m[5];
      x = (m[3] * dx - m[2] * dy) / det;
      y = (-m[1] * dx + m[0] * dy) / det;
    }
    return out ? out.set(x, y) : new Vec2(x, y);
  }

  /** Whether a world point lies on the content rectangle (and inside every clipping ancestor). */
  hitTest(worldX: number, worldY: number): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const local = this.convertToNodeSpaceAR({ x: worldX, y: worldY }, scratchVec);
    if (!rectClip(this, local.x, local.y)) return false;
    return this.insideAncestorClips(worldX, worldY);
  }

  /** Whether a world point passes every ancestor's clip shape. */
  insideAncestorClips(worldX: number, worldY: number): boolean {
    for (let p = this._parent; p; p = p._parent) {
      if (!p.hitClip) continue;
      const l = p.convertToNodeSpaceAR({ x: worldX, y: worldY }, scratchVec);
      if (!p.hitClip(p, l.x, l.y)) return false;
    }
    return true;
  }

  // ---- events ----

  /** Listens on this node; with useCapture the listener runs on the way down, before the target's own. */
  override on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      this._capture ??= new EventTarget();
      return this._capture.on(type, cb, target);
    }
    this._heard |= HEARD_BITS[type] ?? 0;
    return super.on(type, cb, target);
  }

  override once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      this._capture ??= new EventTarget();
      return this._capture.once(type, cb, target);
    }
    this._heard |= HEARD_BITS[type] ?? 0;
    return super.once(type, cb, target);
  }

  override _onLate(type: string, cb: Listener, target?: unknown): void {
    this._heard |= HEARD_BITS[type] ?? 0;
    super._onLate(type, cb, target);
  }

  override off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    if (useCapture) this._capture?.off(type, cb, target);
    else super.off(type, cb, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._capture?.targetOff(target);
  }

  /** @internal */
  _hasCaptureListener(type: string): boolean {
    return !!this._capture?.hasEventListener(type);
  }

  /**
   * Sends `event` with this node as target: capture listeners from the root down, the node's own
   * listeners, then (when the event bubbles) each ancestor's, until a listener stops propagation.
   */
  dispatchEvent(event: Event): void {
    event.target = this;
    event.propagationStopped = false;
    event.propagationImmediateStopped = false;
    const chain = dispatchChain;
    const base = chain.length;
    for (let p = this._parent; p; p = p._parent) chain.push(p);
    try {
      event.eventPhase = EventPhase.CAPTURING;
      for (let i = chain.length - 1; i >= base; i--) {
        const n = chain[i];
        if (n._capture) {
          event.currentTarget = n;
          n._capture._invokeEvent(event.type, event);
          if (event.propagationStopped) return;
        }
      }
      event.eventPhase = EventPhase.AT_TARGET;
      event.currentTarget = this;
      this._capture?._invokeEvent(event.type, event);
      if (event.propagationImmediateStopped) return;
      this._invokeEvent(event.type, event);
      if (event.propagationStopped || !event.bubbles) return;
      event.eventPhase = EventPhase.BUBBLING;
      for (let i = base; i < chain.length; i++) {
        const n = chain[i];
        if (!n._isValid) continue;
        event.currentTarget = n;
        n._invokeEvent(event.type, event);
        if (event.propagationStopped) return;
      }
    } finally {
      chain.length = base;
      event.currentTarget = null;
      event.eventPhase = EventPhase.NONE;
    }
  }

  // ---- input ----

  /** Stops touches from reaching this node (and, with recursive, its subtree) until resumed. */
  pauseSystemEvents(recursive = false): void {
    this._inputPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }

  resumeSystemEvents(recursive = false): void {
    this._inputPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }

  get inputPaused(): boolean {
    return this._inputPaused;
  }

  // ---- internals ----

  // Rotation times scale into the local matrix, the same products a walk would form from them.
  private _linearChanged(): void {
    const l = this._local;
    const cos = this._cos;
    const sin = this._sin;
    l[0] = cos * this._scaleX;
    l[1] = sin * this._scaleX;
    l[2] = -sin * this._scaleY;
    l[3] = cos * this._scaleY;
  }

  private _transformChanged(type: string): void {
    this._localVersion++;
    this._emitIfHeard(type);
  }

  /** @internal Emits one of the change events (a HEARD_BITS type) if anything listens to it here. */
  _emitIfHeard(type: string): void {
    if (this._isHeard(type)) this.emit(type);
  }

  /**
   * @internal Whether one of the change events (a HEARD_BITS type) has a listener here; the listener lookup
   * is skipped for events never listened to.
   */
  _isHeard(type: string): boolean {
    // Most nodes never get a change listener: their one field answers without the type's bit lookup.
    if (this._heard === 0) return false;
    const bit = HEARD_BITS[type] ?? 0;
    if (bit !== 0 && (this._heard & bit) === 0) return false;
    return this.hasEventListener(type);
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

const scratchVec = new Vec2();

/** [1, 0, 0, 1, 0, 0] without going through an array literal (nodes are made in bulk). */
function identity6(): Float64Array {
  const m = new Float64Array(6);
  m[0] = 1;
  m[3] = 1;
  return m;
}
/** Whether the walk visits `k`: not inactive, nor at opacity 0 hiding its subtree. */
function isShown(k: Node): boolean {
  return k._active && (!k._transparent || !k._cascade);
}

/** Identity transform at full opacity (see `Node._local`). */
function newLocal(): number[] {
  // Made with a fraction in it so the array holds unboxed doubles from the start.
  const m = [0.5, 0, 0, 1, 0, 0, 255];
  m[0] = 1;
  return m;
}
/** Shared ancestor chain for dispatch; nested dispatches stack on top of it. */
const dispatchChain: Node[] = [];
