// The video-reward popup's node tree: the title, today's count, the upright bar with its four step marks, the
// list of steps beside it (largest on top), the claim button, the diamond burst and the close controls.
import {
  type BuildContext,
  Color,
  definePrefab,
  instantiate,
  Node,
  Prefab,
  ProgressBar,
} from '@engine/index';
import { LayoutList, StartAxis } from '../../Component/LayoutList';
import { commonButton, fillBar, label, picture } from '../../Component/UIParts';
import { CoinAinmation } from '../CoinAinmation';
import { popupBackdrop, popupCloseButton, popupPanel, popupTitle } from '../PopupParts';
import { AdRewradFrame } from './AdRewradFrame';
import { RewardItem } from './RewardItem';

const PANEL_W = 620;
const PANEL_H = 940;
const STEPS = 4;
const CELL_W = 380;
const CELL_H = 132;
const CELL_GAP = 20;
/** Bar length between the first and the last mark; the marks sit one cell pitch apart, beside their cells. */
const BAR_LEN = (STEPS - 1) * (CELL_H + CELL_GAP);
const BAR_X = -220;
const BAR_Y = -10;
const CLAIM_Y = -375;

function rewardCell(ctx: BuildContext): Node {
  const cell = new Node('RewardItem');
  cell.setContentSize(CELL_W, CELL_H);
  const bg = picture(ctx, 'bg', 'Texture/Frame/AdReward/ItemBg', CELL_W, CELL_H, [30, 30, 36, 30]);
  cell.addChild(bg);
  const diamond = picture(ctx, 'diamond', 'Texture/UI/IconDiamond', 64, 64);
  diamond.x = -CELL_W / 2 + 62;
  cell.addChild(diamond);
  const count = label('countLabel', 'x999', 40, new Color(255, 255, 255, 255));
  count.outlineWidth = 3;
  count.outlineColor = new Color(60, 40, 10, 220);
  count.node.setContentSize(170, 56);
  count.node.x = -20;
  cell.addChild(count.node);
  const chest = picture(ctx, 'chest', 'Texture/Frame/AdReward/Chest', 96, 96);
  chest.x = CELL_W / 2 - 70;
  cell.addChild(chest);
  const item = cell.addComponent(RewardItem);
  item.bgNode = bg;
  item.countLabel = count;
  item.iconNode = chest;
  return cell;
}

/** The upright bar filled from the bottom, with the step marks and their video counts beside it. */
function ladderBar(ctx: BuildContext, frame: AdRewradFrame): Node {
  const track = picture(
    ctx,
    'progressBar',
    'Texture/Frame/AdReward/BarTrack',
    28,
    BAR_LEN + 40,
    [14, 14, 14, 14],
  );
  track.setPosition(BAR_X, BAR_Y);
  const fill = picture(ctx, 'bar', 'Texture/Frame/AdReward/BarFill', 18, BAR_LEN, [9, 9, 9, 9]);
  fill.y = -BAR_LEN / 2;
  track.addChild(fill);
  const pb = fillBar(track, fill, BAR_LEN, 0, ProgressBar.Mode.VERTICAL);
  frame.progressBar = pb;
  for (let i = 0; i < STEPS; i++) {
    const y = -BAR_LEN / 2 + i * (CELL_H + CELL_GAP);
    const mark = picture(ctx, `circle${i}`, 'Texture/Frame/AdReward/Mark', 48, 48);
    mark.y = y;
    track.addChild(mark);
    frame.circleNodeList.push(mark);
    const num = label(`achieveNum${i}`, '0', 30, new Color(255, 236, 170, 255));
    num.node.setContentSize(60, 40);
    num.node.setPosition(-52, y);
    track.addChild(num.node);
    frame.achieveNumList.push(num);
  }
  return track;
}

/** The diamonds burst out of the claim button and fly to where the hub shows its diamond count. */
function diamondBurst(ctx: BuildContext, root: Node, frame: AdRewradFrame): void {
  const template = ctx.get('Prefab/Item/diamandAction', Prefab);
  if (!template) return;
  const fx = instantiate(template);
  fx.y = CLAIM_Y;
  const aim = new Node('diamondAim');
  aim.setPosition(root.width / 2 - 150, root.height / 2 - 100);
  root.addChild(aim);
  root.addChild(fx);
  const anim = fx.getComponent(CoinAinmation);
  if (!anim) return;
  anim.radius = 100;
  anim.flyNode = aim;
  frame.coinAnim = anim;
}

export const adRewradFramePrefab = definePrefab('Prefab/Frame/AdRewradFrame', (ctx) => {
  const popup = popupPanel(ctx, 'AdRewradFrame', AdRewradFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  popupBackdrop(popup, AdRewradFrame.className, 'closeBg', true);

  popupTitle(popup, '视频奖励', new Color(110, 60, 8, 255));

  const reset = label('resetTime', '每日0点重置', 26, new Color(200, 210, 230, 255));
  reset.node.setContentSize(260, 36);
  reset.node.setPosition(-150, PANEL_H / 2 - 120);
  panel.addChild(reset.node);
  frame.resetTime = reset;
  const count = label('adNumList', '次数：20', 30, new Color(255, 224, 120, 255));
  count.node.setContentSize(260, 40);
  count.node.setPosition(150, PANEL_H / 2 - 120);
  panel.addChild(count.node);
  frame.adNumList = count;

  panel.addChild(ladderBar(ctx, frame));

  const list = new Node('rewardList');
  list.setContentSize(CELL_W, STEPS * CELL_H + (STEPS - 1) * CELL_GAP);
  list.setPosition(BAR_X + 40 + CELL_W / 2 + 20, BAR_Y);
  list.addChild(rewardCell(ctx));
  const layout = list.addComponent(LayoutList);
  layout.type = StartAxis.VERTICAL;
  layout.spacing.y = CELL_GAP;
  panel.addChild(list);
  frame.rewardList = layout;

  const claim = commonButton(ctx, {
    name: 'getRewardBtn',
    width: 300,
    height: 100,
    caption: '领取奖励',
    fontSize: 40,
    offsetY: 6,
    click: { target: root, component: AdRewradFrame.className, handler: 'onClickGetReward' },
  });
  claim.node.y = CLAIM_Y;
  panel.addChild(claim.node);
  frame.getRewardBtn = claim.common;

  // At the panel's top corner, like every popup's: under the panel it would sit on the hub's tab bar.
  popupCloseButton(ctx, popup, AdRewradFrame.className);

  diamondBurst(ctx, root, frame);
  return root;
});
