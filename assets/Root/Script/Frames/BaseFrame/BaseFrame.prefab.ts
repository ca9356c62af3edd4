// The hub's node tree, back to front: the top bar (gold, tab title, diamonds), the bottom bar of five tabs
// with the Upgrade guide arrow, the three reward bursts, the daily task bar, the sidebar guide's dimming
// overlay, its arrow, and the sidebar reward entry.
import {
  BlockInputEvents,
  type BuildContext,
  Button,
  Color,
  DESIGN_BLEED,
  definePrefab,
  Node,
  Sprite,
} from '@engine/index';
import { AlignMode, Graphics, HorizontalTextAlignment, Overflow, Widget } from '@engine/ui/index';
import { ButtonSound } from '../../Component/ButtonSound';
import { CoinUp } from '../../Component/CoinUp';
import { AutoHeart } from '../../Component/Tween/AutoHeart';
import { clickTo, guideArrow, label, picture } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { BaseFrame, HubTab, TAB_TITLES } from './BaseFrame';
import { BottomBtn } from './BottomBtn';
import { burst, sideEntry } from './HubParts.build';
import { TaskNode } from './TaskNode';

/**
 * Positions are measured from the centre of a 720 by 1280 area with y pointing up, so x runs from
 * -360 to 360 and y from -640 to 640.
 */
const W = 720;
const H = 1280;
/**
 * The top bar is 112 high, so half of it is taken off the upper edge: its centre is at 584 and its
 * top meets 640.
 */
const TOP_Y = H / 2 - 56;
const COUNTER_W = 200;
const COUNTER_H = 60;
const COUNTER_X = 240;
/**
 * Measured from the counter's own centre: -100 + 24 = -76. The gold burst's end point uses it too,
 * so the two move together.
 */
const ICON_X = -COUNTER_W / 2 + 24;
const BAR_H = 140;
/**
 * -640 + 70 = -570, which sets the bar's lower edge on that of the design area.
 */
const BOTTOM_Y = -H / 2 + BAR_H / 2;
const TAB_W = W / 5;
const TASK_Y = 330;
const TASK_W = 460;
const TASK_X = 10;
const TASK_H = 84;
const SIDEBAR_X = -282;
const SIDEBAR_Y = -10;

/** The tabs in bar order: node name, handler, icon picture. */
const TABS: [string, string, string][] = [
  ['Dungeons', 'onClickDungeons', 'Texture/Hub/TabDungeons'],
  ['Upgrade', 'onClickUpgrade', 'Texture/Hub/TabUpgrade'],
  ['Fight', 'onClickFight', 'Texture/Hub/TabFight'],
  ['Cards', 'onClickCard', 'Texture/Hub/TabCards'],
  ['Shop', 'onClickShop', 'Texture/Hub/TabShop'],
];

/** A counter of the top bar: a pressable plate with its icon and a counting label. */
function counter(ctx: BuildContext, name: string, x: number, iconPath: string): { node: Node; up: CoinUp } {
  // The name is part of a path: the prefab looks up `diamond/icon`, so renaming that counter or
  // its icon child leaves the diamond bursts without a target.
  const node = new Node(name);
  node.setContentSize(COUNTER_W, COUNTER_H);
  node.x = x;
  node.addChild(picture(ctx, 'bg', 'Texture/Hub/CounterPlate', COUNTER_W, COUNTER_H, [32, 32, 29, 29]));
  const icon = picture(ctx, 'icon', iconPath, 58, 58);
  icon.x = ICON_X;
  node.addChild(icon);
  const lb = label('lb', '0', 30);
  // The text box is 130 wide around x = 24, from -41 to 89, so it starts to the right of the icon,
  // which ends at -47. A total too long for the box shrinks instead of running over the icon.
  lb.node.setContentSize(COUNTER_W - 70, 44);
  lb.node.x = 24;
  lb.overflow = Overflow.SHRINK;
  node.addChild(lb.node);
  const up = lb.node.addComponent(CoinUp);
  up.coinLab = lb;
  // The press feel without an action.
  const btn = node.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.92;
  return { node, up };
}

