// The hub: the screen that stays open over the battle field for the whole game, with the currency bar on top.
import type { Label } from '@engine/ui/index';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import { EventHelper } from '../../Helper/EventHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

export class BaseFrame extends FrameBase {
  static override info: FrameInfo = {
    name: 'BaseFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/BaseFrame',
    zIndex: 3,
  };

  lbCoin: Label | null = null;
  lbDiamond: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    EventHelper.on(EventConfig.CURRENCY_CHANGED, this.refreshCurrency, this);
  }

  override async onOpen(): Promise<void> {
    this.refreshCurrency();
  }

  /** Shows the in-age gold and the diamonds held. */
  refreshCurrency(): void {
    if (this.lbCoin) this.lbCoin.string = StringUtil.formatNumber(RunDataHelper.get(AgeData).coin);
    if (this.lbDiamond) {
      this.lbDiamond.string = StringUtil.formatNumber(
        RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND),
      );
    }
  }
}
