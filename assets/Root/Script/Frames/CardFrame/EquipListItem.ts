// One of the hero's six equipment slots on the hero tab: locked with its unlock timeline, empty with the
// picture of the kind of piece it takes, or the worn piece on a quality-tinted frame. A tap opens the picker.
import { Color, Component, type Label, type Node, type Sprite } from '@engine/index';
import type { ImageLoader } from '../../Component/ImageLoader';
import sdbequip from '../../Data/sdbequip';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { EquipData } from '../../RunningData/EquipData';
import { Colors } from '../Colors';
import { EquipAlertFrame } from './EquipAlertFrame';
import { EquipTexts, slotUnlockTimeline } from './EquipShared';

/**
 * Redraws the whole slot from AgeData and EquipData on each setupItem call, and keeps only the
 * slot index between calls, which the tap passes on to the picker. The locked and unlocked looks
 * exclude each other, and so do the piece icon and the placeholder.
 */
export class EquipListItem extends Component {
  static readonly className = 'EquipListItem';

  nodeEquip: Node | null = null;
  nodeLock: Node | null = null;
  spEquipIcon: Sprite | null = null;
  nodeEquipQuality: Node | null = null;
  lbUnlockCondition: Label | null = null;
  defaultLoader: ImageLoader | null = null;

  itemIndex = 0;

  setupItem(slot: number): void {
    this.itemIndex = slot;
    const unlock = slotUnlockTimeline(slot);
    if (this.lbUnlockCondition) this.lbUnlockCondition.string = `${EquipTexts.TIMELINE_PREFIX}${unlock}`;
    // A timeline equal to the threshold already opens the slot. Slots 0 and 1 open at 10, slot 2
    // at 10 + 5 * 2 = 20 and slot 5 at 35.
    const locked = RunDataHelper.get(AgeData).timeline < unlock;
    console.log(`[EquipListItem] slot ${slot} locked ${locked}`);
    if (this.nodeEquip) this.nodeEquip.active = !locked;
    if (this.nodeLock) this.nodeLock.active = locked;

    const id = RunDataHelper.get(EquipData).getEquipId(slot);
    // Id 0 means nothing is worn, so exactly one of icon and placeholder is shown.
    if (this.spEquipIcon) this.spEquipIcon.node.active = id !== 0;
    if (this.defaultLoader) this.defaultLoader.node.active = id === 0;
    if (id === 0) {
      // Clears the tint a previously worn piece may have left on the frame.
      if (this.nodeEquipQuality) this.nodeEquipQuality.color = Color.WHITE;
      this.defaultLoader?.setIndex(slot);
      return;
    }
    const row = StaticDBHelper.get(sdbequip, id);
    if (this.spEquipIcon && row) void AssetBundleHelper.setSpriteFrame(this.spEquipIcon, row.icon);
    // A piece without a table row is coloured as quality 0 and keeps the icon picture it had.
    if (this.nodeEquipQuality) this.nodeEquipQuality.color = Colors.qualityColorOrGrey(row?.quality ?? 0);
  }

  onClickItem(): void {
    console.log(`[EquipListItem] slot ${this.itemIndex}`);
    void FrameHelper.open(EquipAlertFrame, this.itemIndex);
  }
}
