// The total-bonus popup: the hero bonuses of the worn pieces and the all-unit passives of every owned piece,
// each summed per bonus type.
import { Label, type Node } from '@engine/index';
import type { ScrollList } from '../../Component/ScrollList';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { type BonusEntry, EquipData } from '../../RunningData/EquipData';
import { type FrameInfo, FrameType } from '../FrameBase';
import { EquipNoteFrame } from './EquipNoteFrame';
import { EquipTexts, equipValueText } from './EquipShared';

/**
 * Registers one row renderer per list at load, then on each open takes both bonus lists from
 * EquipData and sizes the scroll lists by their lengths. The renderers find their entry by row
 * index, so the arrays kept on the frame have to match the counts last given to the lists. Both
 * renderers end in one static helper that writes the row's text.
 */
export class EquipAddFrame extends EquipNoteFrame {
  static readonly className = 'EquipAddFrame';
  static override info: FrameInfo = {
    name: 'EquipAddFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/EquipAddFrame',
    zIndex: 4,
  };

  heroAddList: ScrollList | null = null;
  allAddList: ScrollList | null = null;

  heroBonusList: BonusEntry[] = [];
  unitBonusList: BonusEntry[] = [];

  override onLoad(): void {
    super.onLoad();
    this.heroAddList?.renderItem((node, index) => this.renderHeroBonus(node, index));
    this.allAddList?.renderItem((node, index) => this.renderUnitBonus(node, index));
  }

  override async onOpen(): Promise<void> {
    this.hideNote();
    const equip = RunDataHelper.get(EquipData);
    // Stored before the count is set, since the rows drawn for that count read their entries from
    // this field.
    this.heroBonusList = equip.getHeroBonusList();
    void this.heroAddList?.setCount(this.heroBonusList.length);
    this.unitBonusList = equip.getUnitBonusList();
    void this.allAddList?.setCount(this.unitBonusList.length);
  }

  renderHeroBonus(node: Node, index: number): void {
    EquipAddFrame.showBonus(node, this.heroBonusList[index]);
  }

  renderUnitBonus(node: Node, index: number): void {
    EquipAddFrame.showBonus(node, this.unitBonusList[index]);
  }

  private static showBonus(node: Node, entry: BonusEntry | undefined): void {
    // The label may sit on the row node itself or below it; without a label or an entry the row
    // keeps its old text.
    const lb = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (!lb || !entry) return;
    // A value of 50 reads "+0.5%", with the description following directly.
    lb.string = `${EquipTexts.BONUS_PREFIX}${equipValueText(entry.value)}${EquipTexts.BONUS_SUFFIX}${entry.desc}`;
  }
}
