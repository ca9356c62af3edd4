// Tweens: a chain of timed actions (to, by, set, call, delay, sequence, parallel, repeat) on a target,
// advanced once a frame after the components' update.
//
// On nodes: a tween whose target is a Node (or a component, which follows its node) only advances while
// that node is active in the hierarchy (it waits, frozen, while the node or an ancestor is inactive, and
// goes on when it is shown again), and it stops when the node is destroyed. Tweens on other objects
// always advance.
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { TIME_EPSILON } from '../time/Scheduler';
import { type EasingFn, type EasingName, resolveEasing } from './easing';

export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFn;
  /** Called after each change with the target and the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
}

type Props = Record<string, any>;

/** A step of a tween. `step` returns the time left over when it finished, or -1 while it still runs. */
interface Action {
  readonly duration: number;
  start(target: any): void;
  step(target: any, dt: number): number;
  clone(): Action;
}

const NUM = 0;
const COLOR = 1;
const VEC = 2;

class PropTrack {
  kind = NUM;
  from: number[] = [0, 0, 0, 0];
  to: number[] = [0, 0, 0, 0];
  constructor(
    readonly key: string,
    readonly value: any,
  ) {}
}

const scratchColor = { r: 0, g: 0, b: 0, a: 0 };

/** The tween being stepped, and whether one of its own calls stopped it (the chain must not go on). */
let ticking: Tween<any> | null = null;
let abortTick = false;

/** A node's `scale` given as {x, y} animates both axes on their own. */
function isNodeAxisScale(target: any, track: PropTrack): boolean {
  return target instanceof Node && track.key === 'scale' && typeof track.value === 'object';
}

function readTrack(target: any, track: PropTrack, relative: boolean): void {
  const v = track.value;
  if (isNodeAxisScale(target, track)) {
    track.kind = VEC;
    track.from[0] = target.scaleX;
    track.from[1] = target.scaleY;
    track.to[0] = relative ? target.scaleX + (v.x ?? 0) : (v.x ?? target.scaleX);
    track.to[1] = relative ? target.scaleY + (v.y ?? 0) : (v.y ?? target.scaleY);
    return;
  }
  const cur = target[track.key];
  if (typeof cur === 'number' || typeof v === 'number') {
    track.kind = NUM;
    const start = typeof cur === 'number' ? cur : 0;
    track.from[0] = start;
    track.to[0] = relative ? start + v : v;
  } else if (cur && typeof cur === 'object' && 'r' in cur) {
    track.kind = COLOR;
    const keys = ['r', 'g', 'b', 'a'] as const;
    for (let i = 0; i < 4; i++) {
      const s = cur[keys[i]] ?? 255;
      track.from[i] = s;
      const e = v[keys[i]] ?? (relative ? 0 : s);
      track.to[i] = relative ? s + e : e;
    }
  } else if (cur && typeof cur === 'object' && 'x' in cur) {
    track.kind = VEC;
    track.from[0] = cur.x;
    track.from[1] = cur.y;
    track.to[0] = relative ? cur.x + (v.x ?? 0) : (v.x ?? cur.x);
    track.to[1] = relative ? cur.y + (v.y ?? 0) : (v.y ?? cur.y);
  } else {
    throw new Error(`tween cannot animate "${track.key}" (${typeof cur})`);
  }
}

function writeTrack(target: any, track: PropTrack, k: number): void {
  const f = track.from;
  const t = track.to;
  if (track.kind === NUM) {
    target[track.key] = f[0] + (t[0] - f[0]) * k;
  } else if (track.kind === COLOR) {
    const r = f[0] + (t[0] - f[0]) * k;
    const g = f[1] + (t[1] - f[1]) * k;
    const b = f[2] + (t[2] - f[2]) * k;
    const a = f[3] + (t[3] - f[3]) * k;
    if (target instanceof Node && track.key === 'color') {
      scratchColor.r = r;
      scratchColor.g = g;
      scratchColor.b = b;
      scratchColor.a = a;
      target.color = scratchColor as any;
    } else {
      const c = target[track.key];
      c.r = r;
      c.g = g;
      c.b = b;
      c.a = a;
    }
  } else {
    const x = f[0] + (t[0] - f[0]) * k;
    const y = f[1] + (t[1] - f[1]) * k;
    if (target instanceof Node && track.key === 'position') target.setPosition(x, y);
    else if (target instanceof Node && track.key === 'scale') target.setScale(x, y);
    else {
      const p = target[track.key];
      p.x = x;
      p.y = y;
    }
  }
}

class PropAction implements Action {
  private tracks: PropTrack[];
  private elapsed = 0;
  private ease: EasingFn;

  constructor(
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOptions | undefined,
  ) {
    this.tracks = Object.keys(props).map((k) => new PropTrack(k, props[k]));
    this.ease = resolveEasing(opts?.easing);
  }

