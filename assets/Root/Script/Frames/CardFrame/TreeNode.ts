// The collection screen's tech-tree page: every node of the Tree table as a cell of a tree that grows upward
// in a vertical scroll view, joined by short lines, with the tech potions owned and the reset and info buttons.
import { Component, instantiate, type Label, type Node, type Prefab, type ScrollView } from '@engine/index';
import { GameDefine } from '../../Config/GameDefine';
import sdbTree from '../../Data/sdbTree';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { StringUtil } from '../../Util/StringUtil';
import { TreeAddInfoFrame } from './TreeAddInfoFrame';
import { TreeItem } from './TreeItem';
import { TreeResetFrame } from './TreeResetFrame';

/** Slant of a line leading to the column beside, and its shift from the cell's column. */
const SLANT = 40;
const SLANT_X = 70;
/** Draw order: every line under every cell. */
const LINE_Z = 1;
const CELL_Z = 2;

/** Layout indexes (table order, skipped rows counted) whose line leans to the right, left, or both ways. */
const LEAN_RIGHT = new Set([2, 9, 19, 30, 40, 49]);
const LEAN_LEFT = new Set([4, 11, 21, 32, 41, 50]);
const FORK = new Set([7, 18, 37, 48]);
const FORK_WITH_STEM = 28;

export class TreeNode extends Component {
  static readonly className = 'TreeNode';
  static readonly TREE_COLUMN_WIDTH = 140;
  static readonly TREE_ROWS = 29;
  static readonly TREE_ROW_HEIGHT = 130;
  static readonly TREE_TOP_OFFSET = 260;

  treeScrollView: ScrollView | null = null;
  treeItem: Prefab | null = null;
  treePoint: Label | null = null;
  treeLine: Prefab | null = null;

  treeItemList: TreeItem[] = [];

  override onLoad(): void {
    this.layout();
  }

  /** Redraws every cell and the potion counter from the player state. */
  refresh(): void {
    for (const item of this.treeItemList) item.setupItem();
    const potions = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_TECH_POTION);
    if (this.treePoint) this.treePoint.string = StringUtil.formatNumber(potions);
  }

  onClickReset(): void {
    void FrameHelper.open(TreeResetFrame);
  }

  onClickInfo(): void {
    void FrameHelper.open(TreeAddInfoFrame);
  }

  /** Places a cell per row of more than one level, row 0 at the bottom, and scrolls down to it. */
  private layout(): void {
    const content = this.treeScrollView?.content;
    if (!content || !this.treeItem || !this.treeLine) return;
    let row = 0;
    let prevPos = 1;
    let index = 0;
    const rows = Object.values(StaticDBHelper.getTable(sdbTree)) as sdbTree[];
    for (const r of rows) {
      if (r.param.length === 1) {
        index++;
        continue;
      }
      const x = r.pos === 0 ? -TreeNode.TREE_COLUMN_WIDTH : r.pos === 1 ? 0 : TreeNode.TREE_COLUMN_WIDTH;
      const depth = TreeNode.TREE_TOP_OFFSET + (TreeNode.TREE_ROWS - row) * TreeNode.TREE_ROW_HEIGHT;
      const lineY = -depth - TreeNode.TREE_ROW_HEIGHT / 2;
      for (const [angle, dx] of TreeNode.linesOf(index)) {
        const line = this.addLine(content, x + dx, lineY, angle);
        if (index === 0) line.active = false;
      }

      const cell = instantiate(this.treeItem);
      const item = cell.getComponent(TreeItem);
      item?.setTreeId(r.id);
      if (item) this.treeItemList.push(item);
      cell.setPosition(x, -depth);
      content.addChild(cell);
      cell.zIndex = CELL_Z;

      if (r.pos === 2 || (r.pos === 1 && (prevPos === 1 || prevPos === 2))) row++;
      prevPos = r.pos;
      index++;
    }
    this.treeScrollView?.scrollToBottom(0);
  }

  /** The lines under the cell at a layout index, as (angle, shift from the cell's column). */
  static linesOf(index: number): [number, number][] {
    if (LEAN_RIGHT.has(index)) return [[SLANT, SLANT_X]];
    if (LEAN_LEFT.has(index)) return [[-SLANT, -SLANT_X]];
    if (FORK.has(index))
      return [
        [SLANT, SLANT_X],
        [-SLANT, -SLANT_X],
      ];
    if (index === FORK_WITH_STEM)
      return [
        [0, 0],
        [SLANT, SLANT_X],
        [-SLANT, -SLANT_X],
      ];
    return [[0, 0]];
  }

  private addLine(content: Node, x: number, y: number, angle: number): Node {
    const line = instantiate(this.treeLine as Prefab);
    line.setPosition(x, y);
    line.angle = angle;
    content.addChild(line);
    line.zIndex = LINE_Z;
    return line;
  }
}
