// The battle result dialog's node tree: the victory ribbon, the coins collected, the double button with its
// multiplier reel, the share button and the round close button.
import { Color, definePrefab, Node } from '@engine/index';
import { RollList } from '../../Component/RollList';
import { commonButton, label, picture } from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { Colors } from '../Colors';
import { popupCloseButton, popupPanel, popupRibbon } from '../PopupParts';
import { GameEndFrame } from './GameEndFrame';

/**
 * Lays out the result dialog from the top down and stores in GameEndFrame's fields the nodes it
 * changes at run time. The texts set here are starting values: onOpen fills in the coins and hides
 * the title and ribbon after a loss, and the reel's cells are written by renderRollItem. Click
 * handlers are bound by name, so renaming a method of GameEndFrame means changing its string here.
 */
const PANEL_W = 600;
const PANEL_H = 560;
/**
 * Shared by the reel and its cell, so that one multiplier fills the reel's height exactly.
 */
const REEL_H = 119;

export const gameEndFramePrefab = definePrefab('Prefab/Frame/GameEndFrame', (ctx) => {
  const popup = popupPanel(ctx, 'GameEndFrame', GameEndFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;

  const { ribbon, title } = popupRibbon(ctx, panel, 'lvNameLb', '胜利!', 52, 420, 110, 10);
  frame.lvNameLb = title;
  frame.titleRibbon = ribbon;

  const caption = label('caption', '已收集金币', 32);
  caption.node.setContentSize(400, 44);
  caption.node.y = 150;
  panel.addChild(caption.node);

  const amount = new Node('coin');
  amount.setContentSize(360, 90);
  amount.y = 74;
  const coin = picture(ctx, 'icon', 'Texture/UI/IconCoin', 72, 72);
  coin.x = -110;
  amount.addChild(coin);
  const score = label('lvScoreLb', '0', 56, new Color(255, 224, 120, 255));
  score.node.setContentSize(240, 70);
  // The label spans -70 to 170 and the icon ends at -74, so the two do not overlap.
  score.node.x = 50;
  amount.addChild(score.node);
  panel.addChild(amount);
  frame.lvScoreLb = score;

  const double = commonButton(ctx, {
    name: 'btnDouble',
    width: 380,
    height: 130,
    caption: '收益',
    fontSize: 40,
    offsetY: 6,
    click: { target: root, component: GameEndFrame.className, handler: 'onClickDouble' },
  });
  VideoButton.mark(double.node);
  double.common.tintEnabled = Colors.GREEN;
  double.common.setTint(Colors.GREEN);
  // Moved left to make room between the video icon at -130 and the reel, which covers 40 to 160 of
  // a button reaching to 190.
  double.caption.node.x = -30;
  const video = picture(ctx, 'video', 'Texture/Battle/IconVideo', 64, 64);
  video.setPosition(-130, 4);
  double.node.addChild(video);
  const reel = new Node('RollList');
  reel.setContentSize(120, REEL_H);
  reel.setPosition(100, 4);
  const cell = label('lbDounble', 'x2', 52, new Color(255, 240, 120, 255));
  cell.outlineWidth = 3;
  cell.outlineColor = new Color(20, 80, 20, 255);
  cell.node.setContentSize(120, REEL_H);
  // This one label is the reel's cell; the frame gives the list its count of multipliers on
  // opening.
  reel.addChild(cell.node);
  const roll = reel.addComponent(RollList);
  roll.speedMax = 1000;
  double.node.addChild(reel);
  double.node.y = -64;
  panel.addChild(double.node);
  frame.rollList = roll;
  frame.lbDounble = cell;

  const share = commonButton(ctx, {
    name: 'btnShare',
    width: 260,
    height: 84,
    caption: '视频分享',
    fontSize: 32,
    offsetY: 5,
    click: { target: root, component: GameEndFrame.className, handler: 'onClickShare' },
  });
  share.common.setTint(Colors.BLUE);
  // The button spans -238 to -154, clear of the double button, which ends at -129.
  share.node.y = -196;
  // Must be a direct child of the panel: fitPanel takes this button's parent as the panel to
  // shorten when sharing is not offered.
  panel.addChild(share.node);
  frame.shareBtn = share.common;

  popupCloseButton(ctx, popup, GameEndFrame.className, 60);
  return root;
});
