// Per-frame work that is not a component: update targets run in priority order (lowest first), then
// timers (interval, repeat count, first delay). Targets can be paused and resumed as a whole.

export const REPEAT_FOREVER = 0xffffffff;

/** Frame times add up with rounding error (30 frames of 1/60 s fall just short of 0.5 s); due times allow it. */
export const TIME_EPSILON = 1e-9;

export interface UpdateTarget {
  update(dt: number): void;
}

export type TimerCallback = (dt: number) => void;

class Timer {
  elapsed = 0;
  fired = 0;
  removed = false;
  /** The tick it was made in (a timer made during a tick first runs in the next one). */
  born = -1;
  constructor(
    public callback: TimerCallback,
    public interval: number,
    /** Extra runs after the first; REPEAT_FOREVER for no end. */
    public repeat: number,
    public delay: number,
  ) {}

  /** Seconds until the next run counts from this value. */
  get due(): number {
    return this.fired === 0 && this.delay > 0 ? this.delay : this.interval;
  }
}

class TargetTimers {
  timers: Timer[] = [];
  paused: boolean;
  /** Some of `timers` are removed and wait for the sweep. */
  dirty = false;
  constructor(
    public target: object,
    paused: boolean,
  ) {
    this.paused = paused;
  }
}

interface UpdateEntry {
  target: UpdateTarget;
  priority: number;
  paused: boolean;
  removed: boolean;
}

export class Scheduler {
  /** Multiplies every frame's dt (1 = real time); the engine applies it to the whole frame. */
  timeScale = 1;
  private updates: UpdateEntry[] = [];
  private updateIndex = new Map<object, UpdateEntry>();
  private timerTargets: TargetTimers[] = [];
  private timerIndex = new Map<object, TargetTimers>();
  // Weak, so pausing a target (every disabled component) never keeps it alive.
  private pausedTargets = new WeakSet<object>();
  private ticking = false;
  private needsSweep = false;
  // What the next sweep has to look at, so it touches only what changed.
  private dirtyTargets: TargetTimers[] = [];
  private updatesDirty = false;
  private tickNo = 0;

  setTimeScale(s: number): void {
    this.timeScale = Number.isFinite(s) && s >= 0 ? s : 1;
  }

  getTimeScale(): number {
    return this.timeScale;
  }