function buildTop(ctx: BuildContext, frame: BaseFrame): Node {
  const top = new Node('top');
  top.setContentSize(W, 112);
  top.y = TOP_Y;
  const coin = counter(ctx, 'coin', -COUNTER_X, 'Texture/UI/IconCoin');
  const diamond = counter(ctx, 'diamond', COUNTER_X, 'Texture/UI/IconDiamond');
  top.addChild(coin.node);
  top.addChild(diamond.node);
  top.addChild(picture(ctx, 'titleBg', 'Texture/Battle/Ribbon', 250, 66));
  // Empty at build time: `showTitle` in BaseFrame writes the text and its colour when a tab is
  // chosen.
  const title = label('title', '', 38);
  // A dark edge keeps the Shop tab's gold title readable on the gold ribbon.
  title.outlineWidth = 3;
  title.outlineColor = new Color(92, 46, 14, 255);
  title.node.setContentSize(200, 52);
  title.node.y = 4;
  top.addChild(title.node);
  frame.lbCoin = coin.up;
  frame.lbDiamond = diamond.up;
  frame.lbTitle = title;
  return top;
}

/**
 * Builds one tab and hands its parts to the BottomBtn it returns. `index` picks the row of TABS
 * and also serves as a HubTab, so TABS must keep the enum's order; the cast below hides a mismatch
 * from the compiler.
 */
function tab(ctx: BuildContext, root: Node, index: number): BottomBtn {
  const [name, handler, iconPath] = TABS[index];
  const node = new Node(name);
  node.setContentSize(TAB_W - 6, BAR_H);
  // The centres fall at -288, -144, 0, 144 and 288. Each tab is 6 narrower than its 144 slot,
  // which leaves a gap between neighbours.
  node.x = -W / 2 + TAB_W * (index + 0.5);
  // `BottomBtn.setSelected` finds this child by the name `bg`; under another name the tab would no
  // longer change colour.
  const bg = picture(ctx, 'bg', 'Texture/Hub/TabFace', TAB_W - 6, BAR_H, [26, 26, 26, 8]);
  // The face follows the tab's height as it rises.
  const fit = bg.addComponent(Widget);
  fit.alignMode = AlignMode.ALWAYS;
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;
  node.addChild(bg);
  const icon = picture(ctx, 'Icon', iconPath, 84, 84);
  icon.y = 12;
  node.addChild(icon);
  // Takes the same spot as the icon, since `setLock` shows one of the two and hides the other.
  const lock = picture(ctx, 'lock_2', 'Texture/Hub/Lock', 64, 64);
  lock.y = 12;
  node.addChild(lock);
  const caption = label('name', TAB_TITLES[index as HubTab], 24);
  caption.node.setContentSize(TAB_W - 10, 32);
  caption.node.y = -46;
  node.addChild(caption.node);
  const red = picture(ctx, 'cir', 'Texture/Hub/RedDot', 30, 30);
  red.setPosition(TAB_W / 2 - 26, BAR_H / 2 - 22);
  red.addComponent(AutoHeart);
  node.addChild(red);
  // The handler is passed as a method name and the component as a class name, so renaming a click
  // method of BaseFrame needs the same change in TABS.
  clickTo(node, root, BaseFrame.className, handler);
  const btn = node.addComponent(BottomBtn);
  btn.iconNode = icon;
  btn.lockNode = lock;
  btn.redNode = red;
  return btn;
}

