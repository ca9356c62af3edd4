// Takes over an engine button's click handler to add the click sound and a short vibration before the
// screen's own handler runs, and makes the button shrink while pressed.
import { Button, Component, EventHandler, Transition } from '@engine/index';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { SoundHelper } from '../Helper/SoundHelper';
import { UISounds } from './UISounds';

/** The press zoom every wrapped button gets. */
export const PRESS_ZOOM = 0.8;

/**
 * Keeps the first click handler of `btn` and routes the click through `owner.onBtnClick` instead; the other
 * handlers are dropped. Answers the kept handler, or null when the button had none (it then clicks silently).
 */
export function takeOverClick(
  btn: Button,
  owner: Component & { event: EventHandler | null },
  className: string,
): EventHandler | null {
  const first = btn.clickEvents[0];
  if (!first) return null;
  // Taken over already: wrapping its own handler would make the click call itself.
  if (first.target === owner.node && first.component === className) return owner.event;
  btn.clickEvents = [new EventHandler(owner.node, className, 'onBtnClick', first.customEventData)];
  return first;
}

export class ButtonCommon extends Component {
  static readonly className = 'ButtonCommon';
  static override requireComponents = [Button];
  /** Clip played on a click; empty means the common click sound. */
  clickSound = '';
  zoomOnPress = true;
  btn: Button | null = null;
  event: EventHandler | null = null;

  override onLoad(): void {
    const btn = this.node.getComponent(Button);
    this.btn = btn;
    if (!btn) return;
    if (this.zoomOnPress) {
      btn.transition = Transition.SCALE;
      btn.zoomScale = PRESS_ZOOM;
    }
    this.event = takeOverClick(btn, this, ButtonCommon.className);
  }

  onBtnClick(e: unknown, data: string): void {
    void SoundHelper.playEffect(this.clickSound || UISounds.CLICK);
    PlatformHelper.vibrate();
    // The record appends its own custom data, so the screen's handler gets (event, data) as unwrapped.
    void data;
    this.event?.emit([e]);
  }
}
