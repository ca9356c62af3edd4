// The entry popup of dungeon section 1, the diamond dungeon: any level reached can be entered.
import { type FrameInfo, FrameType } from '../FrameBase';
import { DungeonAlertBase } from './DungeonAlertBase';

export class DungeonsAlertFrame extends DungeonAlertBase {
  static readonly className = 'DungeonsAlertFrame';
  static override info: FrameInfo = {
    name: 'DungeonsAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/DungeonsAlertFrame',
    zIndex: 4,
  };
}
