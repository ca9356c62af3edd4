// The pause dialog's node tree: the question, the quit button and the round close button on a panel.
import { definePrefab } from '@engine/index';
import { commonButton, label } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { popupCloseButton, popupPanel } from '../PopupParts';
import { StopFrame } from './StopFrame';

/**
 * Builds the pause dialog on a 560 by 360 popup panel whose root carries the StopFrame component.
 * The quit button finds its handler through the component's class name and the string
 * 'onClickSure', so renaming that method means changing the string here too.
 */
const PANEL_W = 560;
const PANEL_H = 360;

export const stopFramePrefab = definePrefab('Prefab/Frame/StopFrame', (ctx) => {
  const popup = popupPanel(ctx, 'StopFrame', StopFrame, PANEL_W, PANEL_H);
  const { root, panel } = popup;

  const ask = label('lbTitle', '是否退出', 44);
  // 560 - 80 gives a question box 480 wide, narrower than the panel.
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

  popupCloseButton(ctx, popup, StopFrame.className);
  return root;
});
