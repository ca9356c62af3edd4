// The node tree of the cards tab page: the grid of owned cards over the summon area with the summon level,
// its progress, the info button and the three summon buttons.
import { type BuildContext, Button, Color, Node } from '@engine/index';
import { StartAxis } from '../../Component/LayoutList';
import { ScrollList } from '../../Component/ScrollList';
import { clickTo, commonButton, label, picture, placed } from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { buildCardCell } from './CardItem.build';
import { CardNode } from './CardNode';
import { progressBar } from './CardParts.build';

const GRID_W = 675;
const GRID_H = 600;
/**
 * The grid covers y -100 to 500. The summon panel, 300 high around -250, covers -400 to -100, so
 * the two meet at -100; moving or resizing one means adjusting the other.
 */
const GRID_Y = 200;
const LEVEL_Y = -150;
const SUMMON_Y = -300;

/**
 * Builds a button with its caption above an icon and a price. The handler is the name of a
 * CardNode method, called on the page, so renaming that method means changing the string passed
 * here. The price label is returned with the button's parts for the caller to hand to the tab.
 */
function summonButton(
  ctx: BuildContext,
  page: Node,
  x: number,
  name: string,
  caption: string,
  icon: string,
  price: string,
  handler: string,
) {
  const b = commonButton(ctx, {
    name,
    width: 190,
    height: 130,
    caption,
    fontSize: 30,
    offsetY: 6,
    click: { target: page, component: CardNode.className, handler },
  });
  // Lifts the caption to leave the lower half of the button for the icon and price, centred at
  // -22.
  b.caption.node.y = 28;
  const ui = new Node('ui');
  ui.setContentSize(170, 50);
  placed(ui, 0, -22, b.node);
  placed(picture(ctx, 'icon', icon, 44, 44), -42, 0, ui);
  const cost = label('cost', price, 32);
  cost.node.setContentSize(100, 44);
  placed(cost.node, 26, 0, ui);
  placed(b.node, x, SUMMON_Y, page);
  return { ...b, cost };
}

export function buildCardPage(ctx: BuildContext): Node {
  const page = new Node('CardNode');
  page.setContentSize(720, 1280);
  const tab = page.addComponent(CardNode);

  placed(
    picture(ctx, 'gridBg', 'Texture/Frame/CardFrame/PageBg', GRID_W + 24, GRID_H + 20, [40, 40, 40, 40]),
    0,
    GRID_Y,
    page,
  );
  const grid = new Node('CardList');
  grid.setContentSize(GRID_W, GRID_H);
  // The cell carries a CardItem, which CardNode.renderItem looks up on the cells it is given, and
  // it is tappable so that a card in the grid opens its detail popup.
  grid.addChild(buildCardCell(ctx, 'Card', true));
  const list = grid.addComponent(ScrollList);
  list.type = StartAxis.VERTICAL;
  // With this padding and spacing four cells fit across: 5 + 4 * 150 + 3 * 20 = 665 of the 675
  // available. A wider cell or gap would soon cost a column.
  list.padding.left = 5;
  list.padding.top = 15;
  list.spacing.x = 20;
  list.spacing.y = 10;
  placed(grid, 0, GRID_Y, page);
  // Has to be set before the tab loads, since CardNode.onLoad registers its cell renderer on this
  // list and silently skips that when it is null.
  tab.cardList = list;

  placed(
    picture(ctx, 'summonBg', 'Texture/Frame/CardFrame/PageBg', 700, 300, [40, 40, 40, 40]),
    0,
    -250,
    page,
  );

  const badge = placed(
    picture(ctx, 'LvNode', 'Texture/Frame/CardFrame/LvBadge', 92, 92),
    -270,
    LEVEL_Y,
    page,
  );
  const lv = label('Lv', '1', 40);
  lv.node.setContentSize(80, 56);
  badge.addChild(lv.node);
  const badgeBtn = clickTo(badge, page, CardNode.className, 'onClickLvInfo');
  badgeBtn.transition = Button.Transition.SCALE;
  tab.summonLvLb = lv;
  const caption = label('caption', '召唤等级', 22, new Color(220, 200, 255, 255));
  caption.node.setContentSize(140, 32);
  // Just clear of the level badge above it.
  placed(caption.node, -270, LEVEL_Y - 64, page);

  const bar = progressBar(ctx, 'Progress', 380, 40);
  placed(bar.node, -10, LEVEL_Y, page);
  if (bar.barSprite) bar.barSprite.node.color = new Color(180, 130, 255, 255);
  const pro = label('pro', '1/3', 28);
  pro.node.setContentSize(360, 36);
  // Added after the fill, so the numbers are drawn over it.
  bar.node.addChild(pro.node);
  tab.summonLvProBar = bar;
  tab.summonLvPro = pro;

  const info = placed(picture(ctx, 'infoBtn', 'Texture/Frame/CardFrame/Info', 64, 64), 260, LEVEL_Y, page);
  clickTo(info, page, CardNode.className, 'onClickInfo').transition = Button.Transition.SCALE;

  const dia = 'Texture/UI/IconDiamond';
  // The price here is just text. CardNode charges GameDefine.SUMMON_ONE_COST, and SUMMON_TEN_COST
  // for the next button, so a change of price has to be made in both places.
  const once = summonButton(ctx, page, -200, 'SummonOnce', '召唤 x1', dia, '100', 'onClickOnce');
  tab.onceBtn = once.common;
  tab.onceLb = once.cost;
  const ten = summonButton(ctx, page, 0, 'SummonTen', '召唤 x10', dia, '950', 'onClickTen');
  tab.tenBtn = ten.common;
  tab.tenLb = ten.cost;
  // The 0/3 is a starting text; CardNode.refreshVideoTen replaces it with today's count and the
  // configured limit.
  const video = summonButton(
    ctx,
    page,
    200,
    'SummonTen',
    '召唤 x10',
    'Texture/Battle/IconVideo',
    '0/3',
    'onClickVideoTen',
  );
  VideoButton.mark(video.btn.node);
  // The tab keeps the Button here, not the common part as for the other two; CardNode gets the
  // BtnCommon from the same node when it needs it.
  tab.btnVideoTen = video.btn;
  tab.lbVideoTen = video.cost;
  return page;
}
