// The ranking popup's node tree: the heading, the column titles, the board the open-data context's drawing
// shows on (hidden until the popup is shown) and the round close button.
import { BlockInputEvents, Color, definePrefab, Node, SizeMode, Sprite } from '@engine/index';
import { label, picture } from '../../Component/UIParts';
import { popupCloseButton, popupPanel, popupTitle } from '../PopupParts';
import { OpenDataView } from './OpenDataView';
import { RankFrame } from './RankFrame';

const PANEL_W = 640;
const PANEL_H = 1000;
const BOARD_W = 580;
const BOARD_H = 760;

export const rankFramePrefab = definePrefab('Prefab/Frame/RankFrame', (ctx) => {
  const popup = popupPanel(ctx, 'RankFrame', RankFrame, PANEL_W, PANEL_H);
  const { frame, panel } = popup;
  // No catcher behind it: the panel takes its own touches, the mask everything around it.
  panel.addComponent(BlockInputEvents);

  popupTitle(popup, '好友排行榜', new Color(40, 50, 90, 255));

  const header = picture(ctx, 'header', 'Texture/Frame/Rank/Header', BOARD_W, 56);
  header.y = PANEL_H / 2 - 140;
  const columns: [string, number][] = [
    ['排名', -BOARD_W * 0.375],
    ['玩家', -BOARD_W * 0.05],
    ['通过关卡', BOARD_W * 0.325],
  ];
  for (const [text, x] of columns) {
    const lb = label(text, text, 30, new Color(90, 50, 6, 255));
    lb.outlineWidth = 0;
    lb.node.setContentSize(160, 44);
    lb.node.x = x;
    header.addChild(lb.node);
  }
  panel.addChild(header);

  const board = picture(ctx, 'board', 'Texture/Frame/Rank/Board', BOARD_W, BOARD_H, [26, 26, 26, 26]);
  board.y = header.y - 28 - 12 - BOARD_H / 2;
  panel.addChild(board);
  const view = new Node('wxSubContext');
  view.setContentSize(BOARD_W - 16, BOARD_H - 16);
  view.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  view.addComponent(OpenDataView);
  view.active = false;
  board.addChild(view);
  frame.nodeSubContext = view;

  popupCloseButton(ctx, popup, RankFrame.className).name = 'close';
  return popup.root;
});
