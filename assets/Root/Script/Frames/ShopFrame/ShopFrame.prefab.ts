// The shop page's node tree: one vertical scroll view holding the login gift card, the diamond offer grid, a
// divider and the potion offer grid.
import {
  type BuildContext,
  definePrefab,
  Layout,
  LayoutType,
  Mask,
  Node,
  ResizeMode,
  ScrollView,
} from '@engine/index';
import type { ImageLoader } from '../../Component/ImageLoader';
import { LayoutList, StartAxis } from '../../Component/LayoutList';
import { clickTo, label, picture, placed, sizedSprite, UI_INSETS } from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { Colors } from '../Colors';
import { NOTE, PAGE_W, pageRoot, textAt, tintedButton } from '../UpgardeFrame/PageParts.build';
import { rewardIcon } from './RewardIcon.build';
import { ShopDay } from './ShopDay';
import { ShopFrame } from './ShopFrame';
import { ShopItem } from './ShopItem';
import { ShopItemBtn } from './ShopItemBtn';

/**
 * Builds the shop page from small parts: buyButton goes into offerCell, offerCell is the one cell
 * placed in each offerGrid, and dayCard makes the login gift card. The prefab function stacks
 * these in a column inside a masked scroll view. Each part stores its nodes on the component that
 * drives them, and the page component receives the card and the two grids at the end.
 */
const W = PAGE_W;
const VIEW_H = 960;
const CELL_W = 210;
const CELL_H = 300;
/**
 * Three cells and the two gaps between them: 3 * 210 + 2 * 20 = 670. The 20 has to agree with
 * list.spacing.x in offerGrid, or three cells no longer fill the row exactly.
 */
const LIST_W = 3 * CELL_W + 2 * 20;

/**
 * The idle and pressed backgrounds lie in the same place and ShopItemBtn swaps them during a
 * press. Caption and icons hang under the 'move' node, so a press shifts them together while the
 * touch area stays still.
 */
function buyButton(ctx: BuildContext, withCooldown: boolean): ShopItemBtn {
  const node = new Node('btn');
  node.setContentSize(180, 72);
  const bg = picture(ctx, 'bg', 'Texture/Frame/Age/Tab', 180, 72);
  const pressed = picture(ctx, 'pressed', 'Texture/Frame/Age/TabPressed', 180, 72);
  pressed.active = false;
  node.addChild(bg);
  node.addChild(pressed);
  const move = new Node('move');
  move.setContentSize(180, 60);
  move.y = 4;
  node.addChild(move);
  // Both icons may share one position because ShopItemBtn.refresh leaves at most one of them
  // active.
  const video = placed(picture(ctx, 'video', 'Texture/Battle/IconVideo', 40, 40), -62, 0, move);
  const diamond = placed(picture(ctx, 'diamond', 'Texture/UI/IconDiamond', 36, 36), -62, 0, move);
  const lab = label('lab', '', 28);
  lab.node.setContentSize(130, 40);
  placed(lab.node, 14, 0, move);
  clickTo(node, node, ShopItemBtn.className, 'onClickBtn');
  VideoButton.mark(node);
  const comp = node.addComponent(ShopItemBtn);
  comp.lab = lab;
  comp.bgNode = bg;
  comp.pressedNode = pressed;
  comp.moveNode = move;
  comp.videoIcon = video;
  comp.diamondIcon = diamond;
  if (withCooldown) {
    const cd = label('cdTime', '', 24, NOTE);
    cd.node.setContentSize(160, 32);
    cd.node.active = false;
    // Between the offer's picture and its price (the button sits at -100 in the cell), over neither.
    placed(cd.node, 0, 106, node);
    comp.cdTimeLb = cd;
  }
  return comp;
}

/**
 * The cell has two faces in the same place, the live offer and the 'default' placeholder, and
 * ShopItem.setupItem switches between them by the row's isOpen. Picture, amount and button are
 * children of the live face, so its active flag hides them all at once.
 */
function offerCell(ctx: BuildContext, withCooldown: boolean): Node {
  const cell = new Node('item');
  cell.setContentSize(CELL_W, CELL_H);
  const item = cell.addComponent(ShopItem);

  const live = picture(ctx, 'reward', 'Texture/Frame/Shop/Card', CELL_W, CELL_H, UI_INSETS.panel);
  cell.addChild(live);
  const image = sizedSprite('image', 120);
  placed(image.node, 0, 80, live);
  const amount = new Node('amount');
  amount.setContentSize(CELL_W, 44);
  placed(amount, 0, -40, live);
  const icon = sizedSprite('icon', 36);
  placed(icon.node, -56, 0, amount);
  const num = label('num', '0', 32);
  num.node.setContentSize(130, 42);
  placed(num.node, 16, 0, amount);
  const btn = buyButton(ctx, withCooldown);
  // The cooldown label sits 106 above the button's centre, which is y = 6 in the cell; moving the
  // button moves that label too.
  placed(btn.node, 0, -100, live);

  const closed = picture(ctx, 'default', 'Texture/Frame/Shop/Soon', CELL_W, CELL_H);
  closed.active = false;
  cell.addChild(closed);

  item.rewardNode = live;
  item.defaultNode = closed;
  item.imageSpt = image;
  item.iconSpt = icon;
  item.rewardNum = num;
  item.buttonNode = btn;
  return cell;
}

