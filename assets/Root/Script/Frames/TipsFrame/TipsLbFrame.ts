// A toast: fades in with one text, stays briefly and closes itself; it lets taps through to what lies beneath.
import { type Label, type Tween, tween } from '@engine/index';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

const FADE_IN = 0.2;
const STAY = 0.5;
const FADE_OUT = 0.1;

export class TipsLbFrame extends FrameBase {
  static readonly className = 'TipsLbFrame';
  static override info: FrameInfo = {
    name: 'TipsLbFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/TipsLbFrame',
    zIndex: 4,
  };

  txtTips: Label | null = null;
  tween: Tween | null = null;

  override async onOpen(text: string): Promise<void> {
    if (this.txtTips) this.txtTips.string = text ?? '';
    // A new toast restarts the fade, so only the last text is seen and only one close follows.
    this.tween?.stop();
    this.tween = tween(this.node)
      .set({ opacity: 0 })
      .to(FADE_IN, { opacity: 255 })
      .delay(STAY)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => {
        this.tween = null;
        void this.close();
      })
      .start();
  }

  override async onShow(): Promise<void> {}
}
