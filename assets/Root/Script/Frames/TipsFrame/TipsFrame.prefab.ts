// The modal tip: a dimmed popup with a panel holding the message and a close button.
import { definePrefab, HorizontalTextAlignment, Node, Overflow } from '@engine/index';
import { FrameAnimation_Scale } from '../../Component/FrameAnimation_Scale';
import { commonButton, label, picture, UI_INSETS } from '../../Component/UIParts';
import { TipsFrame } from './TipsFrame';

const PANEL_W = 580;
const PANEL_H = 380;

export const tipsFramePrefab = definePrefab('Prefab/Frame/TipsFrame', (ctx) => {
  const root = new Node('TipsFrame');
  root.setContentSize(720, 1280);
  const frame = root.addComponent(TipsFrame);

  const panel = new Node('Node');
  panel.setContentSize(PANEL_W, PANEL_H);
  panel.addComponent(FrameAnimation_Scale);
  root.addChild(panel);
  panel.addChild(picture(ctx, 'bg', 'Texture/UI/Panel', PANEL_W, PANEL_H, UI_INSETS.panel));

  const txt = label('txtTips', '提示', 34);
  txt.overflow = Overflow.SHRINK;
  txt.enableWrapText = true;
  txt.horizontalAlign = HorizontalTextAlignment.CENTER;
  txt.node.setContentSize(PANEL_W - 100, PANEL_H - 120);
  panel.addChild(txt.node);
  frame.txtTips = txt;

  const close = commonButton(ctx, {
    name: 'btnClose',
    width: 72,
    height: 72,
    caption: 'x',
    fontSize: 40,
    offsetY: 5,
    face: ['Texture/UI/BtnClose', 'Texture/UI/BtnClosePressed'],
    click: { target: root, component: TipsFrame.className, handler: 'onClickClose' },
  });
  close.node.setPosition(PANEL_W / 2 - 26, PANEL_H / 2 - 26);
  panel.addChild(close.node);
  return root;
});
