// Listener lists keyed by event type: on/off/once/emit, with an optional `this` target so one call
// (`targetOff`) drops everything an object registered. Emitting allocates nothing.

export type Listener = (...args: any[]) => void;

/** One registered listener; a removed entry is blanked and swept once no emit is running. */
interface Entry {
  cb: Listener | null;
  target: unknown;
  once: boolean;
  /** Late listeners run after every normal listener of the same type (how a button clicks last). */
  late: boolean;
}

class ListenerList {
  entries: Entry[] = [];
  emitting = 0;
  dirty = false;

  add(e: Entry): void {
    if (e.late) {
      this.entries.push(e);
      return;
    }
    // Normal listeners stay ahead of the late ones, in registration order.
    let i = this.entries.length;
    while (i > 0 && this.entries[i - 1].late) i--;
    this.entries.splice(i, 0, e);
  }

  sweep(): void {
    if (this.emitting > 0 || !this.dirty) return;
    this.dirty = false;
    let w = 0;
    for (let r = 0; r < this.entries.length; r++) {
      const e = this.entries[r];
      if (e.cb) this.entries[w++] = e;
    }
    this.entries.length = w;
  }

  get live(): number {
    let n = 0;
    for (const e of this.entries) if (e.cb) n++;
    return n;
  }
}

export class EventTarget {
  private _lists: Map<string, ListenerList> | null = null;

  /**
   * Registers `cb` for `type` (once per callback and target); with a target, `cb` runs with it as `this`
   * and `targetOff(target)` removes it.
   */
  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false, false);
    return cb;
  }

  /** Like `on`, removed after the first call. */
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true, false);
    return cb;
  }

  /** Removes the listeners of `type` that match `cb` (and `target` when given); all of `type` without `cb`. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._lists?.get(type);
    if (!list) return;
    for (const e of list.entries) {
      if (!e.cb) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      e.cb = null;
      list.dirty = true;
    }
    list.sweep();
    if (list.entries.length === 0 && list.emitting === 0) this._lists!.delete(type);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    if (!this._lists) return;
    for (const [type, list] of this._lists) {
      for (const e of list.entries) {
        if (e.cb && e.target === target) {
          e.cb = null;
          list.dirty = true;
        }
      }
      list.sweep();
      if (list.entries.length === 0 && list.emitting === 0) this._lists.delete(type);
    }
  }

  /** Removes every listener of every type. */
  removeAllListeners(): void {
    if (!this._lists) return;
    for (const list of this._lists.values()) {
      for (const e of list.entries) e.cb = null;
      list.dirty = true;
      list.sweep();
    }
    this._lists.clear();
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._lists?.get(type);
    if (!list) return false;
    for (const e of list.entries) {
      if (!e.cb) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      return true;
    }
    return false;
  }

  /** Calls the listeners of `type` in registration order with up to five arguments. */
  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    // Listeners get exactly the arguments given (no trailing undefineds), without an array per emit.
    // biome-ignore lint/complexity/noArguments: the count alone, so emitting allocates nothing
    this._call(type, null, arguments.length - 1, a, b, c, d, e);
  }

  /** @internal Calls the listeners of `type` with an event object; stops when the event asks to stop at once. */
  _invokeEvent(type: string, event: { propagationImmediateStopped: boolean }): void {
    this._call(type, event, 1, event);
  }

  private _call(
    type: string,
    stop: { propagationImmediateStopped: boolean } | null,
    argc: number,
    a?: unknown,
    b?: unknown,
    c?: unknown,
    d?: unknown,
    e?: unknown,
  ): void {
    const list = this._lists?.get(type);
    if (!list) return;
    list.emitting++;
    try {
      // Listeners added during the call wait for the next one.
      const n = list.entries.length;
      for (let i = 0; i < n; i++) {
        const entry = list.entries[i];
        const cb = entry.cb;
        if (!cb) continue;
        if (entry.once) {
          entry.cb = null;
          list.dirty = true;
        }
        const t = entry.target;
        switch (argc) {
          case 0:
            cb.call(t);
            break;
          case 1:
            cb.call(t, a);
            break;
          case 2:
            cb.call(t, a, b);
            break;
          case 3:
            cb.call(t, a, b, c);
            break;
          case 4:
            cb.call(t, a, b, c, d);
            break;
          default:
            cb.call(t, a, b, c, d, e);
        }
        if (stop?.propagationImmediateStopped) break;
      }
    } finally {
      list.emitting--;
      list.sweep();
    }
  }

  /** Registers a listener that runs after all normal listeners of `type` (engine use). */
  _onLate(type: string, cb: Listener, target?: unknown): void {
    this._add(type, cb, target, false, true);
  }

  /** Number of live listeners of `type`. */
  listenerCount(type: string): number {
    return this._lists?.get(type)?.live ?? 0;
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean, late: boolean): void {
    if (typeof cb !== 'function') throw new TypeError(`listener for "${type}" is not a function`);
    this._lists ??= new Map();
    let list = this._lists.get(type);
    if (!list) {
      list = new ListenerList();
      this._lists.set(type, list);
    }
    // The same callback with the same target is registered once (a second `on` is a no-op).
    for (const e of list.entries) if (e.cb === cb && e.target === target) return;
    list.add({ cb, target, once, late });
  }
}
