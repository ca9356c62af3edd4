// A check button made of two child nodes: one shown while checked, the other while unchecked, with a handler
// called on each change. Tab groups are built from it.
import { Button, Component, EventHandler, type Node } from '@engine/index';
import { SoundHelper } from '../Helper/SoundHelper';
import { UISounds } from './UISounds';

export class ToggleButtonByNode extends Component {
  static readonly className = 'ToggleButtonByNode';
  private checked = false;
  /** Whether a tap may uncheck a checked toggle. */
  canUncheck = true;
  /** Whether a tap does anything; code can still check and uncheck. */
  clickable = true;
  checkedNode: Node | null = null;
  uncheckedNode: Node | null = null;
  clickSound = '';
  /** Called with (toggle, param) when it becomes checked. */
  event = new EventHandler();
  /** Called with (toggle, param) when it becomes unchecked. */
  uncheckEvent = new EventHandler();
  btn: Button | null = null;
  param: unknown = null;

  get isChecked(): boolean {
    return this.checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  override onLoad(): void {
    const btn = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    btn.clickEvents.push(new EventHandler(this.node, ToggleButtonByNode.className, 'onPress'));
    this.btn = btn;
  }

  /** Applies the state and calls its handler, also when the state does not change. */
  setChecked(checked: boolean): void {
    this.checked = checked;
    const on = this.checkedNode;
    if (on) {
      if (checked) this.node.setContentSize(on.width, on.height);
      on.active = checked;
    }
    const off = this.uncheckedNode;
    if (off) {
      if (!checked) this.node.setContentSize(off.width, off.height);
      off.active = !checked;
    }
    (checked ? this.event : this.uncheckEvent).emit([this, this.param]);
  }

  setCheckEvent(target: Node, component: string, handler: string, value: unknown): void {
    this.event.target = target;
    this.event.component = component;
    this.event.handler = handler;
    this.param = value;
  }

  onPress(): void {
    if (this.checked && !this.canUncheck) return;
    if (!this.clickable) return;
    this.setChecked(!this.checked);
    void SoundHelper.playEffect(this.clickSound || UISounds.CLICK);
  }
}
