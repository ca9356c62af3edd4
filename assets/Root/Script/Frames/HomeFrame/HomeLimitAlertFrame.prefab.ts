// The storage caps popup: the four product rows, the offline cap and its video row, and the close button.
import { definePrefab } from '@engine/index';
import { popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { HomeLimitAlertFrame } from './HomeLimitAlertFrame';
import { offTimeLine, productRows, title } from './HomePopups.build';
import { HomeStorage } from './HomeStorage';

export const homeLimitAlertFramePrefab = definePrefab('Prefab/Frame/HomeLimitAlertFrame', (ctx) => {
  const popup = popupPanel(ctx, 'HomeLimitAlertFrame', HomeLimitAlertFrame, 560, 640);
  const { frame, panel } = popup;
  const cls = HomeLimitAlertFrame.className;
  // A tap outside the panel closes the popup.
  popupBackdrop(popup, cls, 'touchArea', false);
  title(popup, '存储上限');
  const { rows, labels } = productRows(ctx, panel, 60, 70, '12/9999k');
  frame.items = rows;
  const storage = panel.addComponent(HomeStorage);
  [storage.grainLb, storage.diamondLb, storage.bluePotionLb, storage.redPotionLb] = labels;
  frame.storageLimit = storage;
  const off = offTimeLine(ctx, popup, -150, cls, 'onClickAddOffLineTime');
  frame.maxOffTime = off.cap;
  frame.nodeUpLine = off.upLine;
  popupCloseButton(ctx, popup, cls);
  return popup.root;
});
