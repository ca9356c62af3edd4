// The skill detail popup's node tree: the name, the skill's cell beside its description, the next level's
// gain, and the equip and upgrade buttons on a panel that a tap beside it closes.
import { type Color, definePrefab } from '@engine/index';
import { HorizontalTextAlignment } from '@engine/ui/index';
import { commonButton, label, placed } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { SkillFrameItem } from './SkillFrameItem';
import { buildSkillFrameItem } from './SkillFrameItem.build';
import { SkillInfoFrame } from './SkillInfoFrame';
import { formatLabel, titledPopup } from './SkillTreeParts';

/**
 * Builds the popup's nodes in code and hands the ones that change at run time to the
 * SkillInfoFrame component through its fields. titledPopup supplies the shell, and the cell, texts
 * and buttons are then placed on its panel. The name, description, gain and left caption set here
 * are only starting values, which the component's refresh replaces when the popup opens.
 */
const PANEL_W = 580;
const PANEL_H = 620;

export const skillInfoFramePrefab = definePrefab('Prefab/Frame/CardFrame/SkillInfoFrame', (ctx) => {
  const popup = titledPopup(ctx, SkillInfoFrame, PANEL_W, PANEL_H, '战斗');
  const { root, frame, panel } = popup;
  // Clicks are bound by method name as plain strings, so renaming onClickLeft or onClickRight in
  // SkillInfoFrame must be matched here; the compiler does not check it.
  const handler = (name: string) => ({ target: root, component: SkillInfoFrame.className, handler: name });
  // The popup's title label doubles as the skill name, so refresh writes the name straight into
  // the title.
  popup.title.node.name = 'skillName';
  frame.skillName = popup.title;

  const cell = placed(buildSkillFrameItem(ctx, false, 'skillItem'), -150, 90, panel);
  frame.skillItem = cell.getComponent(SkillFrameItem);

  const desc = formatLabel('skillDesc', '11', 28, 300, 190);
  desc.horizontalAlign = HorizontalTextAlignment.LEFT;
  frame.skillDesc = desc;
  placed(desc.node, 86, 90, panel);

  const next = label('nextDesc', '11', 30, Colors.GREEN);
  next.node.setContentSize(PANEL_W - 80, 44);
  placed(next.node, 0, -80, panel);
  // Hidden until refresh finds a gain above zero.
  next.node.active = false;
  frame.nextDesc = next;

  const button = (name: string, caption: string, tint: Readonly<Color>, onClick: string, x: number) => {
    const parts = commonButton(ctx, {
      name,
      width: 220,
      height: 96,
      caption,
      fontSize: 36,
      offsetY: 6,
      click: handler(onClick),
    });
    // tintEnabled takes a colour, not a flag; the same tint is also applied at once.
    parts.common.tintEnabled = tint;
    parts.common.setTint(tint);
    // With PANEL_H 620 the y is -220, 90 above the panel's bottom edge. At x -125 and 125 the
    // 220-wide buttons leave a gap of 30.
    placed(parts.node, x, -PANEL_H / 2 + 90, panel);
    return parts;
  };
  const left = button('btnLeft', '战斗', Colors.SKY, 'onClickLeft', -125);
  frame.btnLeft = left.common;
  frame.btnLeftLb = left.caption;
  // The right caption stays fixed, so only the button part is kept.
  frame.btnRight = button('btnRight', '升级', Colors.GREEN, 'onClickRight', 125).common;

  return root;
});
