// The node tree of the collection screen's tech-tree page: the reset button and the tech-potion counter
// above the tree's scroll view, and the info button at its lower right corner.
import { type BuildContext, Mask, Node, Prefab, ScrollView } from '@engine/index';
import { commonButton, label, picture, placed, UI_INSETS } from '../../Component/UIParts';
import { TreeNode } from './TreeNode';

const W = 720;
const H = 1280;
const VIEW_W = 680;
const VIEW_H = 790;
/**
 * Height that just holds the page's layout: row 0 has its centre at 260 + 29 * 130 = 4030 below
 * the top, and its level label reaches about 81 further, to 4111. Change it together with the row
 * constants in TreeNode, or the lowest row runs past the end of the scroll range.
 */
const CONTENT_H = 4120;
const VIEW_Y = 40;
const TOP_ROW_Y = 494;

/** A button that is only its icon. */
function iconButton(ctx: BuildContext, page: Node, name: string, path: string, handler: string): Node {
  // The same path fills both face slots, so the shrunken pressed face below is all that tells the
  // two states apart.
  const parts = commonButton(ctx, {
    name,
    width: 84,
    height: 84,
    caption: '',
    offsetY: 0,
    face: [path, path],
    click: { target: page, component: TreeNode.className, handler },
  });
  // The pressed face is the same picture, a little smaller.
  parts.common.pressedNode?.setScale(0.92);
  return parts.node;
}

export function buildTreePage(ctx: BuildContext): Node {
  const page = new Node('treeNode');
  page.setContentSize(W, H);
  const tab = page.addComponent(TreeNode);
  // Both prefabs have to be set before the page loads: its layout runs once in onLoad and returns
  // without building a single cell if either one or the scroll content is null.
  tab.treeItem = ctx.get('Prefab/Frame/CardFrame/Treeitem', Prefab);
  tab.treeLine = ctx.get('Prefab/Frame/CardFrame/line', Prefab);

  placed(
    iconButton(ctx, page, 'resetBtn', 'Texture/Frame/Btn/Reset_Icon', 'onClickReset'),
    -290,
    TOP_ROW_Y,
    page,
  );

  const counter = placed(
    picture(ctx, 'treePointBg', 'Texture/Frame/SkillTree/Board', 240, 64, UI_INSETS.panel),
    230,
    TOP_ROW_Y,
    page,
  );
  placed(picture(ctx, 'icon', 'Texture/Frame/Icon/Icons_07', 48, 48), -82, 0, counter);
  const points = label('treePoint', '0', 34);
  points.node.setContentSize(160, 48);
  placed(points.node, 24, 0, counter);
  tab.treePoint = points;

  // Sixteen units larger than the view each way, which leaves a rim of 8 showing around it, and
  // added first so that the tree draws over it.
  placed(
    picture(ctx, 'treeBoard', 'Texture/Frame/SkillTree/Board', VIEW_W + 16, VIEW_H + 16, UI_INSETS.panel),
    0,
    VIEW_Y,
    page,
  );
  const scroll = placed(new Node('treeScrollView'), 0, VIEW_Y, page);
  scroll.setContentSize(VIEW_W, VIEW_H);
  const view = placed(new Node('view'), 0, 0, scroll);
  view.setContentSize(VIEW_W, VIEW_H);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(VIEW_W, CONTENT_H);
  // Anchored at the top edge so that a child's y is minus its depth, which is how the tree page
  // positions its cells and lines. Set at VIEW_H / 2 = 395, that edge meets the top of the view
  // before any scrolling.
  content.setAnchorPoint(0.5, 1);
  placed(content, 0, VIEW_H / 2, view);
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;
  tab.treeScrollView = sv;

  // Added after the scroll view so that it stays above the cells passing under it. Its y is 40 -
  // 395 + 30 = -325, just inside the view's lower edge at -355.
  placed(
    iconButton(ctx, page, 'infoBtn', 'Texture/Frame/Icon/Icons_21', 'onClickInfo'),
    290,
    VIEW_Y - VIEW_H / 2 + 30,
    page,
  );
  return page;
}
