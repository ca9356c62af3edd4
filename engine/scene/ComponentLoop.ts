// Runs components' start, update and lateUpdate each frame, and every life-cycle callback through one
// guard, so a throwing component is logged with its node path and the frame carries on.
import type { Component } from './Component';

/** Logs a throw out of a component callback and lets the caller go on. */
export function reportComponentError(comp: Component, method: string, err: unknown): void {
  const node = comp.node;
  const where = node ? node.path || node.name || '(unnamed node)' : '(detached)';
  console.error(`[engine] ${comp.constructor.name}.${method} threw on node "${where}":`, err);
}

export function callSafely(
  comp: Component,
  method: string,
  fn: (this: Component, dt: number) => void,
  dt = 0,
): void {
  try {
    fn.call(comp, dt);
  } catch (err) {
    reportComponentError(comp, method, err);
  }
}

/** A list with holes for removals during iteration; swept between phases. */
class CompList {
  items: (Component | null)[] = [];
  holes = 0;

  add(c: Component, slot: '_updateSlot' | '_lateSlot'): void {
    if (c[slot] >= 0) return;
    c[slot] = this.items.length;
    this.items.push(c);
  }

  remove(c: Component, slot: '_updateSlot' | '_lateSlot'): void {
    const i = c[slot];
    if (i < 0) return;
    this.items[i] = null;
    c[slot] = -1;
    this.holes++;
  }

  sweep(slot: '_updateSlot' | '_lateSlot'): void {
    if (this.holes === 0) return;
    let w = 0;
    for (let r = 0; r < this.items.length; r++) {
      const c = this.items[r];
      if (!c) continue;
      c[slot] = w;
      this.items[w++] = c;
    }
    this.items.length = w;
    this.holes = 0;
  }

  clear(slot: '_updateSlot' | '_lateSlot'): void {
    for (const c of this.items) if (c) c[slot] = -1;
    this.items.length = 0;
    this.holes = 0;
  }
}

export class ComponentLoop {
  private starts: Component[] = [];
  private updates = new CompList();
  private lates = new CompList();

  /** Called once a component is enabled in the hierarchy. */
  enable(c: Component): void {
    if (!c._started && !c._startQueued) {
      c._startQueued = true;
      this.starts.push(c);
    }
    if (c._hasUpdate) this.updates.add(c, '_updateSlot');
    if (c._hasLateUpdate) this.lates.add(c, '_lateSlot');
  }

  disable(c: Component): void {
    this.updates.remove(c, '_updateSlot');
    this.lates.remove(c, '_lateSlot');
  }

  /** Runs pending starts (including those queued by other starts), then every started component's update. */
  update(dt: number): void {
    const starts = this.starts;
    for (let i = 0; i < starts.length; i++) {
      const c = starts[i];
      c._startQueued = false;
      // A component disabled before its first frame starts when it is next enabled.
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      callSafely(c, 'start', c.start);
    }
    starts.length = 0;
    const items = this.updates.items;
    const n = items.length;
    // The guard inline rather than through callSafely: this runs for every component every frame.
    for (let i = 0; i < n; i++) {
      const c = items[i];
      if (c === null || !c._started) continue;
      try {
        c.update(dt);
      } catch (err) {
        reportComponentError(c, 'update', err);
      }
    }
    this.updates.sweep('_updateSlot');
  }

  lateUpdate(dt: number): void {
    const items = this.lates.items;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const c = items[i];
      if (c === null || !c._started) continue;
      try {
        c.lateUpdate(dt);
      } catch (err) {
        reportComponentError(c, 'lateUpdate', err);
      }
    }
    this.lates.sweep('_lateSlot');
  }

  get updateCount(): number {
    return this.updates.items.length - this.updates.holes;
  }

  reset(): void {
    for (const c of this.starts) c._startQueued = false;
    this.starts.length = 0;
    this.updates.clear('_updateSlot');
    this.lates.clear('_lateSlot');
  }
}
