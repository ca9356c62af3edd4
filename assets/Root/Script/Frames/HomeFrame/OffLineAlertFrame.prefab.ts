// The offline earnings popup: the time away, the four amounts made, the claim and double buttons, and the
// offline cap with its video row.
import { Color, definePrefab } from '@engine/index';
import { commonButton, label, picture } from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { Colors } from '../Colors';
import { popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { tintedButton } from '../UpgardeFrame/PageParts.build';
import { offTimeLine, productRows, title } from './HomePopups.build';
import { OffLineAlertFrame } from './OffLineAlertFrame';

/**
 * Builds the popup's nodes and hands OffLineAlertFrame the labels and rows it fills on open; no
 * earnings are read here. Clicks travel back by handler name to the component popupPanel puts on
 * the root, so a renamed method must be renamed here too. The backdrop and the close button both
 * reach onClickClose, which pays the single amounts just as the claim button does, so leaving the
 * popup still collects them.
 */
const PANEL_W = 580;
const PANEL_H = 860;

export const offLineAlertFramePrefab = definePrefab('Prefab/Frame/OffLineAlertFrame', (ctx) => {
  const popup = popupPanel(ctx, 'OffLineAlertFrame', OffLineAlertFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  const cls = OffLineAlertFrame.className;
  // A tap outside the panel closes the popup.
  popupBackdrop(popup, cls, 'touchArea', false);
  title(popup, '离线收益');

  const caption = label('caption', '离线时间', 26, new Color(200, 214, 240, 255));
  caption.node.setContentSize(160, 36);
  caption.node.setPosition(-80, 300);
  panel.addChild(caption.node);
  const time = label('offTime', '00:00:00', 30, new Color(255, 224, 120, 255));
  time.node.setContentSize(180, 40);
  time.node.setPosition(80, 300);
  panel.addChild(time.node);
  frame.offTime = time;

  const heading = label('heading', '恭喜获得', 30);
  heading.node.setContentSize(200, 40);
  heading.node.y = 244;
  panel.addChild(heading.node);
  // Rows and labels must follow the order of HOME_KINDS: onOpen fills both by that index and hides
  // a row whose whole amount is 0, as a stored 900 gives after the division by 1000.
  const { rows, labels } = productRows(ctx, panel, 74, 66, '0');
  frame.nodeList = rows;
  frame.lbList = labels;

  // The frame keeps both parts because refreshOffTime updates them, on open and again from the
  // callback onClickAddTime passes on.
  const off = offTimeLine(ctx, popup, -124, cls, 'onClickAddTime');
  frame.maxOffTime = off.cap;
  frame.nodeUpLine = off.upLine;

  const get = commonButton(ctx, {
    name: 'btnGet',
    width: 220,
    height: 90,
    caption: '立即领取',
    fontSize: 32,
    offsetY: 6,
    click: { target: root, component: cls, handler: 'onClickGet' },
  });
  get.common.setTint(Colors.BLUE);
  get.node.setPosition(-130, -330);
  panel.addChild(get.node);
  const double = tintedButton(
    ctx,
    {
      name: 'btnDouble',
      width: 220,
      height: 90,
      caption: '双倍奖励',
      fontSize: 32,
      offsetY: 6,
      click: { target: root, component: cls, handler: 'onClickDouble' },
    },
    Colors.GREEN,
  );
  VideoButton.mark(double.node);
  // Shifted right to leave room for the video icon, which spans -98 to -58 in a button whose left
  // edge is at -110.
  double.caption.node.x = 18;
  const video = picture(ctx, 'video', 'Texture/Battle/IconVideo', 40, 40);
  video.setPosition(-78, 4);
  double.node.addChild(video);
  double.node.setPosition(130, -330);
  panel.addChild(double.node);

  popupCloseButton(ctx, popup, cls);
  return root;
});
