// The tech tree's bonus list popup: a title over a scrolling list of one text line per bonus class.
import { definePrefab, Node } from '@engine/index';
import { StartAxis } from '../../Component/LayoutList';
import { ScrollList } from '../../Component/ScrollList';
import { label, placed } from '../../Component/UIParts';
import { titledPopup } from './SkillTreeParts';
import { TreeAddInfoFrame } from './TreeAddInfoFrame';

/**
 * Places a scrolling list under the popup's title and hands it to the frame, which sets the line
 * count and texts on opening.
 */
const PANEL_W = 550;
const PANEL_H = 460;
const LIST_W = 470;
const LIST_H = 320;

export const treeAddInfoFramePrefab = definePrefab('Prefab/Frame/CardFrame/TreeAddInfoFrame', (ctx) => {
  const popup = titledPopup(ctx, TreeAddInfoFrame, PANEL_W, PANEL_H, '总体加成');
  const { frame, panel } = popup;

  // Shifted down by 36, the list's top edge lies at 124, clear of the title, whose lower edge is
  // at 153.
  const listNode = placed(new Node('addList'), 0, -36, panel);
  listNode.setContentSize(LIST_W, LIST_H);
  // Sample text, replaced for each bonus by renderItem. At 46 high with a spacing of 6, six lines
  // take 306 of the 320, so a seventh needs scrolling.
  const line = label('item', '总伤害加成', 30);
  line.node.setContentSize(LIST_W, 46);
  listNode.addChild(line.node);
  const list = listNode.addComponent(ScrollList);
  list.type = StartAxis.VERTICAL;
  list.spacing.y = 6;
  frame.addList = list;

  return popup.root;
});
