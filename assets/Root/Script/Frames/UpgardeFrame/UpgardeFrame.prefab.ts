// The age page's node tree: the two tabs, the upgrade sub-page (three unit cards, the food and base panels,
// the coin video), the evolve sub-page and the hidden full-screen travel animation.
import {
  BlockInputEvents,
  type BuildContext,
  definePrefab,
  type Label,
  Node,
  Overflow,
  type Sprite,
} from '@engine/index';
import { BtnKeep } from '../../Component/BtnKeep';
import { AutoHeart } from '../../Component/Tween/AutoHeart';
import {
  type ButtonParts,
  clickTo,
  commonButton,
  guideArrow,
  picture,
  placed,
  sizedSprite,
  UI_INSETS,
} from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { Colors } from '../Colors';
import { ageItem } from './ageItem';
import { EvolutionNode } from './EvolutionNode';
import { NextTimeLineAim } from './NextTimeLineAim';
import { NOTE, PAGE_W, pageBackground, pageRoot, textAt, tintedButton } from './PageParts.build';
import { UpgardeFrame } from './UpgardeFrame';

const W = PAGE_W;
// Low enough that the guide arrow over the evolve tab stays under the hub's title ribbon.
const TAB_Y = 394;
/** Both sub-pages follow the tabs down. */
const UPGRADE_DROP = 36;
/**
 * Adds to the -20 of the content node: the caption at y 340 in the sub-page lands at 340 - 20 - 36
 * = 284 in the root, 110 below the centre of the tabs.
 */
const EVOLVE_DROP = 36;
/** Guide arrows at one size, so their hop never reaches the tabs or the title. */
const arrowAt = (ctx: BuildContext, name: string) => guideArrow(ctx, name, 1, 60, 74, 1);
/**
 * Cards stand 220 apart, which leaves a gap of 20 between them at this width.
 */
const CARD_W = 200;
const CARD_H = 270;
const CARD_Y = 250;

/** A button whose caption is a price beside a coin. */
function priceButton(
  ctx: BuildContext,
  name: string,
  width: number,
  height: number,
  click: { target: Node; component: string; handler: string } | undefined,
  tint = Colors.GREEN,
): ButtonParts {
  const parts = tintedButton(
    ctx,
    { name, width, height, caption: '0', fontSize: 32, offsetY: 6, click },
    tint,
  );
  // The caption gives up 70 of the width and moves 18 right to make room for the coin. At width
  // 320 it is 250 wide and the coin sits at -131 from the caption's centre, so -113 from where an
  // unshifted caption would be centred. The coin is a child of the caption and moves with it.
  parts.caption.node.setContentSize(width - 70, 44);
  parts.caption.node.x = 18;
  placed(picture(ctx, 'coin', 'Texture/UI/IconCoin', 40, 40), -(width - 70) / 2 - 6, 0, parts.caption.node);
  return parts;
}

/**
 * Returns the gold highlight, not the tab itself: UpgardeFrame.selectOpt switches that node on and
 * off to mark the chosen tab. The slate face beneath has the same size, so the highlight covers it
 * completely, and the text is added after both to stay readable.
 */
function tabButton(
  ctx: BuildContext,
  root: Node,
  name: string,
  caption: string,
  x: number,
  handler: string,
): Node {
  const node = placed(picture(ctx, name, 'Texture/Frame/Age/Tab', 280, 92), x, TAB_Y, root);
  node.color = Colors.SLATE;
  const select = picture(ctx, 'select', 'Texture/Frame/Age/Tab', 280, 92);
  select.color = Colors.GOLD;
  select.active = false;
  node.addChild(select);
  textAt(node, 0, 0, 'Lb', caption, 40, 260);
  // The handler is looked up by component and method name on `root`, which works because pageRoot
  // has put the UpgardeFrame component there. The string must match the method's exact spelling.
  clickTo(node, root, UpgardeFrame.className, handler);
  return select;
}

/**
 * Builds one card and hands its parts to the ageItem on the card's own node. The name plate and
 * the unlock button share the spot at y -90, one belonging to the unlocked look and the other to
 * the locked one.
 */
