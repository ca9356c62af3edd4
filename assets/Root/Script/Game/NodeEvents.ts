// Bubbling custom node events with user data: how units, bases and projectiles signal up to the battle controller.
import { Event, type Node } from '@engine/index';

/** Dispatches a bubbling event carrying `detail` from the node. */
export function emitBubbling(node: Node, type: string, detail: unknown): void {
  const e = new Event(type, true);
  e.setUserData(detail);
  node.dispatchEvent(e);
}

/** The user data of a bubbling event (or the value itself when it was emitted plainly). */
export function eventDetail<T>(e: unknown): T | null {
  if (e instanceof Event) return (e.getUserData() as T) ?? null;
  return (e as T) ?? null;
}
