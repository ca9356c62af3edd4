// The collection screen's hero tab page: the hero between the six equipment slots, the hero popup's button
// and the total-bonus button.
import { Component, instantiate, type Node, type Prefab } from '@engine/index';
import sdbequip from '../../Data/sdbequip';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { EquipAddFrame } from './EquipAddFrame';
import { EquipListItem } from './EquipListItem';
import { SLOT_COUNT } from './EquipShared';
import { HeroAlertFrame } from './HeroAlertFrame';

const COLUMN_X = 243;
const ROW_GAP = 125;

/** Where slot `i` sits under the slots' node: 0-2 up the right column, 3-5 down the left one. */
function slotPosition(i: number): { x: number; y: number } {
  const row = i % 3;
  return i < 3 ? { x: COLUMN_X, y: ROW_GAP * row } : { x: -COLUMN_X, y: 2 * ROW_GAP - ROW_GAP * row };
}

export class HeroNode extends Component {
  static readonly className = 'HeroNode';

  nodeEquip: Node | null = null;
  prefabEquip: Prefab | null = null;

  itemList: EquipListItem[] = [];

  override onLoad(): void {
    const parent = this.nodeEquip;
    const prefab = this.prefabEquip;
    if (!parent || !prefab) return;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const cell = instantiate(prefab);
      parent.addChild(cell);
      const { x, y } = slotPosition(i);
      cell.setPosition(x, y);
      const item = cell.getComponent(EquipListItem);
      if (item) this.itemList.push(item);
    }
  }

  /** Redraws the page from the player state. */
  refresh(): void {
    this.itemList.forEach((item, i) => {
      item.setupItem(i);
    });
  }

  onClickHeroInfo(): void {
    void FrameHelper.open(HeroAlertFrame);
  }

  onClikSumAddBuff(): void {
    void FrameHelper.open(EquipAddFrame);
  }

  /** Debug: one more copy of every piece of equipment. */
  onClickTest(): void {
    console.log('[HeroNode] debug: one copy of every piece added');
    const bag = RunDataHelper.get(BagData);
    for (const row of StaticDBHelper.query(sdbequip)) bag.addItem(row.id, 1);
  }
}