  /**
   * Calls `callback` (with `target` as `this`) every `interval` seconds (0 = each frame), `repeat` more
   * times after the first, the first run after `delay` (or after one interval when delay is 0).
   * Scheduling the same callback for the same target again only updates its timing.
   */
  schedule(
    callback: TimerCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    if (typeof callback !== 'function') throw new TypeError('scheduler callback is not a function');
    let tt = this.timerIndex.get(target);
    if (!tt) {
      tt = new TargetTimers(target, paused || this.pausedTargets.has(target));
      this.timerIndex.set(target, tt);
      this.timerTargets.push(tt);
    }
    const existing = findTimer(tt, callback);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      return;
    }
    const timer = new Timer(callback, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay));
    if (this.ticking) timer.born = this.tickNo;
    tt.timers.push(timer);
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const tt = this.timerIndex.get(target);
    if (!tt) return;
    for (const t of tt.timers) {
      if (t.callback === callback) t.removed = true;
    }
    this.markTimers(tt);
    this.markSweep();
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    const tt = this.timerIndex.get(target);
    return tt ? findTimer(tt, callback) !== null : false;
  }

  /** Runs `target.update(dt)` every frame; lower priorities run first, equal ones in the order added. */
  scheduleUpdate(target: UpdateTarget, priority = 0, paused = false): void {
    const old = this.updateIndex.get(target);
    if (old && !old.removed) {
      if (old.priority === priority) {
        old.paused = paused;
        return;
      }
      old.removed = true;
      this.updatesDirty = true;
      this.markSweep();
    }
    const entry: UpdateEntry = {
      target,
      priority,
      paused: paused || this.pausedTargets.has(target),
      removed: false,
    };
    this.updateIndex.set(target, entry);
    let i = this.updates.length;
    while (i > 0 && this.updates[i - 1].priority > priority) i--;
    if (this.ticking) {
      // Keep indexes stable during a tick: append now, order on the sweep.
      this.updates.push(entry);
      this.updatesDirty = true;
      this.needsSweep = true;
    } else this.updates.splice(i, 0, entry);
  }

  unscheduleUpdate(target: object): void {
    const e = this.updateIndex.get(target);
    if (!e) return;
    e.removed = true;
    this.updateIndex.delete(target);
    this.updatesDirty = true;
    this.markSweep();
  }

  /** Removes every timer and the update of `target`. */
  unscheduleAllForTarget(target: object): void {
    const tt = this.timerIndex.get(target);
    if (tt) {
      for (const t of tt.timers) t.removed = true;
      this.markTimers(tt);
      this.markSweep();
    }
    this.unscheduleUpdate(target);
    this.pausedTargets.delete(target);
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
    const tt = this.timerIndex.get(target);
    if (tt) tt.paused = true;
    const e = this.updateIndex.get(target);
    if (e) e.paused = true;
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
    const tt = this.timerIndex.get(target);
    if (tt) tt.paused = false;
    const e = this.updateIndex.get(target);
    if (e) e.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** Advances update targets, then timers, by dt seconds (already scaled). */
  update(dt: number): void {
    this.ticking = true;
    this.tickNo++;
    try {
      const ups = this.updates;
      const n = ups.length;
      for (let i = 0; i < n; i++) {
        const e = ups[i];
        if (e.removed || e.paused) continue;
        try {
          e.target.update(dt);
        } catch (err) {
          console.error(`[engine] scheduler target ${targetName(e.target)} threw in update:`, err);
        }
      }
      const tts = this.timerTargets;
      const m = tts.length;
      for (let i = 0; i < m; i++) {
        const tt = tts[i];
        if (tt.paused) continue;
        const timers = tt.timers;
        const k = timers.length;
        for (let j = 0; j < k; j++) {
          const t = timers[j];
          if (t.removed || t.born === this.tickNo) continue;
          t.elapsed += dt;
          const due = t.due;
          if (t.elapsed + TIME_EPSILON < due) continue;
          const passed = t.elapsed;
          // Keep the fraction past the due time so a steady interval holds its rate, but never run more
          // than once a frame: a long frame is one late run, not a burst.
          t.elapsed = due > 0 ? Math.max(0, Math.min(t.elapsed - due, t.interval)) : 0;
          t.fired++;
          if (t.repeat !== REPEAT_FOREVER && t.fired > t.repeat) {
            t.removed = true;
            this.markTimers(tt);
            this.needsSweep = true;
          }
          try {
            t.callback.call(tt.target, passed);
          } catch (err) {
            console.error(`[engine] timer of ${targetName(tt.target)} threw:`, err);
          }
          if (tt.paused) break;
        }
      }
    } finally {
      this.ticking = false;
      if (this.needsSweep) this.sweep();
    }
  }

  /** Drops every target and timer (a new engine starts clean). */
  reset(): void {
    this.updates = [];
    this.updateIndex.clear();
    this.timerTargets = [];
    this.timerIndex.clear();
    this.pausedTargets = new WeakSet();
    this.timeScale = 1;
    this.needsSweep = false;
    this.dirtyTargets.length = 0;
    this.updatesDirty = false;
  }

  private markTimers(tt: TargetTimers): void {
    if (tt.dirty) return;
    tt.dirty = true;
    this.dirtyTargets.push(tt);
  }

  private markSweep(): void {
    if (this.ticking) this.needsSweep = true;
    else this.sweep();
  }

  // In place and only over what changed: a frame in which timers end allocates nothing.
  private sweep(): void {
    this.needsSweep = false;
    if (this.updatesDirty) {
      this.updatesDirty = false;
      const ups = this.updates;
      let w = 0;
      for (let r = 0; r < ups.length; r++) if (!ups[r].removed) ups[w++] = ups[r];
      ups.length = w;
      // Entries added during a tick were appended; a stable insertion sort puts them at their priority.
      for (let i = 1; i < w; i++) {
        const e = ups[i];
        let j = i - 1;
        while (j >= 0 && ups[j].priority > e.priority) {
          ups[j + 1] = ups[j];
          j--;
        }
        ups[j + 1] = e;
      }
    }
    const dirty = this.dirtyTargets;
    if (dirty.length === 0) return;
    let emptied = false;
    for (let i = 0; i < dirty.length; i++) {
      const tt = dirty[i];
      tt.dirty = false;
      const timers = tt.timers;
      let w = 0;
      for (let r = 0; r < timers.length; r++) if (!timers[r].removed) timers[w++] = timers[r];
      timers.length = w;
      if (w === 0) {
        emptied = true;
        // A later schedule for this target starts a new entry at the end, as for a new target.
        if (this.timerIndex.get(tt.target) === tt) this.timerIndex.delete(tt.target);
      }
    }
    dirty.length = 0;
    if (!emptied) return;
    const tts = this.timerTargets;
    let w = 0;
    for (let r = 0; r < tts.length; r++) if (tts[r].timers.length > 0) tts[w++] = tts[r];
    tts.length = w;
  }
}

/** The live timer of `callback` on the target, or null. */
function findTimer(tt: TargetTimers, callback: TimerCallback): Timer | null {
  const timers = tt.timers;
  for (let i = 0; i < timers.length; i++) {
    const t = timers[i];
    if (t.callback === callback && !t.removed) return t;
  }
  return null;
}

function targetName(t: object): string {
  const anyT = t as { name?: unknown; node?: { path?: string } };
  if (anyT.node?.path !== undefined) return `${t.constructor.name} on "${anyT.node.path}"`;
  if (typeof t === 'function') return (t as { name: string }).name || '(anonymous)';
  return t.constructor?.name ?? 'target';
}
