// One owned piece of equipment: its icon on a quality-tinted frame, its level, its copies against the next
// level's cost, and in the picker's list whether it is worn. Also the header cell of the picker (where it can
// show an empty slot) and of the piece popup.
import { Color, Component, type Label, type Node, type ProgressBar, type Sprite } from '@engine/index';
import type { ImageLoader } from '../../Component/ImageLoader';
import sdbequip from '../../Data/sdbequip';
import sdbequipInfo from '../../Data/sdbequipInfo';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { EquipData } from '../../RunningData/EquipData';
import { Colors } from '../Colors';
import { EquipmentAlertFrame } from './EquipmentAlertFrame';
import { EquipTexts, FULL_BAR_COLOR } from './EquipShared';

const DIMMED = 150;

/** The copies that raise a piece from `lv` to the next level; nothing at the last level. */
function equipLevelCost(lv: number): number | undefined {
  return StaticDBHelper.get(sdbequipInfo, 1)?.expend?.[lv - 1];
}

export class EquipItem extends Component {
  static readonly className = 'EquipItem';

  equipIcon: Sprite | null = null;
  equipQuality: Node | null = null;
  equipLevel: Label | null = null;
  equipNum: Label | null = null;
  equipProgress: ProgressBar | null = null;
  equipProgressBar: Node | null = null;
  equipProgressArrow: Node | null = null;
  equippedNode: Node | null = null;
  emptyNode: ImageLoader | null = null;

  equipId = 0;
  equipped = false;

  setupItem(id: number, dim = false): void {
    this.equipId = id;
    const row = StaticDBHelper.get(sdbequip, id);
    this.equipped = !!row && RunDataHelper.get(EquipData).isEquipped(id, row.type);

    if (this.equipIcon) this.equipIcon.node.active = true;
    if (this.equipProgress) this.equipProgress.node.active = true;
    if (dim) this.node.opacity = this.equipped ? DIMMED : 255;
    if (this.emptyNode) this.emptyNode.node.active = false;

    if (this.equipIcon && row) void AssetBundleHelper.setSpriteFrame(this.equipIcon, row.icon);
    if (this.equipQuality) this.equipQuality.color = Colors.qualityColorOrGrey(row?.quality ?? 0);

    // Only owned pieces reach a cell; a missing record reads as a first-level piece with no copy.
    const record = RunDataHelper.get(BagData).getItem(id) ?? { id, lv: 1, count: 0 };
    const cost = equipLevelCost(record.lv);
    if (this.equipLevel) this.equipLevel.string = `${EquipTexts.LEVEL_PREFIX}${record.lv}`;
    if (this.equipNum) {
      this.equipNum.string =
        cost === undefined ? EquipTexts.MAX_LEVEL : `${record.count}${EquipTexts.COPIES_SEPARATOR}${cost}`;
    }
    // The last level has no next cost: a full grey bar and no arrow.
    const ratio = cost === undefined ? 1 : cost > 0 ? record.count / cost : 1;
    const canUpgrade = cost !== undefined && ratio >= 1;
    if (this.equipProgress) this.equipProgress.progress = ratio;
    if (this.equipProgressBar) this.equipProgressBar.color = canUpgrade ? FULL_BAR_COLOR : Colors.GREY;
    if (this.equipProgressArrow) this.equipProgressArrow.active = canUpgrade;
    if (this.equippedNode) this.equippedNode.active = this.equipped;
  }

  /** The empty look of a slot (picker header). */
  showEmpty(slot: number): void {
    this.node.opacity = 255;
    if (this.emptyNode) {
      this.emptyNode.node.active = true;
      this.emptyNode.setIndex(slot);
    }
    if (this.equipQuality) this.equipQuality.color = Color.WHITE;
    if (this.equipIcon) this.equipIcon.node.active = false;
    if (this.equipLevel) this.equipLevel.string = '';
    if (this.equipNum) this.equipNum.string = '';
    if (this.equipProgress) this.equipProgress.node.active = false;
    if (this.equipProgressArrow) this.equipProgressArrow.active = false;
  }

  onClickItem(): void {
    console.log(`[EquipItem] piece ${this.equipId}`);
    void FrameHelper.open(EquipmentAlertFrame, this.equipId, this.equipped);
  }
}
