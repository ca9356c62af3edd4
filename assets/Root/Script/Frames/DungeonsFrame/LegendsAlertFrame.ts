// The entry popup of dungeon section 2, the story chapters: each level's story and age icon; only the
// section's current level can be entered, earlier ones are shown as done.
import type { Label, Node, Sprite } from '@engine/index';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { type FrameInfo, FrameType } from '../FrameBase';
import { DungeonAlertBase } from './DungeonAlertBase';

export class LegendsAlertFrame extends DungeonAlertBase {
  static readonly className = 'LegendsAlertFrame';
  static override info: FrameInfo = {
    name: 'LegendsAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/LegendsAlertFrame',
    zIndex: 4,
  };

  lbDesc: Label | null = null;
  spIcon: Sprite | null = null;
  nodeReward: Node | null = null;

  protected override refresh(): void {
    super.refresh();
    const row = this.selectedRow();
    if (this.spIcon && row?.ageIcon) void AssetBundleHelper.setSpriteFrame(this.spIcon, row.ageIcon);
    if (this.lbDesc) this.lbDesc.string = row?.desc ?? '';
    const current = this.level === this.reachedLevel;
    if (this.btn) this.btn.node.active = current;
    if (this.nodeReward) this.nodeReward.active = current;
  }
}
