// A click-handler record: a target node, a component on it named by class, a method of that component
// named by text, and custom data. Invoking it calls the method with the caller's arguments and the data.
import type { Component } from './Component';
import type { Node } from './Node';

/** Whether the class of `comp` (or one it extends) is called `name`. */
function classIs(comp: Component, name: string): boolean {
  for (
    let c = comp.constructor as { name?: string; className?: string } | null;
    c;
    c = Object.getPrototypeOf(c)
  ) {
    if (c.className === name || c.name === name) return true;
  }
  return false;
}

export class EventHandler {
  constructor(
    public target: Node | null = null,
    /** Class name of the component on `target`. */
    public component = '',
    /** Name of the method to call. */
    public handler = '',
    public customEventData = '',
  ) {}

  /** Invokes each record with the arguments (each record appends its own custom data). */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h?.emit(args);
  }

  /** Calls the method; an empty record, or one whose target, component or method is missing, does nothing. */
  emit(args: unknown[]): void {
    const t = this.target;
    if (!t?.isValid || !this.component || !this.handler) return;
    const comp = t.components.find((c) => classIs(c, this.component));
    if (!comp) {
      console.warn(`[engine] click handler: no component "${this.component}" on "${t.path || t.name}"`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') {
      console.warn(`[engine] click handler: ${this.component} has no method "${this.handler}"`);
      return;
    }
    fn.apply(comp, [...args, this.customEventData]);
  }

  clone(): EventHandler {
    return new EventHandler(this.target, this.component, this.handler, this.customEventData);
  }
}
