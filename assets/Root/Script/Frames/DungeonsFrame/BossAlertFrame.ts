// The entry popup of dungeon section 3, the equipment boss: any level reached can be entered; its reward is the number of drops.
import { type FrameInfo, FrameType } from '../FrameBase';
import { DungeonAlertBase } from './DungeonAlertBase';

export class BossAlertFrame extends DungeonAlertBase {
  static readonly className = 'BossAlertFrame';
  static override info: FrameInfo = {
    name: 'BossAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/BossAlertFrame',
    zIndex: 4,
  };
}
