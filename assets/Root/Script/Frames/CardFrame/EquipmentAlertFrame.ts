// The piece popup: one owned piece with its quality, level and copies, its all-unit passive and its hero
// bonuses, the equip or unequip button (carried out by the slot picker behind) and the upgrade button.
import type { Label, Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { LayoutList } from '../../Component/LayoutList';
import { EventConfig } from '../../Config/EventConfig';
import sdbequip from '../../Data/sdbequip';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { Colors } from '../Colors';
import { type FrameInfo, FrameType } from '../FrameBase';
import { AllAddLayout } from './AllAddLayout';
import { QUALITY_NAMES } from './CardInfoFrame';
import { EquipAlertFrame } from './EquipAlertFrame';
import { EquipItem } from './EquipItem';
import { EquipNoteFrame } from './EquipNoteFrame';
import { EquipTexts } from './EquipShared';

/**
 * Keeps the id and worn state given on opening and redraws everything from them in refresh, which
 * runs on open and after a successful upgrade. Equipping is only announced as an event:
 * EquipAlertFrame listens for it, changes the slot and closes this popup. An upgrade is done here
 * through BagData, after which the picker is redrawn as well.
 */
export class EquipmentAlertFrame extends EquipNoteFrame {
  static readonly className = 'EquipmentAlertFrame';
  static override info: FrameInfo = {
    name: 'EquipmentAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/EquipmentAlertFrame',
    zIndex: 4,
  };

  equipName: Label | null = null;
  descScroll: LayoutList | null = null;
  quitalyLab: Label | null = null;
  allDesc: AllAddLayout | null = null;
  equipBtn: BtnCommon | null = null;
  equipBtnLab: Label | null = null;
  upgradeBtn: BtnCommon | null = null;
  equipItem: Node | null = null;

  equipId = 0;
  /**
   * Comes from the cell that opened the popup and is not read again by refresh; it decides the
   * button's caption and colour, and whether the event asks to take the piece off.
   */
  equipped = false;
  upgradable = false;

  override onLoad(): void {
    super.onLoad();
    this.descScroll?.renderItem((node, index) => this.renderDesc(node, index));
  }

  override async onOpen(equipId: number, equipped: boolean): Promise<void> {
    this.hideNote();
    // Set before refresh, because the table row, the level and the bonus lines are all looked up
    // by this id; a value that is not a number becomes 0.
    this.equipId = Number(equipId) || 0;
    this.equipped = !!equipped;
    this.refresh();
  }

  private get row(): sdbequip | undefined {
    return StaticDBHelper.get(sdbequip, this.equipId);
  }

  refresh(): void {
    const bag = RunDataHelper.get(BagData);
    // Worked out first, since both the passive line and the upgrade button below depend on it.
    this.upgradable = bag.canUpgradeEquip(this.equipId);
    const row = this.row;
    // Without a table row the texts and buttons stay as they were.
    if (!row) return;
    if (this.equipName) this.equipName.string = row.name;
    this.allDesc?.setPassive(row, bag.getLevel(this.equipId), this.upgradable);
    this.equipItem?.getComponent(EquipItem)?.setupItem(this.equipId);
    void this.descScroll?.setCount(row.heroDesc.length);
    this.upgradeBtn?.setEnabled(this.upgradable);
    if (this.equipBtnLab) this.equipBtnLab.string = this.equipped ? EquipTexts.UNEQUIP : EquipTexts.EQUIP;
    this.equipBtn?.setTint(this.equipped ? Colors.RED : Colors.BLUE);
    if (this.quitalyLab) {
      this.quitalyLab.string = this.qualityName(row.quality);
      this.quitalyLab.node.color = Colors.qualityColorOrGrey(row.quality);
    }
  }

  renderDesc(node: Node, index: number): void {
    const row = this.row;
    if (row) node.getComponent(AllAddLayout)?.setHeroBonus(row, index);
  }

  qualityName(quality: number): string {
    // Qualities count from 1 and the names from index 0, so quality 1 takes the first name;
    // quality 0 looks up index -1, finds nothing and gives the unknown text.
    return QUALITY_NAMES[quality - 1] ?? EquipTexts.UNKNOWN_QUALITY;
  }

  onClickEquipBtn(): void {
    EventHelper.emit(EventConfig.EQUIP_CHANGE, this.equipped, this.equipId);
  }

  onClickUpgradeBtn(): void {
    // A refused upgrade leaves both popups untouched.
    if (!RunDataHelper.get(BagData).upgradeEquip(this.equipId)) return;
    this.refresh();
    // The picker's header and list cell show the level and copies too.
    const picker = FrameHelper.getFrame(EquipAlertFrame);
    // Passing the picker its own slot redraws the same view, and false keeps its list at the
    // current scroll position.
    picker?.refresh(picker.slotIndex, false);
  }
}
