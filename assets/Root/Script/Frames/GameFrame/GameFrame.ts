// The battle screen: stands under the hub and holds the battle stage and the battle controls.
import type { Node } from '@engine/index';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

export class GameFrame extends FrameBase {
  static override info: FrameInfo = {
    name: 'GameFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/GameFrame',
    zIndex: 1,
  };

  btnPause: Node | null = null;

  override async onShow(): Promise<void> {
    if (this.btnPause) this.btnPause.active = true;
  }
}
