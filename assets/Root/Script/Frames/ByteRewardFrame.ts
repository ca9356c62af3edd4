// The sidebar reward popup of the ByteDance host: 200 diamonds once a day for entering the game from the
// host's sidebar. Its button takes the player to the sidebar until the game has been entered from there.
import type { Label, Node } from '@engine/index';
import type { BtnCommon } from '../Component/BtnCommon';
import { EventConfig } from '../Config/EventConfig';
import { GameDefine } from '../Config/GameDefine';
import { GameMgr } from '../GameMgr';
import { EventHelper } from '../Helper/EventHelper';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { RunDataHelper } from '../Helper/RunDataHelper';
import { BagData } from '../RunningData/BagData';
import { DailyData } from '../RunningData/DailyData';
import { GuideData } from '../RunningData/GuideData';
import { HomeData } from '../RunningData/HomeData';
import { FrameBase, type FrameInfo, FrameType } from './FrameBase';
import { Screens } from './Screens';

export const SIDEBAR_DIAMONDS = 200;
export const CLAIM_CAPTION = '立即领取';
export const GO_CAPTION = '前往侧边栏';

export class ByteRewardFrame extends FrameBase {
  static readonly className = 'ByteRewardFrame';
  static override info: FrameInfo = {
    name: 'ByteRewardFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/ByteRewardFrame',
    zIndex: 4,
  };

  btnGet: BtnCommon | null = null;
  btnText: Label | null = null;
  arrow: Node | null = null;
  /** The reward can be claimed now (not `enabled`, which is the component's own on switch). */
  claimable = false;

  override async onOpen(): Promise<void> {
    this.refreshState();
    const guide = RunDataHelper.get(GuideData);
    if (this.arrow) {
      this.arrow.active =
        !RunDataHelper.get(HomeData).isHomeLocked() && guide.isDyScene === 0 && guide.battleGameTimes > 1;
    }
  }

  refreshState(): void {
    this.claimable = GameMgr.enteredFromSidebar && !RunDataHelper.get(DailyData).isByteSceneRewarded;
    if (this.btnText) this.btnText.string = this.claimable ? CLAIM_CAPTION : GO_CAPTION;
  }

  onClickGet(): void {
    if (!this.claimable) {
      PlatformHelper.openSidebar(() => {
        GameMgr.enteredFromSidebar = true;
        this.refreshState();
      });
      return;
    }
    RunDataHelper.get(GuideData).addDyScene();
    RunDataHelper.get(BagData).addItem(GameDefine.ITEM_DIAMOND, SIDEBAR_DIAMONDS);
    RunDataHelper.get(DailyData).addByteSceneReward();
    this.refreshState();
    EventHelper.emit(EventConfig.SIDEBAR_REFRESH);
    void this.close();
  }

  onClickClose(): void {
    void this.close();
  }
}

Screens.ByteRewardFrame = ByteRewardFrame;
