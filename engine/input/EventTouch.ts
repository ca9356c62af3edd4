// One finger (or the mouse) on the screen, and the event a node receives for it. Locations are in design
// coordinates: origin at the bottom-left of the 720 x 1280 area, y up.
import { Event } from '../event/Event';
import type { Node } from '../scene/Node';
import { Vec2 } from '../scene/Vec2';

export class Touch {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  x: number;
  y: number;
  prevX: number;
  prevY: number;
  /** Set once the touch has travelled past the drag threshold; it then no longer clicks. */
  dragged = false;
  /** Set by `cancelClick` (a scroll view that took over the drag). */
  clickCancelled = false;
  /** @internal The nodes this touch reports to, topmost first. */
  targets: Node[] = [];

  constructor(id: number, x: number, y: number) {
    this.id = id;
    this.startX = this.x = this.prevX = x;
    this.startY = this.y = this.prevY = y;
  }

  getID(): number {
    return this.id;
  }

  getLocation(out?: Vec2): Vec2 {
    return out ? out.set(this.x, this.y) : new Vec2(this.x, this.y);
  }

  getStartLocation(): Vec2 {
    return new Vec2(this.startX, this.startY);
  }

  getPreviousLocation(): Vec2 {
    return new Vec2(this.prevX, this.prevY);
  }

  getDelta(): Vec2 {
    return new Vec2(this.x - this.prevX, this.y - this.prevY);
  }

  /** Keeps this touch from clicking anything when it ends. */
  cancelClick(): void {
    this.clickCancelled = true;
  }

  /** Whether the touch ending now would count as a click. */
  get canClick(): boolean {
    return !this.dragged && !this.clickCancelled;
  }
}

export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }

  getLocationX(): number {
    return this.touch.x;
  }

  getLocationY(): number {
    return this.touch.y;
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getID(): number {
    return this.touch.id;
  }
}