function unitCard(ctx: BuildContext, x: number): ageItem {
  const card = picture(ctx, `age${x}`, 'Texture/Frame/Age/Card', CARD_W, CARD_H, UI_INSETS.panel);
  card.setPosition(x, CARD_Y);
  const item = card.addComponent(ageItem);
  const slot = placed(
    picture(ctx, 'slot', 'Texture/Frame/Age/Slot', 160, 160, [18, 18, 18, 18]),
    0,
    35,
    card,
  );
  const icon = sizedSprite('icon', 140, 140);
  slot.addChild(icon.node);
  item.iconSpt = icon;

  const plate = placed(
    picture(ctx, 'unLock', 'Texture/Battle/Plate', 180, 64, [24, 24, 24, 24]),
    0,
    -90,
    card,
  );
  const name = textAt(plate, 0, 0, 'name', '', 30, 170);
  item.unLockNode = plate;
  item.nameLb = name;

  const lock = new Node('lock');
  lock.setContentSize(CARD_W, CARD_H);
  card.addChild(lock);
  placed(picture(ctx, 'icon', 'Texture/Frame/Age/Lock', 64, 64), 0, 40, lock);
  // Targets the card rather than the page root, because the ageItem that handles the unlock sits
  // on the card.
  const btn = priceButton(ctx, 'unlockBtn', 180, 76, {
    target: card,
    component: ageItem.className,
    handler: 'onClikLock',
  });
  placed(btn.node, 0, -90, lock);
  const heart = btn.node.addComponent(AutoHeart);
  heart.interval = 5;
  heart.count = 3;
  item.lockNode = lock;
  item.unlockBtn = btn.common;
  item.cost = btn.caption;
  return item;
}

/** The food or base panel: icon, caption, current value and a hold-to-repeat upgrade button. */
function upgradePanel(
  ctx: BuildContext,
  parent: Node,
  opts: { name: string; icon: string; caption: string; y: number; touchName: string },
): { value: Label; cost: Label; btn: ButtonParts } {
  const panel = placed(
    picture(ctx, opts.name, 'Texture/UI/Panel', 640, 150, UI_INSETS.panel),
    0,
    opts.y,
    parent,
  );
  placed(picture(ctx, 'icon', opts.icon, 84, 84), -250, 0, panel);
  textAt(panel, -70, 28, 'caption', opts.caption, 30, 260, NOTE);
  const value = textAt(panel, -70, -24, 'value', '', 40, 260);
  // The hold button raises its own node event; it has no click handler.
  const btn = priceButton(ctx, 'upBtn', 210, 100, undefined);
  // The x of -18 cancels the shift that priceButton gave the caption, so this word is centred on
  // the button while the price stays beside its coin.
  textAt(btn.caption.node, -18, 34, 'up', '升级', 24, 120);
  placed(btn.node, 200, -4, panel);
  // Has to sit on the button's own node: UpgardeFrame.showUpgradePrice finds it there through the
  // BtnCommon and disables it when the coins run short. The touchName must equal the event name
  // UpgardeFrame.onLoad listens for, or a press does nothing.
  const keep = btn.node.addComponent(BtnKeep);
  keep.touchName = opts.touchName;
  keep.touchInterval = 0.15;
  return { value, cost: btn.caption, btn };
}

function buildUpgrade(ctx: BuildContext, root: Node, frame: UpgardeFrame): Node {
  const page = new Node('upgarde');
  page.setContentSize(W, 900);
  // The order is the slot order: showPage calls initSlot with the array index, so the left card at
  // -220 is slot 0 and the right one at 220 is slot 2.
  frame.ageList = [-220, 0, 220].map((x) => {
    const item = unitCard(ctx, x);
    page.addChild(item.node);
    return item;
  });
  // On the card's portrait, pointing down at its price: above the card it would reach the tabs.
  frame.arrowNode = placed(arrowAt(ctx, 'arrow'), 0, CARD_Y + 40, page);

  const food = upgradePanel(ctx, page, {
    name: 'food',
    icon: 'Texture/Battle/IconFood',
    caption: '食物生产速度',
    y: 0,
    touchName: 'onFoodUpBtnClick',
  });
  frame.foodRateLabel = food.value;
  frame.foodUpCostLabel = food.cost;
  frame.foodUpBtn = food.btn.common;
  const base = upgradePanel(ctx, page, {
    name: 'base',
    icon: 'Texture/Frame/Age/IconBase',
    caption: '基地生命',
    y: -170,
    touchName: 'onBaseUpBtnClick',
  });
  frame.baseHPLabel = base.value;
  frame.baseUpCostLabel = base.cost;
  frame.baseUpBtn = base.btn.common;

  const video = priceButton(
    ctx,
    'btnVideoToCoin',
    320,
    110,
    { target: root, component: UpgardeFrame.className, handler: 'onBtnVideoToCoin' },
    Colors.GOLD,
  );
  // A badge on the button's corner: the coins come from a video.
  placed(picture(ctx, 'video', 'Texture/Battle/IconVideo', 56, 56), -150, 40, video.node);
  placed(video.node, 30, -350, page);
  video.node.addComponent(AutoHeart).interval = 0.5;
  // Left active on purpose of the countdown: UpgardeFrame.update runs only while this node's flag
  // is set. With no cooldown pending, its first pass finds the time at or below 0, hides the label
  // and enables the button.
  const cd = textAt(video.node, 0, -70, 'cdLabel', '00:00', 26, 200, NOTE);
  VideoButton.mark(video.node);
  frame.btnVideoToCoin = video.common;
  frame.lbVideoToCoin = video.caption;
  frame.cdLabel = cd;
  return page;
}

