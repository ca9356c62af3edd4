// The modal tip: a dimmed popup with a panel holding the message and a close button.
import { definePrefab, HorizontalTextAlignment, Overflow } from '@engine/index';
import { label } from '../../Component/UIParts';
import { popupCloseButton, popupPanel } from '../PopupParts';
import { TipsFrame } from './TipsFrame';

/**
 * Builds the tip popup on the shared popupPanel, adds the message label and hands it to TipsFrame,
 * whose onOpen writes the text.
 */
const PANEL_W = 580;
const PANEL_H = 380;

export const tipsFramePrefab = definePrefab('Prefab/Frame/TipsFrame', (ctx) => {
  const popup = popupPanel(ctx, 'TipsFrame', TipsFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;

  const txt = label('txtTips', '提示', 34);
  // Shrinks the font when a wrapped message would not fit the fixed box of 480 by 260.
  txt.overflow = Overflow.SHRINK;
  txt.enableWrapText = true;
  txt.horizontalAlign = HorizontalTextAlignment.CENTER;
  txt.node.setContentSize(PANEL_W - 100, PANEL_H - 120);
  panel.addChild(txt.node);
  frame.txtTips = txt;

  popupCloseButton(ctx, popup, TipsFrame.className);
  return root;
});