function buildBottom(ctx: BuildContext, root: Node, frame: BaseFrame): Node {
  const bottom = new Node('bottom');
  bottom.setContentSize(W, BAR_H);
  bottom.y = BOTTOM_Y;
  // The bar's face runs on down into the band a tall window shows under the design area.
  const face = picture(ctx, 'bg', 'Texture/Hub/BottomBar', W, BAR_H + DESIGN_BLEED, [8, 8, 12, 8]);
  // Moving the taller face down by half its extra height keeps its top edge at 70, level with the
  // resting tabs, and puts all the extra below.
  face.y = -DESIGN_BLEED / 2;
  bottom.addChild(face);
  // Taps between the tabs stay on the bar.
  bottom.addComponent(Button).transition = Button.Transition.NONE;
  const row = new Node('btn');
  row.setContentSize(W, BAR_H);
  bottom.addChild(row);
  // Filled before anything reads it: the arrow below and the potion bursts later look up their
  // tabs here by HubTab.
  frame.bottomBtnList = TABS.map((_, i) => {
    const btn = tab(ctx, root, i);
    row.addChild(btn.node);
    return btn;
  });
  // Over the tab's outer half, clear of the fight tab's battle button beside it.
  const arrow = guideArrow(ctx, 'Icons_20', 1, 60, 74, 1);
  // -144 - 44 = -188 across and 127 above the bar's centre. Being a child of the bar, the arrow
  // also vanishes when a battle hides the bar.
  arrow.setPosition(frame.bottomBtnList[HubTab.Upgrade].node.x - 44, BAR_H / 2 + 57);
  bottom.addChild(arrow);
  frame.arrowNode = arrow;
  return bottom;
}

function buildTask(ctx: BuildContext, diamondIcon: Node): Node {
  const task = new Node('task');
  task.setContentSize(TASK_W, TASK_H);
  task.setPosition(TASK_X, TASK_Y);
  const bg = picture(ctx, 'common_2', 'Texture/Hub/TaskPlate', TASK_W, TASK_H, [44, 44, 40, 40]);
  task.addChild(bg);
  const badge = new Node('daily');
  badge.setContentSize(96, 64);
  badge.x = -TASK_W / 2 + 58;
  const g = badge.addComponent(Graphics);
  g.fillColor = new Color(232, 99, 104, 255);
  g.roundRect(-46, -30, 92, 60, 16);
  g.fill();
  task.addChild(badge);
  const daily = label('lb', '每日', 26);
  daily.node.setContentSize(90, 30);
  daily.node.y = 12;
  badge.addChild(daily.node);
  const progress = label('progress', '1/5', 22);
  progress.node.setContentSize(90, 26);
  // The label belongs to the task and not to the badge, so it takes over the badge's x, -230 + 58
  // = -172, to stand under the caption there.
  progress.node.setPosition(badge.x, -14);
  task.addChild(progress.node);
  const title = label('title', '', 26);
  title.node.setContentSize(260, 60);
  title.node.x = -10;
  title.overflow = Overflow.SHRINK;
  title.enableWrapText = true;
  title.horizontalAlign = HorizontalTextAlignment.LEFT;
  task.addChild(title.node);
  const layout = new Node('Layout');
  layout.setContentSize(110, 60);
  layout.x = TASK_W / 2 - 70;
  const gem = picture(ctx, 'icon', 'Texture/UI/IconDiamond', 42, 42);
  gem.x = -32;
  layout.addChild(gem);
  const reward = label('reward', '0', 28, Colors.GOLD);
  reward.node.setContentSize(70, 36);
  reward.node.x = 20;
  reward.horizontalAlign = HorizontalTextAlignment.LEFT;
  layout.addChild(reward.node);
  task.addChild(layout);
  // Shares the reward's x, 160, so the diamonds burst out at the reward before flying to the top
  // bar.
  const fly = new Node('CoinAnimation');
  fly.x = layout.x;
  task.addChild(fly);
  const fx = burst(ctx, fly, 'diamond', 'Texture/UI/IconDiamond', 44, 10, 50, diamondIcon);

  const bar = task.addComponent(TaskNode);
  bar.sptBg = bg.getComponent(Sprite);
  bar.lbProgress = progress;
  bar.lbTitle = title;
  bar.lbReward = reward;
  // The click target is the task node itself, which is why TaskNode is looked up there and not on
  // the hub's root.
  bar.btn = clickTo(task, task, TaskNode.className, 'onClick');
  bar.coinAinmation = fx;
  task.addComponent(ButtonSound);
  return task;
}

