// The total card bonus popup: what all owned cards add together, one line per bonus kind that adds anything.
import type { Label } from '@engine/index';
import { CardRules } from '../../Data/CardRules';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

export class CardAddInfoFrame extends FrameBase {
  static readonly className = 'CardAddInfoFrame';
  static override info: FrameInfo = {
    name: 'CardAddInfoFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/CardAddInfoFrame',
    zIndex: 4,
  };

  addList: Label[] = [];

  /** `sums` holds the bonus of kinds 1 to 5 at indexes 0 to 4. */
  override async onOpen(sums: number[] = []): Promise<void> {
    sums.forEach((sum, i) => {
      const lb = this.addList[i];
      if (!lb) return;
      lb.node.active = sum > 0;
      if (sum > 0) lb.string = `+${sum}%${CardRules.getGainName(i + 1)}`;
    });
  }

  onClickClose(): void {
    void this.close();
  }
}