/**
 * The sprite starts without a picture; EvolutionNode.drawEvolve loads the icon of the age's row
 * into it.
 */
function ageIcon(name: string, x: number, parent: Node): Sprite {
  const slot = new Node(name);
  slot.setContentSize(200, 200);
  slot.setPosition(x, 170);
  parent.addChild(slot);
  const icon = sizedSprite('icon', 190, 190);
  slot.addChild(icon.node);
  return icon;
}

/**
 * The amount is fixed text: drawEvolve only switches the marker on or off and does not write a
 * number into it.
 */
function rewardMarker(ctx: BuildContext, name: string, path: string, amount: string, x: number): Node {
  const node = new Node(name);
  node.setContentSize(150, 60);
  node.x = x;
  placed(picture(ctx, 'icon', path, 52, 52), -40, 0, node);
  textAt(node, 26, 0, 'num', amount, 30, 90);
  return node;
}

/**
 * Builds two full-size halves on one page, the way to the next age and the travel to the next
 * timeline. EvolutionNode.refresh shows exactly one of them, so they may use the same positions
 * freely.
 */
function buildEvolution(ctx: BuildContext, content: Node): EvolutionNode {
  const page = new Node('evolution');
  page.setContentSize(W, 900);
  content.addChild(page);
  const evo = page.addComponent(EvolutionNode);
  // These buttons target the sub-page, where EvolutionNode sits, and not the root as the tabs do.
  const evoClick = (handler: string) => ({ target: page, component: EvolutionNode.className, handler });

  const next = new Node('nextAge');
  next.setContentSize(W, 900);
  page.addChild(next);
  evo.nextAgeNode = next;
  evo.timeLine = textAt(next, 0, 340, 'timeLine', '', 40, 500);
  evo.diffLb = textAt(next, 0, 295, 'diffLb', '', 28, 400, NOTE);
  evo.nowIcon = ageIcon('now', -190, next);
  evo.nowAgeName = textAt(next, -190, 40, 'nowName', '', 34, 260);
  placed(picture(ctx, 'arrow', 'Texture/Frame/Age/NextArrow', 96, 64), 0, 170, next);
  evo.nextIcon = ageIcon('next', 190, next);
  evo.nextAgeName = textAt(next, 190, 40, 'nextName', '', 34, 260);
  textAt(next, 0, -40, 'note1', '进化以解锁更好的单位！', 30, 640, NOTE);
  textAt(next, 0, -90, 'note2', '进化将重置你的金币和士兵', 30, 640, NOTE);
  const reward = new Node('reward');
  reward.setContentSize(560, 70);
  placed(reward, 0, -160, next);
  textAt(reward, -170, 0, 'caption', '奖励：', 32, 120);
  // Both markers stand at x 10, so the row has room for one kind of potion at a time.
  const red = rewardMarker(ctx, 'redPotion', 'Texture/Frame/Icon/Icons_07', '100', 10);
  const blue = rewardMarker(ctx, 'bluePotion', 'Texture/Frame/Icon/icon_0', '900', 10);
  reward.addChild(red);
  reward.addChild(blue);
  evo.rewardNode = reward;
  evo.redPotionNode = red;
  evo.bluePotionNode = blue;
  const evolve = priceButton(ctx, 'evolveBtn', 320, 120, evoClick('onClickEvo'), Colors.GOLD);
  textAt(evolve.caption.node, -18, 44, 'caption', '进化', 30, 200);
  placed(evolve.node, 0, -300, next);
  evo.evolveBtn = evolve.common;
  evo.cost = evolve.caption;

  const max = new Node('maxAge');
  max.setContentSize(W, 900);
  // Hidden until refresh() has compared the current age with the timeline's row count.
  max.active = false;
  page.addChild(max);
  evo.maxAgeNode = max;
  evo.nextTimeLine = textAt(max, 0, 340, 'nextTimeLine', '', 40, 560);
  placed(picture(ctx, 'portal', 'Texture/Frame/Age/Portal', 240, 240), 0, 170, max);
  const info = textAt(max, 0, -60, 'tavaelInfo', '', 28, 600, NOTE);
  // The sentence includes the age's name and can wrap, so the width stays at 600 and the height
  // grows with the text.
  info.overflow = Overflow.RESIZE_HEIGHT;
  evo.tavaelInfo = info;
  const travel = tintedButton(
    ctx,
    {
      name: 'tavaelBtn',
      width: 320,
      height: 120,
      caption: '前往',
      fontSize: 44,
      offsetY: 6,
      click: evoClick('onClickTravel'),
    },
    Colors.PURPLE,
  );
  placed(travel.node, 0, -250, max);
  evo.tavaelBtn = travel.common;
  evo.tavael = travel.caption;

  const hint = commonButton(ctx, {
    name: 'hint',
    width: 80,
    height: 80,
    caption: '?',
    fontSize: 44,
    offsetY: 5,
    click: evoClick('onCLickHint'),
  });
  // Placed on the page instead of in one half, so the button is there both below and at the last
  // age.
  placed(hint.node, 290, 340, page);
  return evo;
}

