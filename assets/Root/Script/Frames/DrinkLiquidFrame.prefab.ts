// The boost-potion popup's node tree: a scrolling list of the four potions, each with its icon, boost, time
// left and video drink button, and below it the full-set badge with the bonus it unlocks.
import { type BuildContext, Color, definePrefab, Node, Sprite } from '@engine/index';
import { StartAxis } from '../Component/LayoutList';
import { ScrollList } from '../Component/ScrollList';
import { commonButton, picture, textBox } from '../Component/UIParts';
import { VideoButton } from '../Component/VideoButton';
import { Colors } from './Colors';
import { DrinkLiquidFrame } from './DrinkLiquidFrame';
import { LiquidItem } from './LiquidItem';
import { popupBackdrop, popupCloseButton, popupPanel, popupTitle } from './PopupParts';

const PANEL_W = 640;
const PANEL_H = 960;
const CELL_W = 560;
const CELL_H = 130;
const CELL_GAP = 12;
/**
 * Only sizes the list area. The number of cells shown comes from the table rows the frame counts
 * when it opens, so another potion row needs this raised to fit without scrolling.
 */
const POTIONS = 4;
/**
 * Four cells and the three gaps between them: 4 * 130 + 3 * 12 = 556.
 */
const LIST_H = POTIONS * CELL_H + (POTIONS - 1) * CELL_GAP;

/**
 * Builds the one cell the list is given. LiquidItem must sit on the cell's root node, because the
 * frame's renderItem looks it up there to fill in a row.
 */
function potionCell(ctx: BuildContext): Node {
  const cell = new Node('LiquidItem');
  cell.setContentSize(CELL_W, CELL_H);
  cell.addChild(picture(ctx, 'bg', 'Texture/Frame/Liquid/ItemBg', CELL_W, CELL_H, [28, 28, 36, 28]));
  const item = cell.addComponent(LiquidItem);

  const icon = picture(ctx, 'icon', 'Texture/Frame/icon_mixtures_damage', 96, 96);
  icon.x = -CELL_W / 2 + 70;
  cell.addChild(icon);
  item.icon = icon.getComponent(Sprite);

  const gain = textBox('gainLab', '伤害+10%', 34, 230, new Color(255, 230, 140, 255), 'left');
  // The centre lands at -280 + 245 = -35, so the 230 wide box spans -150 to 80: it clears the
  // icon, which ends at -162, and the drink button, which starts at 85. The time line below uses
  // the same span.
  gain.node.setPosition(-CELL_W / 2 + 245, 24);
  cell.addChild(gain.node);
  item.gainLab = gain;
  const time = textBox('timeLab', '剩余时间：00:00', 26, 230, new Color(200, 214, 236, 255), 'left');
  time.node.setPosition(-CELL_W / 2 + 245, -26);
  cell.addChild(time.node);
  item.timeLab = time;

  const drink = commonButton(ctx, {
    name: 'btn',
    width: 170,
    height: 84,
    caption: '喝 ！',
    fontSize: 34,
    offsetY: 5,
    click: { target: cell, component: LiquidItem.className, handler: 'onClickBtn' },
  });
  VideoButton.mark(drink.node);
  drink.common.tintEnabled = Colors.GREEN;
  drink.common.setTint(Colors.GREEN);
  // Narrowed and shifted right to share the button with the video sign. The sign's centre is at 24
  // - 70 = -46, so it covers -70 to -22, and the caption box starts at -21.
  drink.caption.node.setContentSize(90, 44);
  drink.caption.node.x = 24;
  // The video sign sinks with the caption while pressed.
  const video = picture(ctx, 'video', 'Texture/Battle/IconVideo', 48, 48);
  video.x = -70;
  drink.caption.node.addChild(video);
  drink.node.x = CELL_W / 2 - 110;
  cell.addChild(drink.node);
  item.btn = drink.common;
  return cell;
}

function fullSetBonus(ctx: BuildContext, frame: DrinkLiquidFrame): Node {
  const box = new Node('bonus');
  box.setContentSize(CELL_W, 200);
  const badge = picture(ctx, 'icon4', 'Texture/Frame/Liquid/FullSet', 128, 128);
  badge.x = -CELL_W / 2 + 80;
  box.addChild(badge);
  // Kept on the frame because refreshBonus lights or dims this badge, depending on whether all the
  // potions are running.
  frame.icon4 = badge;
  // Text, height and colour of each line, the first being the heading in a larger size. The
  // percentages are literal, so a change to the bonus in the Liquid table has to be repeated here.
  const lines: [string, number, Color][] = [
    ['喝4瓶药水后解锁增幅：', 62, new Color(255, 255, 255, 255)],
    ['伤害+20%', 14, new Color(255, 150, 130, 255)],
    ['暴击率+20%', -30, new Color(255, 214, 110, 255)],
    ['暴击伤害+40%', -74, new Color(255, 214, 110, 255)],
  ];
  lines.forEach(([text, y, color], i) => {
    const lb = textBox(`line${i}`, text, i === 0 ? 30 : 28, 380, color, 'left');
    lb.node.setPosition(-CELL_W / 2 + 360, y);
    box.addChild(lb.node);
  });
  return box;
}

export const drinkLiquidFramePrefab = definePrefab('Prefab/Frame/DrinkLiquidFrame', (ctx) => {
  const popup = popupPanel(ctx, 'DrinkLiquidFrame', DrinkLiquidFrame, PANEL_W, PANEL_H);
  const { frame, panel } = popup;
  popupBackdrop(popup, DrinkLiquidFrame.className, 'Content', false);

  popupTitle(popup, '增幅药水', new Color(60, 20, 100, 255));

  const list = new Node('scrollList');
  list.setContentSize(CELL_W, LIST_H);
  // Puts the list's top edge 110 below the panel's: 480 - 110 - 278 = 92 for the centre, covering
  // 370 down to -186. The bonus box starts at -230, which leaves 44 between them.
  list.y = PANEL_H / 2 - 110 - LIST_H / 2;
  list.addChild(potionCell(ctx));
  const scroll = list.addComponent(ScrollList);
  scroll.type = StartAxis.VERTICAL;
  // The same gap that LIST_H counts, so the four cells fill the list's height exactly.
  scroll.spacing.y = CELL_GAP;
  panel.addChild(list);
  frame.scrollList = scroll;

  const bonus = fullSetBonus(ctx, frame);
  bonus.y = -PANEL_H / 2 + 150;
  panel.addChild(bonus);

  popupCloseButton(ctx, popup, DrinkLiquidFrame.className).name = 'close';
  return popup.root;
});