  start(target: any): void {
    this.elapsed = 0;
    for (const t of this.tracks) readTrack(target, t, this.relative);
  }

  step(target: any, dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + TIME_EPSILON >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const k = done ? 1 : this.ease(ratio);
    for (let i = 0; i < this.tracks.length; i++) writeTrack(target, this.tracks[i], k);
    this.opts?.onUpdate?.(target, k);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  clone(): Action {
    return new PropAction(this.duration, this.props, this.relative, this.opts);
  }
}

class SetAction implements Action {
  readonly duration = 0;
  constructor(private props: Props) {}
  start(): void {}
  step(target: any, dt: number): number {
    for (const k of Object.keys(this.props)) {
      const v = this.props[k];
      if (target instanceof Node && k === 'position') target.setPosition(v.x, v.y);
      else target[k] = v;
    }
    return dt;
  }
  clone(): Action {
    return new SetAction(this.props);
  }
}

class CallAction implements Action {
  readonly duration = 0;
  constructor(private fn: (target: any) => void) {}
  start(): void {}
  step(target: any, dt: number): number {
    this.fn(target);
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  start(): void {
    this.elapsed = 0;
  }
  step(_t: any, dt: number): number {
    this.elapsed += dt;
    return this.elapsed + TIME_EPSILON >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

class SequenceAction implements Action {
  private index = 0;
  private begun = false;
  constructor(readonly actions: Action[]) {}
  get duration(): number {
    let d = 0;
    for (const a of this.actions) d += a.duration;
    return d;
  }
  start(): void {
    this.index = 0;
    this.begun = false;
  }
  step(target: any, dt: number): number {
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      if (!this.begun) {
        a.start(target);
        this.begun = true;
      }
      const left = a.step(target, dt);
      if (left < 0 || abortTick) return -1;
      dt = left;
      this.index++;
      this.begun = false;
    }
    return dt;
  }
  clone(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

class ParallelAction implements Action {
  private done: boolean[] = [];
  constructor(readonly actions: Action[]) {}
  get duration(): number {
    let d = 0;
    for (const a of this.actions) d = Math.max(d, a.duration);
    return d;
  }
  start(target: any): void {
    this.done = this.actions.map(() => false);
    for (const a of this.actions) a.start(target);
  }
  step(target: any, dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const r = this.actions[i].step(target, dt);
      if (r < 0) running = true;
      else {
        this.done[i] = true;
        if (r < left) left = r;
      }
    }
    return running ? -1 : left;
  }
  clone(): Action {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}

class RepeatAction implements Action {
  private count = 0;
  /** times = Infinity repeats forever. */
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  get duration(): number {
    return this.inner.duration * this.times;
  }
  start(target: any): void {
    this.count = 0;
    this.inner.start(target);
  }
  step(target: any, dt: number): number {
    if (this.times <= 0) return dt;
    for (;;) {
      const left = this.inner.step(target, dt);
      if (left < 0 || abortTick) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.start(target);
      // A zero-length body repeated forever runs once a frame instead of spinning.
      if (this.inner.duration === 0 && this.times === Number.POSITIVE_INFINITY) return -1;
      dt = left;
    }
  }
  clone(): Action {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

/** Runs a nested tween's actions on that tween's own target (or the parent's when it has none). */
class TargetAction implements Action {
  private bound: any;
  constructor(
    private inner: Action,
    private own: any,
  ) {}
  get duration(): number {
    return this.inner.duration;
  }
  start(target: any): void {
    this.bound = this.own ?? target;
    this.inner.start(this.bound);
  }
  step(_t: any, dt: number): number {
    return this.inner.step(this.bound, dt);
  }
  clone(): Action {
    return new TargetAction(this.inner.clone(), this.own);
  }
}

// ---- the running set ----

class TweenSystem {
  private running: (Tween<any> | null)[] = [];
  private holes = 0;

  add(t: Tween<any>): void {
    t._slot = this.running.length;
    this.running.push(t);
  }

  remove(t: Tween<any>): void {
    if (t._slot < 0) return;
    this.running[t._slot] = null;
    t._slot = -1;
    this.holes++;
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t) t._tick(dt);
    }
    if (this.holes > 0) {
      let w = 0;
      for (let r = 0; r < list.length; r++) {
        const t = list[r];
        if (!t) continue;
        t._slot = w;
        list[w++] = t;
      }
      list.length = w;
      this.holes = 0;
    }
  }

  stopAllByTarget(target: unknown): void {
    for (const t of this.running) if (t && t._target === target) t.stop();
  }

  stopAll(): void {
    for (const t of this.running) t?.stop();
  }

  count(): number {
    return this.running.length - this.holes;
  }

  reset(): void {
    for (const t of this.running) if (t) t._slot = -1;
    this.running = [];
    this.holes = 0;
  }
}

export const tweenSystem = new TweenSystem();

export class Tween<T extends object = any> {
  /** @internal */
  _target: T | null;
  /** @internal */
  _slot = -1;
  private actions: Action[] = [];
  private root: Action | null = null;
  private waiters: ((finished: boolean) => void)[] = [];

  constructor(target: T | null = null) {
    this._target = target;
  }

  static stopAllByTarget(target: unknown): void {
    tweenSystem.stopAllByTarget(target);
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  /** Changes the target (before start). */
  target(t: T): this {
    this._target = t;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  /** Animates to absolute values over `duration` seconds. */
  to(duration: number, props: Partial<Record<keyof T, any>> | Props, opts?: TweenOptions<T>): this {
    this.actions.push(new PropAction(Math.max(0, duration), props as Props, false, opts));
    return this;
  }

  /** Animates by relative amounts over `duration` seconds. */
  by(duration: number, props: Partial<Record<keyof T, any>> | Props, opts?: TweenOptions<T>): this {
    this.actions.push(new PropAction(Math.max(0, duration), props as Props, true, opts));
    return this;
  }

  set(props: Partial<Record<keyof T, any>> | Props): this {
    this.actions.push(new SetAction(props as Props));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(Math.max(0, seconds)));
    return this;
  }

  /** Runs the given tweens one after another (each on its own target, else this one's). */
  sequence(...tweens: Tween<any>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Runs the given tweens together; it ends when the longest ends. */
  parallel(...tweens: Tween<any>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Makes everything added so far one step, so a following repeat repeats all of it. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  /** Plays `embed` (or else the last step) `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    return this.wrapRepeat(Math.max(0, Math.floor(times)), embed);
  }

  repeatForever(embed?: Tween<any>): this {
    return this.wrapRepeat(Number.POSITIVE_INFINITY, embed);
  }

  /** Total length in seconds (Infinity when it repeats forever). */
  get duration(): number {
    let d = 0;
    for (const a of this.actions) d += a.duration;
    return d;
  }

  get running(): boolean {
    return this._slot >= 0;
  }

  /** A copy of the chain for another target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.actions = this.actions.map((a) => a.clone());
    return t;
  }

  /**
   * Starts (or restarts) the chain; with `startTime`, as if that many seconds had already passed
   * (calls on the way run at once).
   */
  start(startTime = 0): this {
    if (this._target === null) throw new Error('tween has no target');
    if (this.running) this.finish(false);
    this.root = new SequenceAction(this.actions);
    this.root.start(this._target);
    tweenSystem.add(this);
    if (startTime > 0) this._tick(startTime, true);
    return this;
  }

  /** Stops where it is; a pending promise settles with false. */
  stop(): this {
    if (this.running) this.finish(false);
    return this;
  }

  /** Settles true when the current (or next) run finishes, false when it is stopped first. */
  toPromise(): Promise<boolean> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** @internal */
  _asAction(): Action {
    return new TargetAction(new SequenceAction(this.actions.map((a) => a.clone())), this._target);
  }

  /** @internal */
  _tick(dt: number, force = false): void {
    const target = this._target as any;
    // A component target follows its node.
    const node: Node | null =
      target instanceof Node ? target : target instanceof Component ? target.node : null;
    if (node) {
      if (!node.isValid || (target instanceof Component && !target.isValid)) {
        this.finish(false);
        return;
      }
      if (!force && !node.activeInHierarchy) return;
    }
    let left: number;
    const outer = ticking;
    const outerAbort = abortTick;
    ticking = this;
    abortTick = false;
    try {
      left = this.root!.step(target, dt);
    } catch (err) {
      const on = node ? ` on "${node.path || node.name}"` : '';
      console.error(`[tween] a step of a tween${on} threw; the tween stops:`, err);
      left = -1;
      if (this.running) this.finish(false);
    } finally {
      ticking = outer;
      abortTick = outerAbort;
    }
    if (left >= 0 && this.running) this.finish(true);
  }

  private finish(completed: boolean): void {
    if (ticking === this) abortTick = true;
    tweenSystem.remove(this);
    this.root = null;
    const w = this.waiters;
    this.waiters = [];
    for (const resolve of w) resolve(completed);
  }

  private wrapRepeat(times: number, embed?: Tween<any>): this {
    if (embed) {
      this.actions.push(new RepeatAction(embed._asAction(), times));
    } else {
      const last = this.actions.pop();
      if (last) this.actions.push(new RepeatAction(last, times));
    }
    return this;
  }
}

/** Starts a chain on `target`: `tween(node).to(0.2, { opacity: 0 }).start()`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