/**
 * EvolutionNode reaches this node through the returned component and uses its active flag as the
 * sign of a running travel. It must therefore start inactive, or onClickTravel would return at
 * once. BlockInputEvents keeps touches from the page beneath while the animation plays.
 */
function buildTravelOverlay(ctx: BuildContext, root: Node): NextTimeLineAim {
  const overlay = pageBackground(ctx, 'ainmation');
  overlay.addComponent(BlockInputEvents);
  const aim = overlay.addComponent(NextTimeLineAim);
  const icon = placed(picture(ctx, 'icon', 'Texture/Frame/Age/Portal', 320, 320), 0, 0, overlay);
  const lb = textAt(overlay, 0, -260, 'timeLine', '', 60, 600, Colors.GOLD);
  aim.iconNode = icon;
  aim.timeLineLabel = lb;
  overlay.active = false;
  root.addChild(overlay);
  return aim;
}

export const upgardeFramePrefab = definePrefab('Prefab/Frame/UpgardeFrame/UpgardeFrame', (ctx) => {
  const { root, frame } = pageRoot(ctx, 'UpgardeFrame', UpgardeFrame);

  frame.selectUpNode = tabButton(ctx, root, 'btnUpgarde', '升级', -150, 'onCLickUpgarde');
  const evoTab = tabButton(ctx, root, 'btnEvolution', '进化', 150, 'onCLickEvolution');
  frame.selectEvolutionNode = evoTab;
  // Hangs on the root, not in a sub-page, because it points at a tab and has to show while the
  // upgrade sub-page is open. Its x equals that of the evolve tab.
  frame.arrowEvolutionNode = placed(arrowAt(ctx, 'arrowEvolution'), 150, TAB_Y + 105, root);

  const content = new Node('content');
  content.setContentSize(W, 900);
  content.y = -20;
  root.addChild(content);
  const upgrade = buildUpgrade(ctx, root, frame);
  upgrade.y = -UPGRADE_DROP;
  content.addChild(upgrade);
  frame.upgardeNode = upgrade;
  const evo = buildEvolution(ctx, content);
  evo.node.y = -EVOLVE_DROP;
  // Matches the default of onOpen, which starts on the upgrade tab; selectOpt sets both sub-pages
  // again on opening.
  evo.node.active = false;
  frame.evolutionNode = evo;
  // Built after the tabs and the content so that, as the root's last child, it is drawn over them.
  // Without this link onClickTravel finds no overlay and returns.
  evo.nextTimeLineAim = buildTravelOverlay(ctx, root);
  return root;
});
