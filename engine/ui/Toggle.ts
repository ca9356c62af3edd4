// A button with a checked state: each click flips it, shows the check mark while checked, and reports the
// change through `checkEvents` and a 'toggle' node event.
import { EventHandler } from '../scene/EventHandler';
import type { Node } from '../scene/Node';
import { Button } from './Button';

export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  /** Shown exactly while checked. */
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  /** Changes the state and tells listeners when it changed. */
  set isChecked(v: boolean) {
    this.setChecked(v, true);
  }

  /** Changes the state without telling listeners. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.setChecked(v, false);
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  override onEnable(): void {
    super.onEnable();
    this.syncMark();
  }

  override click(event: unknown = null): void {
    this.toggle();
    super.click(event as never);
  }

  private setChecked(v: boolean, notify: boolean): void {
    if (this._isChecked === v) return;
    this._isChecked = v;
    this.syncMark();
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node?.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private syncMark(): void {
    if (this.checkMark?.isValid) this.checkMark.active = this._isChecked;
  }
}
