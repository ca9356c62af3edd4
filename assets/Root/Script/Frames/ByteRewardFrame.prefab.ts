// The sidebar reward popup's node tree: a full-screen close catcher behind a panel with the title, the
// instruction, a picture of the host's sidebar, the 200-diamond reward and the claim button with its arrow.
import { Button, definePrefab, HorizontalTextAlignment, Node } from '@engine/index';
import { clickTo, commonButton, guideArrow, label, picture } from '../Component/UIParts';
import { ByteRewardFrame, CLAIM_CAPTION, SIDEBAR_DIAMONDS } from './ByteRewardFrame';
import { Colors } from './Colors';
import { popupCloseButton, popupPanel } from './PopupParts';

const PANEL_W = 600;
const PANEL_H = 780;
/**
 * Measured from the panel's centre, whose lower edge is at -390. The 100-high button thus covers
 * -350 to -250 and keeps 40 clear below it.
 */
const BUTTON_Y = -300;

export const byteRewardFramePrefab = definePrefab('Prefab/Frame/ByteRewardFrame', (ctx) => {
  const popup = popupPanel(ctx, 'ByteRewardFrame', ByteRewardFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  const component = ByteRewardFrame.className;

  // A tap beside the panel closes the popup.
  const catcher = new Node('bg');
  catcher.setContentSize(720, 1280);
  // No press effect here: with one, the whole screen-sized node would react visibly to each tap.
  clickTo(catcher, root, component, 'onClickClose').transition = Button.Transition.NONE;
  // Goes in as the first child, below the panel already in the root. Appended last, it would lie
  // over the panel and take the taps meant for the claim button.
  root.insertChild(catcher, 0);

  const title = label('title', '领取限量奖励', 42, Colors.GOLD);
  title.node.setContentSize(PANEL_W - 160, 56);
  title.node.y = PANEL_H / 2 - 60;
  panel.addChild(title.node);

  const hint = label('desc', '从抖音主界面左上角的侧边栏进入游戏\n即可领取限量奖励', 28);
  hint.node.setContentSize(PANEL_W - 60, 90);
  hint.horizontalAlign = HorizontalTextAlignment.CENTER;
  hint.node.y = PANEL_H / 2 - 150;
  panel.addChild(hint.node);

  const guide = picture(ctx, 'guide', 'Texture/Hub/SidebarGuide', 420, 300);
  guide.y = 20;
  panel.addChild(guide);
  const caption = label('caption', '侧边栏领取操作示意图', 24, Colors.GREY);
  caption.node.setContentSize(PANEL_W - 80, 32);
  caption.node.y = -150;
  panel.addChild(caption.node);

  const reward = new Node('reward');
  reward.setContentSize(200, 60);
  reward.y = -205;
  const gem = picture(ctx, 'icon', 'Texture/UI/IconDiamond', 52, 52);
  gem.x = -40;
  reward.addChild(gem);
  // Built from the same constant that onClickGet pays out, so the number shown and the amount
  // given can't drift apart.
  const amount = label('count', `${SIDEBAR_DIAMONDS}`, 36, Colors.GOLD);
  amount.node.setContentSize(110, 48);
  amount.node.x = 34;
  reward.addChild(amount.node);
  panel.addChild(reward);

  // The caption is only a starting text: refreshState swaps it between the claim and the
  // go-to-sidebar wording on opening and after a visit to the sidebar.
  const get = commonButton(ctx, {
    name: 'btnGet',
    width: 300,
    height: 100,
    caption: CLAIM_CAPTION,
    fontSize: 38,
    offsetY: 8,
    click: { target: root, component, handler: 'onClickGet' },
  });
  get.common.tintEnabled = Colors.GOLD;
  get.common.setTint(Colors.GOLD);
  get.node.y = BUTTON_Y;
  panel.addChild(get.node);
  // The popup reaches these parts only through its fields and skips any that are null, so a
  // forgotten assignment raises no error and the caption simply stops changing.
  frame.btnGet = get.common;
  frame.btnText = get.caption;

  const arrow = guideArrow(ctx, 'arrow', 1.5);
  // The button's right edge is at 150, so the arrow is centred 40 beyond it. Whether it shows is
  // decided in onOpen.
  arrow.setPosition(190, BUTTON_Y + 70);
  panel.addChild(arrow);
  frame.arrow = arrow;

  popupCloseButton(ctx, popup, component);
  return root;
});
