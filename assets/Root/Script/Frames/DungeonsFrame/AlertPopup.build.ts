// The node tree the three dungeon entry popups share: a full-screen close catcher behind the panel, the
// section name, the level row between its two arrows, the reward and entries rows, and the enter button.
import { type BuildContext, Button, Color, type ConcreteComponentClass, Node } from '@engine/index';
import { clickTo, label, picture } from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { Colors } from '../Colors';
import { type Popup, popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { tintedButton } from '../UpgardeFrame/PageParts.build';
import type { DungeonAlertBase } from './DungeonAlertBase';
import { imageLoader } from './DungeonParts.build';

export const ALERT_W = 600;
const ARROW_X = 180;
const GOLD = new Color(255, 224, 120, 255);
const PALE = new Color(200, 210, 232, 255);

export interface AlertLook<T extends DungeonAlertBase> {
  name: string;
  frameType: ConcreteComponentClass<T>;
  className: string;
  height: number;
  /** Caption over the level row. */
  diffCaption: string;
  /** The key icon and the video icon of the entries row. */
  costIcons: [string, string];
  /** The reward row: the item's icon between "奖励:" and the amount, or the number of drops. */
  reward: { icon: string } | 'drops';
}

export interface AlertParts<T extends DungeonAlertBase> extends Popup<T> {
  /** The reward and entries rows. */
  nodeReward: Node;
}

/** A white chevron (pointing right, or turned round to point left) that the popup tints when it cannot go on. */
function arrow(ctx: BuildContext, name: string, dir: -1 | 1, look: AlertLook<DungeonAlertBase>, root: Node) {
  const node = picture(ctx, name, 'Texture/Frame/Dungeon/Arrow', 72, 80);
  // Turned, not mirrored: the button's press scale would undo a mirroring scale.
  if (dir < 0) node.angle = 180;
  node.x = dir * ARROW_X;
  const btn = clickTo(node, root, look.className, dir < 0 ? 'onClickLeft' : 'onClickRight');
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.9;
  return node;
}

function text(name: string, s: string, size: number, x: number, width: number, color?: Color): Node {
  const lb = label(name, s, size, color);
  lb.node.setContentSize(width, size + 16);
  lb.node.x = x;
  return lb.node;
}

export function buildAlertPopup<T extends DungeonAlertBase>(
  ctx: BuildContext,
  look: AlertLook<T>,
): AlertParts<T> {
  const h = look.height;
  const popup = popupPanel(ctx, look.name, look.frameType, ALERT_W, h);
  const { root, frame, panel } = popup;
  const top = h / 2;

  // A tap beside the panel closes the popup; the panel itself keeps its taps.
  popupBackdrop(popup, look.className, 'BgClose', false);

  const name = label('lbName', '副本', 46, GOLD);
  name.outlineColor = new Color(120, 60, 10, 255);
  name.outlineWidth = 4;
  name.node.setContentSize(400, 64);
  name.node.y = top - 60;
  panel.addChild(name.node);
  frame.lbName = name;

  const caption = text('diffCaption', look.diffCaption, 28, 0, 200, PALE);
  caption.y = top - 140;
  panel.addChild(caption);

  const diff = new Node('diff');
  diff.setContentSize(ALERT_W - 80, 90);
  diff.y = top - 205;
  const lbDiff = label('lbDiff', '1 - 9', 48);
  lbDiff.node.setContentSize(260, 70);
  diff.addChild(lbDiff.node);
  frame.diffLeft = arrow(ctx, 'diffLeft', -1, look, root);
  frame.diffRight = arrow(ctx, 'diffRight', 1, look, root);
  diff.addChild(frame.diffLeft);
  diff.addChild(frame.diffRight);
  panel.addChild(diff);
  frame.lbDiff = lbDiff;

  const nodeReward = new Node('nodeReward');
  nodeReward.setContentSize(ALERT_W - 80, 150);
  nodeReward.y = -top + 230;
  panel.addChild(nodeReward);

  const reward = new Node('reward');
  reward.setContentSize(ALERT_W - 80, 70);
  reward.y = 38;
  const amount = label('lbReward', '0', 42, GOLD);
  amount.node.setContentSize(140, 60);
  if (look.reward === 'drops') {
    reward.addChild(text('dropCaption', '掉落', 32, -110, 100, PALE));
    reward.addChild(text('itemCaption', '物品', 32, 110, 100, PALE));
  } else {
    reward.addChild(text('rewardCaption', '奖励:', 32, -90, 110, PALE));
    const icon = picture(ctx, 'icon', look.reward.icon, 56, 56);
    icon.x = 0;
    reward.addChild(icon);
    amount.node.x = 90;
  }
  reward.addChild(amount.node);
  nodeReward.addChild(reward);
  frame.lbReward = amount;

  const entries = new Node('entries');
  entries.setContentSize(240, 60);
  entries.y = -36;
  const [cost, loader] = imageLoader(ctx, 'imgCost', look.costIcons, 52, 52);
  cost.x = -44;
  entries.addChild(cost);
  const count = label('lbVideo', '2/2', 34);
  count.node.setContentSize(120, 50);
  count.node.x = 40;
  entries.addChild(count.node);
  nodeReward.addChild(entries);
  frame.imgCost = loader;
  frame.lbVideo = count;

  const enter = tintedButton(
    ctx,
    {
      name: 'btnEnter',
      width: 240,
      height: 92,
      caption: '确定',
      fontSize: 38,
      offsetY: 6,
      click: { target: root, component: look.className, handler: 'onClickEnter' },
    },
    Colors.GREEN,
  );
  VideoButton.mark(enter.node);
  enter.node.y = -top + 80;
  panel.addChild(enter.node);
  frame.btn = enter.common;

  popupCloseButton(ctx, popup, look.className);
  return { ...popup, nodeReward };
}
