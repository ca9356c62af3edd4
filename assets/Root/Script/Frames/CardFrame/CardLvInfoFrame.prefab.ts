// The summon odds popup's node tree: the title, one row per quality with its gem, name and odds, and the level
// caption between the two paging arrows.
import { Color, definePrefab, Layout, LayoutType, Node, ResizeMode } from '@engine/index';
import { HorizontalTextAlignment } from '@engine/ui/index';
import { clickTo, label, picture, placed } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { QUALITY_NAMES } from './CardInfoFrame';
import { CardLvInfoFrame } from './CardLvInfoFrame';
import { titledPopup } from './CardParts.build';

const PANEL_W = 560;
/**
 * Also sets the height of the paging row: the caption sits 80 above the bottom edge, at -300 + 80
 * = -220.
 */
const PANEL_H = 600;
const ROW_H = 56;

export const cardLvInfoFramePrefab = definePrefab('Prefab/Frame/CardFrame/CardLvInfoFrame', (ctx) => {
  const { root, frame, panel } = titledPopup(ctx, CardLvInfoFrame, PANEL_W, PANEL_H, '召唤等级');

  const rows = new Node('rows');
  // Room for four rows and the three gaps between them: 4 * 56 + 3 * 32 = 320. The 32 is the same
  // gap as spacingY below, so change the two together.
  rows.setContentSize(PANEL_W - 100, 4 * ROW_H + 3 * 32);
  const layout = rows.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 32;
  placed(rows, 0, 30, panel);
  // Qualities count from 1 while the names are indexed from 0, hence i + 1 for the colours.
  QUALITY_NAMES.forEach((name, i) => {
    const row = new Node(`row${i}`);
    row.setContentSize(PANEL_W - 100, ROW_H);
    const gem = placed(picture(ctx, 'icon', 'Texture/Frame/CardFrame/Gem', 48, 48), -190, 0, row);
    gem.color = Colors.qualityColorOrGrey(i + 1);
    const lb = label('name', name, 32, Colors.qualityColorOrGrey(i + 1));
    lb.node.setContentSize(140, 44);
    placed(lb.node, -90, 0, row);
    const pro = label('pro', '00.000%', 32);
    pro.node.setContentSize(200, 44);
    pro.horizontalAlign = HorizontalTextAlignment.RIGHT;
    placed(pro.node, 120, 0, row);
    // The push order is the quality order. CardLvInfoFrame.refresh writes odds[i] into proList[i],
    // so reordering the rows would put odds beside the wrong quality.
    frame.proList.push(pro);
    rows.addChild(row);
  });

  const caption = label('lv', '等级 1', 36);
  caption.node.setContentSize(240, 56);
  placed(caption.node, 0, -PANEL_H / 2 + 80, panel);
  frame.lv = caption;
  // One picture serves both arrows: dir picks the side, x -170 or 170, and as scaleX it mirrors
  // the left one. The height is read from the caption, which therefore has to be placed first.
  const arrow = (name: string, dir: -1 | 1, handler: string) => {
    const node = placed(
      picture(ctx, name, 'Texture/Frame/CardFrame/Arrow', 64, 64),
      dir * 170,
      caption.node.y,
      panel,
    );
    node.scaleX = dir;
    // Only the starting tint; CardLvInfoFrame.refresh recolours both arrows for each level it
    // shows.
    node.color = Color.BLACK;
    clickTo(node, root, CardLvInfoFrame.className, handler);
    return node;
  };
  frame.leftNode = arrow('left', -1, 'onClickLeft');
  frame.rightNode = arrow('right', 1, 'onClickRight');
  return root;
});
