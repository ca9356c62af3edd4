// The friends ranking of the mini-game hosts. The list itself is drawn by the host's open-data context; the
// popup frames that drawing, tells the context who the player is and how far they got, and asks it to show.
import type { Node } from '@engine/index';
import { EventConfig } from '../../Config/EventConfig';
import { EventHelper } from '../../Helper/EventHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { LevelData } from '../../RunningData/LevelData';
import { BattleFrame } from '../BattleFrame/BattleFrame';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

const TAG = '[RankFrame]';

export class RankFrame extends FrameBase {
  static readonly className = 'RankFrame';
  static override info: FrameInfo = {
    name: 'RankFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/RankFrame',
    zIndex: 4,
  };

  /** The view of the open-data context's drawing. */
  nodeSubContext: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    PlatformHelper.sendOpenId();
  }

  override async onShow(): Promise<void> {
    console.log(TAG, 'showing the friends ranking');
    if (this.nodeSubContext) this.nodeSubContext.active = true;
    PlatformHelper.sendOpenId();
    const level = RunDataHelper.get(LevelData);
    PlatformHelper.submitScore(level.timeline, level.age);
    PlatformHelper.showRank();
    console.log(TAG, `score sent: timeline ${level.timeline}, level ${level.age}`);
  }

  override async onClose(): Promise<void> {
    EventHelper.emit(EventConfig.CLUB_BUTTON_SHOWN, true);
  }

  onClickClose(): void {
    void this.close();
  }
}

BattleFrame.screens.rank = RankFrame;
