// The pause dialog's node tree: the question, the quit button and the round close button on a panel.
import { definePrefab, Node } from '@engine/index';
import { FrameAnimation_Scale } from '../../Component/FrameAnimation_Scale';
import { commonButton, label, picture, UI_INSETS } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { StopFrame } from './StopFrame';

const PANEL_W = 560;
const PANEL_H = 360;

export const stopFramePrefab = definePrefab('Prefab/Frame/StopFrame', (ctx) => {
  const root = new Node('StopFrame');
  root.setContentSize(720, 1280);
  root.addComponent(StopFrame);

  const panel = new Node('Node');
  panel.setContentSize(PANEL_W, PANEL_H);
  panel.addComponent(FrameAnimation_Scale);
  root.addChild(panel);
  panel.addChild(picture(ctx, 'bg', 'Texture/UI/Panel', PANEL_W, PANEL_H, UI_INSETS.panel));

  const ask = label('lbTitle', '是否退出', 44);
  ask.node.setContentSize(PANEL_W - 80, 60);
  ask.node.y = 60;
  panel.addChild(ask.node);

  const quit = commonButton(ctx, {
    name: 'btnSure',
    width: 240,
    height: 96,
    caption: '退出',
    fontSize: 38,
    offsetY: 6,
    click: { target: root, component: StopFrame.className, handler: 'onClickSure' },
  });
  quit.common.tintEnabled = Colors.ROSE;
  quit.common.setTint(Colors.ROSE);
  quit.node.y = -80;
  panel.addChild(quit.node);

  const close = commonButton(ctx, {
    name: 'btnClose',
    width: 72,
    height: 72,
    caption: 'x',
    fontSize: 40,
    offsetY: 5,
    face: ['Texture/UI/BtnClose', 'Texture/UI/BtnClosePressed'],
    click: { target: root, component: StopFrame.className, handler: 'onClickClose' },
  });
  close.node.setPosition(PANEL_W / 2 - 26, PANEL_H / 2 - 26);
  panel.addChild(close.node);
  return root;
});
