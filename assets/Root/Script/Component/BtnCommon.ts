// The feel of the game's buttons: a pressed look while a finger is down, a click and a release sound, a short
// vibration on press, and a greyed look while disabled. The click itself stays the engine button's.
import { Button, type Color, Component, Node } from '@engine/index';
import { Colors } from '../Frames/Colors';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { SoundHelper } from '../Helper/SoundHelper';
import { UISounds } from './UISounds';

const T = Node.EventType;

/** Caption opacity of a disabled button. */
export const DISABLED_CAPTION_OPACITY = 120;

export class BtnCommon extends Component {
  /** Background shown while not pressed. */
  nomalNode: Node | null = null;
  /** Background shown while pressed. */
  pressedNode: Node | null = null;
  /** The caption (or content) that sinks while pressed. */
  lbNode: Node | null = null;
  offsetY = 10;
  private reacting = true;
  tintEnabled: Readonly<Color> = Colors.BLUE;
  tintDisabled: Readonly<Color> = Colors.SLATE;
  private restY = 0;

  /**
   * Whether the button reacts to touches, as the last `setEnabled` left it; writing it is `setEnabled`. (The
   * touch handlers are bound at load, so this flag, not the component switch, is what gates a button.)
   */
  override get enabled(): boolean {
    return this.reacting;
  }
  override set enabled(on: boolean) {
    this.setEnabled(on);
  }

  set enabledTint(c: Readonly<Color>) {
    this.tintEnabled = c;
  }

  override onLoad(): void {
    const n = this.node;
    n.on(T.TOUCH_START, this.onTouchStart, this);
    n.on(T.TOUCH_END, this.onTouchEnd, this);
    n.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
    this.restY = this.lbNode?.y ?? 0;
    this.showPressed(false);
  }

  setEnabled(on: boolean): void {
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = on;
    if (!on) this.resetPress();
    this.reacting = on;
    this.setTint(on ? this.tintEnabled : this.tintDisabled);
    // A bright caption on a grey face still reads as pressable; a disabled one is dimmed with it.
    if (this.lbNode) this.lbNode.opacity = on ? 255 : DISABLED_CAPTION_OPACITY;
  }

  /** Colours both backgrounds; the enabled state and the stored tints stay. */
  setTint(c: Readonly<Color>): void {
    if (this.nomalNode) this.nomalNode.color = c;
    if (this.pressedNode) this.pressedNode.color = c;
  }

  resetPress(): void {
    if (this.lbNode) this.lbNode.y = this.restY;
    this.showPressed(false);
  }

  onTouchStart(): void {
    if (!this.reacting || !this.node.activeInHierarchy) return;
    if (this.lbNode) this.lbNode.y = this.restY - this.offsetY;
    this.showPressed(true);
    void SoundHelper.playEffect(UISounds.CLICK);
    PlatformHelper.vibrate();
  }

  onTouchEnd(): void {
    if (!this.reacting || !this.node.activeInHierarchy) return;
    this.resetPress();
    void SoundHelper.playEffect(UISounds.RELEASE);
  }

  private showPressed(pressed: boolean): void {
    if (this.nomalNode) this.nomalNode.active = !pressed;
    if (this.pressedNode) this.pressedNode.active = pressed;
  }
}
