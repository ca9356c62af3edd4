// An event object sent through the node tree: capture from the root down, then the target, then (when it
// bubbles) up through the ancestors. Carries arbitrary user data.

export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

export class Event {
  static readonly NONE = EventPhase.NONE;
  static readonly CAPTURING_PHASE = EventPhase.CAPTURING;
  static readonly AT_TARGET = EventPhase.AT_TARGET;
  static readonly BUBBLING_PHASE = EventPhase.BUBBLING;

  type: string;
  bubbles: boolean;
  /** The node the event was dispatched on. */
  target: unknown = null;
  /** The node whose listeners are running now. */
  currentTarget: unknown = null;
  eventPhase: EventPhase = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;
  private _userData: unknown = undefined;

  constructor(type: string, bubbles = false) {
    this.type = type;
    this.bubbles = bubbles;
  }

  /** No further nodes get the event; the current node's other listeners still run. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** No further listener at all gets the event. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  setUserData(data: unknown): void {
    this._userData = data;
  }

  getUserData(): unknown {
    return this._userData;
  }

  /** Same as the user data, for listeners that read `event.detail`. */
  get detail(): unknown {
    return this._userData;
  }

  set detail(v: unknown) {
    this._userData = v;
  }

  getType(): string {
    return this.type;
  }

  getCurrentTarget(): unknown {
    return this.currentTarget;
  }

  /** Clears the dispatch state so the event object can be sent again. */
  reset(): void {
    this.target = null;
    this.currentTarget = null;
    this.eventPhase = EventPhase.NONE;
    this.propagationStopped = false;
    this.propagationImmediateStopped = false;
  }
}

/** An event with a payload field, for code that prefers a typed `detail`. */
export class CustomEvent<T = unknown> extends Event {
  constructor(type: string, bubbles = false, detail?: T) {
    super(type, bubbles);
    if (detail !== undefined) this.setUserData(detail);
  }
}
