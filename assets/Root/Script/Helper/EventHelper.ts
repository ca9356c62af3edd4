// The game's global event bus: services, player state and screens tell each other about changes by name.
export type EventHandler = (...args: any[]) => unknown;

interface ListenerEntry {
  func: EventHandler;
  obj: unknown;
}

/** Nodes and components report `isValid` false once destroyed. */
const isDestroyed = (obj: unknown): boolean =>
  typeof obj === 'object' && obj !== null && (obj as { isValid?: unknown }).isValid === false;

export class EventHelper {
  static listeners = new Map<string, ListenerEntry[]>();

  /** Appends a listener; one registered by a node or component is never called after it is destroyed. */
  static on(name: string, func: EventHandler, obj?: unknown): void {
    const list = EventHelper.listeners.get(name);
    const entry = { func, obj };
    // Lists are replaced, never mutated, so an emit in progress keeps the list it started with.
    EventHelper.listeners.set(name, list ? [...list, entry] : [entry]);
  }

  static once(name: string, func: EventHandler | undefined, obj?: unknown): void {
    const wrapper: EventHandler = (...args) => {
      try {
        func?.apply(obj, args);
      } finally {
        EventHelper.off(name, wrapper, EventHelper);
      }
    };
    EventHelper.on(name, wrapper, EventHelper);
  }

  static off(name: string, func: EventHandler, obj?: unknown): void {
    const list = EventHelper.listeners.get(name) ?? [];
    EventHelper.listeners.set(
      name,
      list.filter((e) => !(e.func === func && e.obj === obj)),
    );
  }

  /** Removes every listener registered with this receiver, on every event. */
  static targetOff(obj: unknown): void {
    for (const [name, list] of EventHelper.listeners) {
      if (list.some((e) => e.obj === obj)) {
        EventHelper.listeners.set(
          name,
          list.filter((e) => e.obj !== obj),
        );
      }
    }
  }

  /** Calls the event's listeners in registration order; a throwing handler is logged and the rest still run. */
  static emit(name: string, ...args: unknown[]): void {
    const list = EventHelper.listeners.get(name);
    if (!list) return;
    let stale = false;
    for (const e of list) {
      if (isDestroyed(e.obj)) {
        stale = true;
        continue;
      }
      try {
        e.func.apply(e.obj, args);
      } catch (err) {
        console.error(`[EventHelper] handler of "${name}" failed:`, err);
      }
    }
    // Listeners of destroyed receivers leave the list for good.
    if (stale) {
      const now = EventHelper.listeners.get(name);
      if (now)
        EventHelper.listeners.set(
          name,
          now.filter((e) => !isDestroyed(e.obj)),
        );
    }
  }

  static purge(): void {
    EventHelper.listeners.clear();
  }

  static drop(name: string, cb?: () => void): void {
    EventHelper.listeners.delete(name);
    cb?.();
  }
}