/**
 * Only one cell is built here. ShopFrame asks for as many as it has rows through setCount and
 * fills them in its renderItem callback.
 */
function offerGrid(ctx: BuildContext, name: string, withCooldown: boolean): LayoutList {
  const node = new Node(name);
  node.setContentSize(LIST_W, CELL_H);
  node.addChild(offerCell(ctx, withCooldown));
  const list = node.addComponent(LayoutList);
  list.type = StartAxis.VERTICAL;
  list.spacing.x = 20;
  list.spacing.y = 24;
  list.padding.top = 10;
  list.padding.bottom = 10;
  list.isFixSelfByLayout = true;
  return list;
}

function itemSlot(
  ctx: BuildContext,
  name: string,
  x: number,
  parent: Node,
): [ImageLoader, ReturnType<typeof label>] {
  // The pair is centred on x: for -90 the icon lands at -130 and the amount at -50.
  const img = rewardIcon(ctx, `${name}Img`, 56);
  placed(img.node, x - 40, -30, parent);
  const lb = label(`${name}Lab`, '50', 30);
  lb.node.setContentSize(120, 40);
  placed(lb.node, x + 40, -30, parent);
  return [img, lb];
}

/**
 * ShopDay is attached to the card's own node because the claim button's click targets that node
 * and names onClickDayGet on it.
 */
function dayCard(ctx: BuildContext): ShopDay {
  const card = picture(ctx, 'shopDay', 'Texture/UI/Panel', LIST_W, 280, UI_INSETS.panel);
  const day = card.addComponent(ShopDay);
  placed(picture(ctx, 'gift', 'Texture/Frame/Shop/Gift', 140, 140), -240, 10, card);
  const title = textAt(card, 20, 90, 'title', '登录超级大礼', 40, 400, Colors.GOLD);
  const desc = textAt(card, 20, 36, 'desc', '一件极品史诗装备', 30, 400, NOTE);
  const [img1, lb1] = itemSlot(ctx, 'item1', -90, card);
  const [img2, lb2] = itemSlot(ctx, 'item2', 90, card);
  const get = tintedButton(
    ctx,
    {
      name: 'btnGet',
      width: 240,
      height: 84,
      caption: '领取',
      fontSize: 36,
      offsetY: 6,
      click: { target: card, component: ShopDay.className, handler: 'onClickDayGet' },
    },
    Colors.GREEN,
  );
  VideoButton.mark(get.node);
  // Shifts the caption right to make room for the video icon. The icon is the caption's child at
  // -50, so it ends up at 20 - 50 = -30 beside the text and follows the caption if that moves.
  get.caption.node.x = 20;
  const video = placed(picture(ctx, 'video', 'Texture/Battle/IconVideo', 44, 44), -50, 0, get.caption.node);
  placed(get.node, 20, -100, card);
  day.titleLab = title;
  day.descLab = desc;
  day.item1Img = img1;
  day.item2Img = img2;
  day.item1Lab = lb1;
  day.item2Lab = lb2;
  day.videoNode = video;
  day.btnGet = get.common;
  return day;
}

export const shopFramePrefab = definePrefab('Prefab/Frame/ShopFrame', (ctx) => {
  const { root, frame } = pageRoot(ctx, 'ShopFrame', ShopFrame);
  const title = label('title', '商店', 48, Colors.GOLD);
  title.node.setContentSize(300, 64);
  placed(title.node, 0, 500, root);

  const view = new Node('view');
  view.setContentSize(W, VIEW_H);
  view.addComponent(Mask);
  placed(view, 0, -20, root);
  const content = new Node('content');
  content.setContentSize(W, VIEW_H);
  // With its anchor on the top edge and y at 960 / 2 = 480, the content starts flush with the top
  // of the view and grows downwards as the grids gain rows.
  content.setAnchorPoint(0.5, 1);
  content.y = VIEW_H / 2;
  view.addChild(content);
  const column = content.addComponent(Layout);
  column.type = LayoutType.VERTICAL;
  // The layout sets the content's height from its children, which gives the scroll view its range;
  // the VIEW_H set above is only the starting size.
  column.resizeMode = ResizeMode.CONTAINER;
  column.paddingTop = 10;
  column.paddingBottom = 40;
  column.spacingY = 24;
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;

  const day = dayCard(ctx);
  content.addChild(day.node);
  // Only diamond buttons get a cooldown label: ShopItemBtn starts a cooldown just for rows of type
  // 1, the ones ShopFrame puts in this grid.
  const diamonds = offerGrid(ctx, 'diamondList', true);
  content.addChild(diamonds.node);
  // ShopFrame finds this node by the name 'line' among the potion grid's siblings and hides it
  // together with that grid, so both the name and the shared parent matter.
  content.addChild(picture(ctx, 'line', 'Texture/Frame/Shop/Divider', 600, 28));
  const potions = offerGrid(ctx, 'liquidList', false);
  content.addChild(potions.node);

  frame.shopDay = day;
  frame.diamondList = diamonds;
  frame.liquidList = potions;
  return root;
});
