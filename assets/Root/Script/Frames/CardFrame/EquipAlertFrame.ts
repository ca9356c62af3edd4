// The slot picker: the piece worn in one hero slot with its bonuses, and every owned piece that fits the slot.
// It carries out the piece popup's equip and unequip, then redraws itself and the hero tab.
import type { Label, Node } from '@engine/index';
import type { LayoutList } from '../../Component/LayoutList';
import type { ScrollList } from '../../Component/ScrollList';
import { EventConfig } from '../../Config/EventConfig';
import sdbequip from '../../Data/sdbequip';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { EquipData } from '../../RunningData/EquipData';
import { type FrameInfo, FrameType } from '../FrameBase';
import { AllAddLayout } from './AllAddLayout';
import { EquipItem } from './EquipItem';
import { EquipmentAlertFrame } from './EquipmentAlertFrame';
import { EquipNoteFrame } from './EquipNoteFrame';
import { EquipTexts, SLOT_COUNT, slotType } from './EquipShared';
import { HERO_TAB, reselectTab } from './SkillTreeParts';

export class EquipAlertFrame extends EquipNoteFrame {
  static readonly className = 'EquipAlertFrame';
  static override info: FrameInfo = {
    name: 'EquipAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/EquipAlertFrame',
    zIndex: 4,
  };

  equipItem: EquipItem | null = null;
  equipName: Label | null = null;
  descScroll: LayoutList | null = null;
  allDesc: AllAddLayout | null = null;
  equipScroll: ScrollList | null = null;

  slotIndex = 0;
  equipId = 0;
  upgradable = false;
  ownedIds: number[] = [];

  override onLoad(): void {
    super.onLoad();
    this.equipScroll?.renderItem((node, index) => this.renderEquip(node, index));
    this.descScroll?.renderItem((node, index) => this.renderDesc(node, index));
    EventHelper.on(EventConfig.EQUIP_CHANGE, this.onEquipChange, this);
  }

  override async onOpen(slot: number): Promise<void> {
    this.hideNote();
    this.refresh(Number(slot) || 0);
  }

  /** Redraws the header and the list for slot `s`; `resetScroll` false keeps the list where it is. */
  refresh(s: number, resetScroll = true): void {
    this.slotIndex = s;
    const equip = RunDataHelper.get(EquipData);
    const bag = RunDataHelper.get(BagData);
    this.equipId = equip.getEquipIdOfSlot(s);
    const row = this.equipId ? StaticDBHelper.get(sdbequip, this.equipId) : undefined;
    if (!row) {
      this.upgradable = false;
      if (this.equipName) this.equipName.string = EquipTexts.EMPTY_SLOT_TITLE;
      this.allDesc?.clearLabels();
      void this.descScroll?.setCount(0);
      this.equipItem?.showEmpty(s);
    } else {
      if (this.equipName) this.equipName.string = row.name;
      this.upgradable = bag.canUpgradeEquip(this.equipId);
      this.allDesc?.setPassive(row, bag.getLevel(this.equipId), this.upgradable);
      void this.descScroll?.setCount(row.heroDesc.length);
      this.equipItem?.setupItem(this.equipId);
    }
    this.ownedIds = bag.getEquipIdsByType(slotType(s));
    void this.equipScroll?.setCount(this.ownedIds.length, resetScroll);
  }

  renderEquip(node: Node, index: number): void {
    node.getComponent(EquipItem)?.setupItem(this.ownedIds[index], true);
  }

  renderDesc(node: Node, index: number): void {
    const row = StaticDBHelper.get(sdbequip, this.equipId);
    if (row) node.getComponent(AllAddLayout)?.setHeroBonus(row, index);
  }

  /** The piece popup's button: `isEquipped` takes the piece off, otherwise it goes into this picker's slot. */
  onEquipChange(isEquipped: boolean, id: number): void {
    const equip = RunDataHelper.get(EquipData);
    if (isEquipped) {
      // Take off the piece that was pressed, wherever it sits: a weapon worn in the other weapon slot is
      // listed as worn here too, and emptying this slot instead would remove a different piece.
      for (let slot = 0; slot < SLOT_COUNT; slot++) {
        if (equip.getEquipId(slot) === id) equip.equipItem(slot, 0);
      }
    } else equip.equipItem(this.slotIndex, id);
    this.refresh(this.slotIndex);
    reselectTab(HERO_TAB);
    void FrameHelper.getFrame(EquipmentAlertFrame)?.close();
  }
}
