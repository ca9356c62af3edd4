// One on/off line of the settings popup: a green or red track with the knob at its side, and a grey press
// look while a finger is down. The switch itself changes on the line button's click, so on release.
import { type Color, Component, Node } from '@engine/index';
import { Colors } from '../Colors';

const T = Node.EventType;

export class SetBtn extends Component {
  static readonly className = 'SetBtn';

  bg: Node | null = null;
  openBg: Node | null = null;
  closeBg: Node | null = null;
  btnNode: Node | null = null;
  knobOffsetX = 25;
  normalColor: Readonly<Color> | null = null;
  isOn = false;

  override onLoad(): void {
    const n = this.node;
    n.on(T.TOUCH_START, this.onPress, this);
    n.on(T.TOUCH_END, this.onRelease, this);
    n.on(T.TOUCH_CANCEL, this.onRelease, this);
    this.normalColor = this.bg ? this.bg.color.clone() : null;
  }

  updateState(on = false): boolean {
    this.isOn = on;
    if (this.openBg) this.openBg.active = on;
    if (this.closeBg) this.closeBg.active = !on;
    if (this.btnNode) this.btnNode.x = on ? this.knobOffsetX : -this.knobOffsetX;
    return on;
  }

  toggle(): boolean {
    return this.updateState(!this.isOn);
  }

  private onPress(): void {
    if (this.bg) this.bg.color = Colors.GREY;
  }

  private onRelease(): void {
    if (this.bg && this.normalColor) this.bg.color = this.normalColor;
  }
}
