// The login gift popup's node tree: a dim full-screen background that closes it on a tap, a panel with the
// special reward's cell and the day's two items.
import { Color, definePrefab, Node } from '@engine/index';
import { clickTo, label, picture, UI_INSETS } from '../../Component/UIParts';
import { GetCardItem } from '../CardFrame/GetCardItem';
import { buildGetCardItem } from '../CardFrame/GetCardItem.build';
import { GetSkillItem } from '../CardFrame/GetSkillItem';
import { buildGetSkillItem } from '../CardFrame/GetSkillItem.build';
import { Colors } from '../Colors';
import { GetEquipItem } from '../DungeonsFrame/GetEquipItem';
import { buildGetEquipItem } from '../DungeonsFrame/GetEquipItem.build';
import { fullScreenFill } from '../PopupParts';
import { rewardIcon } from './RewardIcon.build';
import { ShopDayGetFrame } from './ShopDayGetFrame';

/**
 * Builds the popup's node tree and wires its parts into the ShopDayGetFrame component on the root.
 * Three reward cells are laid on the same spot, all hidden, and the frame's onOpen later turns on
 * the one that fits the claimed day. The two item slots come from one loop and are handed over as
 * numbered fields, so their order in the array decides which slot shows which item.
 */
const W = 720;
const H = 1280;
const CELL_Y = 50;

export const shopDayGetFramePrefab = definePrefab('Prefab/Frame/ShopDayGetFrame', (ctx) => {
  const root = new Node('ShopDayGetFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(ShopDayGetFrame);

  const bg = fullScreenFill('bg', new Color(8, 12, 24, 190));
  // The handler is given as a string, so renaming onClickClose in ShopDayGetFrame has to be
  // repeated here.
  clickTo(bg, root, ShopDayGetFrame.className, 'onClickClose');
  root.addChild(bg);

  const panel = picture(ctx, 'panel', 'Texture/UI/Panel', 560, 540, UI_INSETS.panel);
  root.addChild(panel);
  const title = label('title', '恭喜获得', 48, Colors.GOLD);
  title.node.setContentSize(400, 64);
  title.node.y = 220;
  panel.addChild(title.node);

  const equip = buildGetEquipItem(ctx);
  const card = buildGetCardItem(ctx);
  const skill = buildGetSkillItem(ctx);
  // The cells can share one position because onOpen shows at most one; starting inactive keeps
  // them from overlapping before it has run.
  for (const cell of [equip, card, skill]) {
    cell.y = CELL_Y;
    cell.active = false;
    panel.addChild(cell);
  }

  // Each slot is centred on x, with the icon 40 to the left and the amount 40 to the right: x =
  // -110 puts them at -150 and -70, x = 110 at 70 and 150.
  const icons = [-110, 110].map((x, i) => {
    const img = rewardIcon(ctx, `itemIcon${i + 1}`, 64);
    img.node.setPosition(x - 40, -130);
    panel.addChild(img.node);
    const num = label(`itemNum${i + 1}`, 'x100', 32);
    num.node.setContentSize(130, 44);
    num.node.setPosition(x + 40, -130);
    panel.addChild(num.node);
    return { img, num };
  });

  const hint = label('hint', '点击任意位置关闭', 26, new Color(200, 210, 230, 255));
  hint.node.setContentSize(400, 36);
  hint.node.y = -220;
  panel.addChild(hint.node);

  frame.getEquipItem = equip.getComponent(GetEquipItem);
  frame.getCardItem = card.getComponent(GetCardItem);
  frame.getSkillItem = skill.getComponent(GetSkillItem);
  frame.itemIcon1 = icons[0].img;
  frame.itemNum1 = icons[0].num;
  frame.itemIcon2 = icons[1].img;
  frame.itemNum2 = icons[1].num;
  return root;
});
