// The node tree shared by the two summon reveal screens: a dim full-screen button that closes the screen, a
// caption, the large single-result cell and the grid of several results.
import { type BuildContext, Color, Node } from '@engine/index';
import { LayoutList, StartAxis } from '../../Component/LayoutList';
import { clickTo, label, picture, placed } from '../../Component/UIParts';
import { fullScreenFill } from '../PopupParts';

/**
 * Lays out a reveal screen around a cell builder passed in by the caller, so differing cells can
 * share one layout. The builder runs twice, once for the large single cell and once for the grid's
 * item. The screen's component is not added here: the caller gets the root, the single cell and
 * the list back to wire up.
 */
const W = 720;
const H = 1280;
const COLUMNS = 4;
const GAP_X = 20;
const GAP_Y = 5;
const SINGLE_SCALE = 1.6;

export interface RevealParts {
  root: Node;
  single: Node;
  list: LayoutList;
}

export function buildRevealScreen(
  ctx: BuildContext,
  name: string,
  component: string,
  cell: (ctx: BuildContext, name: string) => Node,
  cellW: number,
  cellH: number,
): RevealParts {
  const root = new Node(name);
  root.setContentSize(W, H);

  const bg = fullScreenFill('bg', new Color(8, 12, 24, 225));
  // The click goes to the component on the root by name, so that component must have an
  // onClickClose method.
  clickTo(bg, root, component, 'onClickClose');
  root.addChild(bg);

  placed(picture(ctx, 'glow', 'Texture/Frame/CardFrame/Glow', 560, 560), 0, 60, root);
  const title = label('title', '恭喜获得', 48, new Color(255, 228, 140, 255));
  title.node.setContentSize(500, 70);
  placed(title.node, 0, 420, root);
  const hint = label('hint', '点击任意位置关闭', 28, new Color(200, 210, 230, 255));
  hint.node.setContentSize(500, 40);
  placed(hint.node, 0, -420, root);

  const single = cell(ctx, 'single');
  single.setScale(SINGLE_SCALE);
  placed(single, 0, 60, root);

  const listNode = new Node('list');
  // Room for three rows of four cells with the gaps between them: a 120 x 150 cell gives 540 x
  // 460. Ten results fill rows of 4, 4 and 2.
  listNode.setContentSize(COLUMNS * cellW + (COLUMNS - 1) * GAP_X, 3 * cellH + 2 * GAP_Y);
  listNode.addChild(cell(ctx, 'item'));
  const list = listNode.addComponent(LayoutList);
  list.type = StartAxis.VERTICAL;
  list.spacing.x = GAP_X;
  list.spacing.y = GAP_Y;
  placed(listNode, 0, 60, root);
  return { root, single, list };
}
