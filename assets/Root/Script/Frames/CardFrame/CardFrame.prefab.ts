// The collection screen's node tree: a full-page backdrop, the four tab pages on one content node (the cards
// page shown), and the bar of four tab buttons above the hub's own bar.
import { type BuildContext, Button, Color, definePrefab, Node } from '@engine/index';
import { clickTo, label, picture, placed } from '../../Component/UIParts';
import { fullScreenFill } from '../PopupParts';
import { CardFrame } from './CardFrame';
import { CardNode } from './CardNode';
import { buildCardPage } from './CardNode.build';
import { HeroNode } from './HeroNode';
import { buildHeroPage } from './HeroNode.build';
import { OptBtnNode } from './OptBtnNode';
import { SkillNode } from './SkillNode';
import { buildSkillPage } from './SkillNode.build';
import { TreeNode } from './TreeNode';
import { buildTreePage } from './TreeNode.build';

const W = 720;
const H = 1280;
// The bar fits between the lowest page content (the skills tab's summon buttons, 228 above the bottom)
// and the top of the hub's raised selected tab (180 above the bottom), so neither covers a tab button.
const TAB_Y = -436;
/**
 * Four tabs with gaps of 10 take 4 * 165 + 3 * 10 = 690 of the 720 width, so a wider tab soon runs
 * off the screen.
 */
const TAB_W = 165;
const TAB_H = 48;
/**
 * The position in this list is the tab's identity: it is sent with the click and must match the
 * order of the pages built below.
 */
const TABS = [
  ['cardBtn', '卡牌'],
  ['skillBtn', '技能'],
  ['treeBtn', '科技'],
  ['heroBtn', '英雄'],
] as const;

/**
 * Stacks two complete looks on one node, the open face and the locked one, and hands both to
 * OptBtnNode with the chosen highlight. It starts out open and not chosen.
 */
function tabButton(ctx: BuildContext, root: Node, index: number): OptBtnNode {
  const [name, caption] = TABS[index];
  const node = new Node(name);
  node.setContentSize(TAB_W, TAB_H);
  // The index travels as text, '0' to '3', so the handler receives a string and not a number.
  const btn = clickTo(node, root, CardFrame.className, 'onClickOpt', `${index}`);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.95;
  const opt = node.addComponent(OptBtnNode);

  const unlock = new Node('unlock');
  unlock.setContentSize(TAB_W, TAB_H);
  unlock.addChild(picture(ctx, 'bg', 'Texture/Frame/CardFrame/TabFace', TAB_W, TAB_H, [24, 24, 24, 24]));
  const choose = picture(ctx, 'choose', 'Texture/Frame/CardFrame/TabChoose', TAB_W, TAB_H, [24, 24, 24, 24]);
  choose.active = false;
  // Added between the face and the caption, so the highlight covers the face but leaves the text
  // readable.
  unlock.addChild(choose);
  const lb = label('Lb', caption, 36);
  lb.node.setContentSize(TAB_W - 10, 50);
  unlock.addChild(lb.node);
  node.addChild(unlock);

  const lock = new Node('lock');
  lock.setContentSize(TAB_W, TAB_H);
  const dim = picture(ctx, 'bg', 'Texture/Frame/CardFrame/TabFace', TAB_W, TAB_H, [24, 24, 24, 24]);
  // Reuses the open tab's picture, darkened by the tint, so the locked look needs no image of its
  // own.
  dim.color = new Color(120, 120, 130, 255);
  lock.addChild(dim);
  // The 40-wide icon covers -66 to -26 and the caption box beside it -27 to 63, which is why the
  // locked caption is narrower and smaller.
  placed(picture(ctx, 'icon', 'Texture/Frame/CardFrame/Lock', 40, 40), -46, 0, lock);
  const lockLb = label('Lb', caption, 32, new Color(170, 176, 190, 255));
  lockLb.node.setContentSize(90, 46);
  placed(lockLb.node, 18, 0, lock);
  lock.active = false;
  node.addChild(lock);

  opt.lockNode = lock;
  opt.unlockNode = unlock;
  opt.chooseNode = choose;
  return opt;
}

export const cardFramePrefab = definePrefab('Prefab/Frame/CardFrame/CardFrame', (ctx) => {
  const root = new Node('CardFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(CardFrame);

  root.addChild(fullScreenFill('bg', new Color(18, 24, 42, 255)));

  const content = new Node('content');
  content.setContentSize(W, H);
  root.addChild(content);
  // Same order as TABS. The fixed indexes 0 to 3 below rely on it as well.
  const pages = [buildCardPage(ctx), buildSkillPage(ctx), buildTreePage(ctx), buildHeroPage(ctx)];
  pages.forEach((page, i) => {
    page.active = i === 0;
    content.addChild(page);
  });
  // getComponent looks on the page node itself, so each page builder has to put its component on
  // the node it returns, not on a child.
  frame.cardNode = pages[0].getComponent(CardNode);
  frame.skillNode = pages[1].getComponent(SkillNode);
  frame.treeNode = pages[2].getComponent(TreeNode);
  frame.heroNode = pages[3].getComponent(HeroNode);

  const bar = new Node('tabBar');
  bar.setContentSize(W, TAB_H + 20);
  // Added after the content, so the bar is drawn over whichever page is shown.
  placed(bar, 0, TAB_Y, root);
  TABS.forEach((_, i) => {
    const opt = tabButton(ctx, root, i);
    // Centres the row: the tabs land at -262.5, -87.5, 87.5 and 262.5, and the outer edges at 345
    // stay inside the half width of 360.
    placed(opt.node, (i - 1.5) * (TAB_W + 10), 0, bar);
    // Pushed in tab order, so an entry's place in the list equals the index its click sends.
    frame.optBtnNodeList.push(opt);
  });
  return root;
});
