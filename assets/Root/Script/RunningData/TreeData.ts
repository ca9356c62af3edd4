// The tech tree: the level of every learned node, which nodes may be learned, the bonuses summed per
// class for the battles, and a reset that refunds the tech potions spent.
import { GameDefine } from '../Config/GameDefine';
import sdbTree from '../Data/sdbTree';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { BagData } from './BagData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface TreeNodeRecord {
  id: number;
  lv: number;
}

export interface TreeRecord {
  treeLvList: Record<string, TreeNodeRecord>;
}

export interface TreeBonus {
  desc: string;
  count: number;
}

/** Tech potions one node level costs, and so refunds. */
const POTIONS_PER_LEVEL = 100;

@regData('TreeData')
export class TreeData extends RunData<TreeRecord> {
  defaultData(): TreeRecord {
    return { treeLvList: {} };
  }

  override recordShape(): Shape {
    return S.rec({ treeLvList: S.map(S.rec({ id: S.int(), lv: S.int() })) });
  }

  private static row(id: number): sdbTree | undefined {
    return StaticDBHelper.get(sdbTree, id);
  }

  /** True when the node was already learned and rose a level; false when it is learned now. */
  @markDirty
  upgradeNode(id: number): boolean {
    const rec = this.data.treeLvList[id];
    if (rec) {
      rec.lv += 1;
      return true;
    }
    this.data.treeLvList[id] = { id, lv: 1 };
    return false;
  }

  getNodeLevel(id: number): number {
    return this.data.treeLvList[id]?.lv ?? 0;
  }

  /** A node opens when it has no prerequisite or any one prerequisite is at its top level. */
  canUnlock(id: number): boolean {
    const row = TreeData.row(id);
    if (!row) return false;
    if (!row.unLockId || row.unLockId.length === 0) return true;
    return row.unLockId.some((pre) => {
      const preRow = TreeData.row(pre);
      return !!preRow && this.getNodeLevel(pre) >= preRow.param.length;
    });
  }

  /** The levels bought over the whole tree. */
  totalLevels(): number {
    let total = 0;
    for (const rec of Object.values(this.data.treeLvList)) total += rec.lv;
    return total;
  }

  @markDirty
  resetTree(): void {
    RunDataHelper.get(BagData).addItem(GameDefine.ITEM_TECH_POTION, POTIONS_PER_LEVEL * this.totalLevels());
    this.data.treeLvList = {};
  }

  /** Class text -> summed bonus, classes in the order first met over the learned nodes by ascending id. */
  getBonusMap(): Record<string, TreeBonus> {
    const map: Record<string, TreeBonus> = {};
    const learned = Object.values(this.data.treeLvList).sort((a, b) => a.id - b.id);
    for (const rec of learned) {
      const row = TreeData.row(rec.id);
      if (!row?.param?.length || rec.lv < 1) continue;
      // A level above the row's list counts as its top level.
      const v = row.param[Math.min(rec.lv, row.param.length) - 1];
      const have = map[row.class];
      if (have) have.count += v;
      else map[row.class] = { desc: row.desc, count: v };
    }
    return map;
  }
}
