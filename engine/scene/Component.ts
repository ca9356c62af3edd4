// Behaviour attached to a node. Life cycle: onLoad once, at the node's first activation in the hierarchy
// (synchronously, before the activating call returns); onEnable/onDisable at every activation change;
// start before the first update; update/lateUpdate each frame while enabled and active in the hierarchy;
// onDestroy when the component or its node is destroyed (only if onLoad ran).
import { game } from '../host/Host';
import { REPEAT_FOREVER, type TimerCallback } from '../time/Scheduler';
import { callSafely } from './ComponentLoop';
import { director } from './Director';
import type { Node } from './Node';
import { runtime } from './runtime';
import { view } from './View';

export type ComponentClass<T extends Component = Component> = abstract new () => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

export class Component {
  /** Components that `addComponent` adds first when the node lacks them. */
  static requireComponents: ConcreteComponentClass[] = [];

  /** The node this component is on; set by `addComponent` before any callback runs. */
  node!: Node;
  /** @internal engine state; not copied by instantiate. */
  _enabled = true;
  _loaded = false;
  _enabledInHierarchy = false;
  _started = false;
  _startQueued = false;
  _destroyed = false;
  _updateSlot = -1;
  _lateSlot = -1;
  _hasUpdate = false;
  _hasLateUpdate = false;
  /** Set by renderer components: switching one on or off changes what its node draws. */
  _draws = false;

  constructor() {
    const proto = Object.getPrototypeOf(this) as Component;
    this._hasUpdate = proto.update !== Component.prototype.update;
    this._hasLateUpdate = proto.lateUpdate !== Component.prototype.lateUpdate;
  }

  onLoad(): void {}
  start(): void {}
  onEnable(): void {}
  onDisable(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDestroy(): void {}

  get name(): string {
    return this.node ? `${this.node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }

  /** True while enabled and its node is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  get uuid(): string {
    return this.node ? `${this.node.uuid}.${this.node.components.indexOf(this)}` : '';
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[] {
    return this.node.getComponentsInChildren(type);
  }

  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /**
   * Runs `callback` (with this component as `this`) every `interval` seconds, `repeat` more times after
   * the first (forever by default), starting after `delay`. Timers pause while the component is disabled.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(callback, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    runtime.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return runtime.scheduler.isScheduled(callback, this);
  }

  /** Removes the component from its node (onDisable, then onDestroy). */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.node?._removeComponent(this);
    this._destroyImmediate();
    return true;
  }

  /** @internal Called as its node becomes active in the hierarchy (or it is enabled on an active node). */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      callSafely(this, 'onLoad', this.onLoad);
      // onLoad may have switched the node off or destroyed it.
      if (this._destroyed || !this.node.activeInHierarchy) return;
    }
    if (!this._enabled || this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    // The renderer keeps its pick of the node's enabled drawing components.
    if (this._draws) this.node._compsDirty = true;
    runtime.scheduler.resumeTarget(this);
    runtime.components.enable(this);
    callSafely(this, 'onEnable', this.onEnable);
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    if (this._draws) this.node._compsDirty = true;
    runtime.scheduler.pauseTarget(this);
    runtime.components.disable(this);
    callSafely(this, 'onDisable', this.onDisable);
  }

  /** @internal Final teardown; the node has already been told. */
  _destroyImmediate(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    runtime.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) callSafely(this, 'onDestroy', this.onDestroy);
    // Engine-wide notices registered with this component as target would otherwise outlive it.
    director.targetOff(this);
    view.targetOff(this);
    game.targetOff(this);
  }
}

/** Class decoration: `addComponent` adds `type` first when the node lacks one. */
export function requireComponent(type: ConcreteComponentClass) {
  return <C extends { requireComponents: ConcreteComponentClass[] }>(cls: C): C => {
    if (!Object.hasOwn(cls, 'requireComponents')) cls.requireComponents = [...cls.requireComponents];
    cls.requireComponents.push(type);
    return cls;
  };
}
