// The piece popup's node tree: name and quality, the header cell, the hero bonus lines and the passive, the
// note on passives, the equip and upgrade buttons, and the close controls.
import { definePrefab } from '@engine/index';
import { commonButton, textBox } from '../../Component/UIParts';
import { popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { EquipmentAlertFrame } from './EquipmentAlertFrame';
import { pieceNote, pieceSummary } from './EquipParts.build';

const PANEL_W = 620;
const PANEL_H = 700;
/** Room under the title for the quality name. */
const DROP = 30;

export const equipmentAlertFramePrefab = definePrefab('Prefab/Frame/CardFrame/EquipmentAlertFrame', (ctx) => {
  const popup = popupPanel(ctx, 'EquipmentAlertFrame', EquipmentAlertFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  const component = EquipmentAlertFrame.className;
  popupBackdrop(popup, component, 'Content', false);

  const summary = pieceSummary(ctx, popup, component, DROP);
  frame.equipName = summary.title;
  frame.equipItem = summary.header;
  frame.descScroll = summary.lines;
  frame.allDesc = summary.passive;
  const quality = textBox('quitalyLab', '', 28, 200);
  quality.node.y = PANEL_H / 2 - 108;
  panel.addChild(quality.node);
  frame.quitalyLab = quality;

  const buttons: [string, string, string, number][] = [
    ['equipBtn', '装备', 'onClickEquipBtn', -130],
    ['upgradeBtn', '升级', 'onClickUpgradeBtn', 130],
  ];
  const [equip, upgrade] = buttons.map(([name, caption, handler, x]) => {
    const b = commonButton(ctx, {
      name,
      width: 220,
      height: 96,
      caption,
      fontSize: 36,
      offsetY: 6,
      click: { target: root, component, handler },
    });
    b.node.setPosition(x, -PANEL_H / 2 + 100);
    panel.addChild(b.node);
    return b;
  });
  frame.equipBtn = equip.common;
  frame.equipBtnLab = equip.caption;
  frame.upgradeBtn = upgrade.common;

  frame.addDesc = pieceNote(ctx, popup, component, DROP);
  popupCloseButton(ctx, popup, component);
  return root;
});