/**
 * Starts hidden; `refreshSideBar` shows it for the first-time guide. While it is up, touches do
 * not reach what lies beneath it.
 */
function buildGuide(): Node {
  const guide = new Node('GuideNode');
  guide.setContentSize(W, H);
  const g = guide.addComponent(Graphics);
  g.fillColor = Color.BLACK;
  // Starts one bleed below the design area and is two bleeds taller, so the dimming also covers
  // the bands above and below it in a tall window.
  g.rect(-W / 2, -H / 2 - DESIGN_BLEED, W, H + 2 * DESIGN_BLEED);
  g.fill();
  guide.opacity = 180;
  guide.addComponent(BlockInputEvents);
  guide.active = false;
  return guide;
}

export const baseFramePrefab = definePrefab('Prefab/Frame/BaseFrame', (ctx) => {
  const root = new Node('BaseFrame');
  root.setContentSize(W, H);
  // Added ahead of the parts because the build functions store their nodes and components in its
  // fields.
  const frame = root.addComponent(BaseFrame);

  const top = buildTop(ctx, frame);
  root.addChild(top);
  const bottom = buildBottom(ctx, root, frame);
  root.addChild(bottom);
  frame.nodeBottomBar = bottom;

  const diamondIcon = top.getChildByPath('diamond/icon')!;
  // The gold burst: copies of `coin` (a child of the root) fly to `endPos`, over the top bar's coin icon.
  const endPos = new Node('endPos');
  // -240 - 76 = -316 across and 584 up: the coin icon's place in the root's coordinates, which
  // works because the top bar sits at x = 0.
  endPos.setPosition(-COUNTER_X + ICON_X, TOP_Y);
  frame.coinAnim = burst(ctx, root, 'coin', 'Texture/UI/IconCoin', 48, 22, 100, endPos);
  root.addChild(endPos);

  // This burst and the potion ones get host nodes of their own, since `burst` puts both its
  // template and its effect on the host.
  const diamonds = new Node('diamandAction');
  root.addChild(diamonds);
  frame.diamondAnimNode = burst(ctx, diamonds, 'diamand', 'Texture/UI/IconDiamond', 48, 22, 100, diamondIcon);
  const potions = new Node('PotionAim');
  root.addChild(potions);
  const cardsTab = frame.bottomBtnList[HubTab.Cards].node;
  frame.BulePotionAim = burst(ctx, potions, 'coin', 'Texture/Hub/BluePotion', 52, 10, 50, cardsTab);
  // Tech potions are spent on the tech tree, behind the Cards tab, so they fly there as the blue ones do.
  const redPotions = new Node('RedPotionAim');
  root.addChild(redPotions);
  frame.redPotionAim = burst(ctx, redPotions, 'coin', 'Texture/Hub/RedPotion', 52, 10, 50, cardsTab);

  const task = buildTask(ctx, diamondIcon);
  root.addChild(task);
  frame.nodeTaskBar = task;

  // Order matters from here: the overlay covers the children added before it, while the arrow and
  // the side entry come later, so they stay bright and the entry can still be pressed.
  const guide = buildGuide();
  root.addChild(guide);
  frame.guideByteNode = guide;
  const guideArr = guideArrow(ctx, 'Icons_20', 1.5);
  guideArr.setPosition(SIDEBAR_X, SIDEBAR_Y + 120);
  root.addChild(guideArr);
  frame.guideByteArr = guideArr;

  const gift = picture(ctx, 'Icon', 'Texture/Hub/Gift', 60, 60);
  const side = sideEntry(
    'CheckScene',
    '侧边栏奖励',
    new Color(255, 126, 84, 255),
    gift,
    SIDEBAR_X,
    SIDEBAR_Y,
  );
  clickTo(side, root, BaseFrame.className, 'onClickCheckScene');
  // Stays hidden until the side-bar check in BaseFrame finds today's reward not yet taken.
  side.active = false;
  root.addChild(side);
  frame.byteScene = side;
  return root;
});
