// Hold-to-repeat: raises a bubbling node event on release and once per period while held (upgrade buttons).
import { Component, Event, Node } from '@engine/index';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { SoundHelper } from '../Helper/SoundHelper';
import { UISounds } from './UISounds';

const T = Node.EventType;
/** The component switch, which this class's own `enabled` hides. */
const componentSwitch = Object.getOwnPropertyDescriptor(Component.prototype, 'enabled')!;

export class BtnKeep extends Component {
  /** Name of the bubbling event it raises. */
  touchName = '';
  /** Seconds between repeats while held. */
  touchInterval = 0.3;
  elapsed = 0;
  held = false;
  private keepEnabled = true;

  /** Gates every handler; separate from the engine button's and from BtnCommon's flags. */
  override get enabled(): boolean {
    return this.keepEnabled;
  }
  override set enabled(on: boolean) {
    this.keepEnabled = on;
    if (!on) this.held = false;
    // A copy of a disabled button starts with its component switched off too; the repeat needs it on.
    else componentSwitch.set?.call(this, true);
  }

  override onLoad(): void {
    const n = this.node;
    n.on(T.TOUCH_START, this.onTouchStart, this);
    n.on(T.TOUCH_CANCEL, this.onTouchCancel, this);
    n.on(T.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.held = false;
  }

  override update(dt: number): void {
    if (!this.keepEnabled || !this.held) return;
    this.elapsed += dt;
    if (this.elapsed > this.touchInterval) {
      this.fireEvent();
      // The overshoot is dropped: each repeat waits a full period again.
      this.elapsed = 0;
    }
  }

  onTouchStart(): void {
    if (!this.keepEnabled) return;
    this.held = true;
  }

  onTouchEnd(): void {
    if (!this.keepEnabled) return;
    this.fireEvent();
    this.elapsed = 0;
    this.held = false;
  }

  onTouchCancel(): void {
    if (!this.keepEnabled) return;
    this.elapsed = 0;
    this.held = false;
  }

  fireEvent(): void {
    const e = new Event(this.touchName, true);
    void SoundHelper.playEffect(UISounds.RELEASE);
    PlatformHelper.vibrate();
    this.node.dispatchEvent(e);
  }
}
