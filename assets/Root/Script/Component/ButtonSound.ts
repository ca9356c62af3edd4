// Adds the click sound to an engine button by taking over its click handler; no vibration, no pressed look.
// The take-over runs at start, so handlers screens add during their load are wrapped too.
import { Button, Component, type EventHandler } from '@engine/index';
import { SoundHelper } from '../Helper/SoundHelper';
import { takeOverClick } from './ButtonCommon';
import { UISounds } from './UISounds';

export class ButtonSound extends Component {
  static readonly className = 'ButtonSound';
  static override requireComponents = [Button];
  clickSound = '';
  btn: Button | null = null;
  event: EventHandler | null = null;

  override start(): void {
    const btn = this.node.getComponent(Button);
    this.btn = btn;
    if (btn) this.event = takeOverClick(btn, this, ButtonSound.className);
  }

  onBtnClick(e: unknown, _data: string): void {
    void SoundHelper.playEffect(this.clickSound || UISounds.CLICK);
    this.event?.emit([e]);
  }
}
