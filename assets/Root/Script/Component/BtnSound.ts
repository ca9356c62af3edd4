// A two-state on/off indicator: one of two marks shown, and two captions tinted to match.
import { Color, Component, type Node } from '@engine/index';

export class BtnSound extends Component {
  onNode: Node | null = null;
  offNode: Node | null = null;
  firstText: Node | null = null;
  secondText: Node | null = null;
  colorA: Readonly<Color> = Color.WHITE;
  colorB: Readonly<Color> = Color.WHITE;

  get isOn(): boolean {
    return !!this.onNode?.active;
  }

  setOn(on: boolean): void {
    if (this.onNode) this.onNode.active = on;
    if (this.offNode) this.offNode.active = !on;
    if (this.firstText) this.firstText.color = on ? this.colorA : this.colorB;
    if (this.secondText) this.secondText.color = on ? this.colorB : this.colorA;
  }
}
