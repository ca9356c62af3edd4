// A modal message with a close button; any screen opens it with one text.
import type { Label } from '@engine/index';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

export class TipsFrame extends FrameBase {
  static readonly className = 'TipsFrame';
  static override info: FrameInfo = {
    name: 'TipsFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/TipsFrame',
    zIndex: 4,
  };

  txtTips: Label | null = null;

  override async onOpen(text: string): Promise<void> {
    if (this.txtTips) this.txtTips.string = text ?? '';
  }

  override async onShow(): Promise<void> {}

  onClickClose(): void {
    void this.close();
  }
}
