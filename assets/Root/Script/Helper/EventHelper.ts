// The game's global event bus: services, player state and screens tell each other about changes by name.
export type EventHandler = (...args: any[]) => unknown;

interface ListenerEntry {
  func: EventHandler;
  obj: unknown;
}

/** A receiver that can tell the bus when it goes away (nodes and components of the engine). */
interface DestroyNotifier {
  onDestroyed?(cb: () => void): void;
}

export class EventHelper {
  static listeners = new Map<string, ListenerEntry[]>();
  private static watched = new WeakSet<object>();

  /** Appends a listener; a listener registered by a node or component is dropped when it is destroyed. */
  static on(name: string, func: EventHandler, obj?: unknown): void {
    const list = EventHelper.listeners.get(name);
    const entry = { func, obj };
    // Lists are replaced, never mutated, so an emit in progress keeps the list it started with.
    EventHelper.listeners.set(name, list ? [...list, entry] : [entry]);
    EventHelper.watch(obj);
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
    for (const e of list) {
      try {
        e.func.apply(e.obj, args);
      } catch (err) {
        console.error(`[EventHelper] handler of "${name}" failed:`, err);
      }
    }
  }

  static purge(): void {
    EventHelper.listeners.clear();
  }

  static drop(name: string, cb?: () => void): void {
    EventHelper.listeners.delete(name);
    cb?.();
  }

  private static watch(obj: unknown): void {
    if (!obj || typeof obj !== 'object' || obj === EventHelper || EventHelper.watched.has(obj)) return;
    const n = obj as DestroyNotifier;
    if (typeof n.onDestroyed !== 'function') return;
    EventHelper.watched.add(obj);
    n.onDestroyed(() => EventHelper.targetOff(obj));
  }
}
