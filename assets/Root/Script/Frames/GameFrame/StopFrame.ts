// The pause dialog of a battle: the battle clock stands still until the player resumes or quits.
import { EventConfig } from '../../Config/EventConfig';
import { SpeedMgr } from '../../Game/SpeedMgr';
import { EventHelper } from '../../Helper/EventHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

/**
 * Freezes the battle by raising the shared SpeedMgr.stopped flag when the dialog opens. The close
 * button lowers the flag and closes the dialog, while the quit button emits BATTLE_QUIT with this
 * frame as its argument, stops the recording and closes.
 */
export class StopFrame extends FrameBase {
  static readonly className = 'StopFrame';
  static override info: FrameInfo = {
    name: 'StopFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/StopFrame',
    zIndex: 4,
  };

  override async onOpen(): Promise<void> {
    SpeedMgr.stopped = true;
  }

  onClickClose(): void {
    SpeedMgr.stopped = false;
    void this.close();
  }

  onClickSure(): void {
    EventHelper.emit(EventConfig.BATTLE_QUIT, this);
    PlatformHelper.stopRecord(() => {});
    void this.close();
  }
}
