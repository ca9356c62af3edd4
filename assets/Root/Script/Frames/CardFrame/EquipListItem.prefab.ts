// The node tree of one hero equipment slot: the unlocked look (quality frame as the button, placeholder and
// piece icon) and the locked look (lock and unlock timeline).
import { Button, Color, definePrefab, Node } from '@engine/index';
import { clickTo, picture, sizedSprite, textBox } from '../../Component/UIParts';
import { EquipListItem } from './EquipListItem';
import { placeholderLoader, SLOT_FRAME } from './EquipParts.build';

/**
 * Builds two looks of equal size under one root and hands the parts that change at run time to the
 * EquipListItem there. The component later switches between the looks, so both are built in full
 * here and only one starts active.
 */
const SIZE = 112;

export const equipListItemPrefab = definePrefab('Prefab/Frame/CardFrame/eqiupListItem', (ctx) => {
  const root = new Node('eqiupItem');
  root.setContentSize(SIZE, SIZE);
  const item = root.addComponent(EquipListItem);

  const unlocked = new Node('equip');
  unlocked.setContentSize(SIZE, SIZE);
  const frame = picture(ctx, 'bg', SLOT_FRAME, SIZE, SIZE);
  // The button sits on the frame inside the unlocked look but calls the component on the root;
  // hiding that look takes the button away too, so a locked slot does not react to taps.
  const btn = clickTo(frame, root, EquipListItem.className, 'onClickItem');
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.92;
  const placeholder = placeholderLoader(ctx, SIZE - 20);
  frame.addChild(placeholder.node);
  const icon = sizedSprite('icon', SIZE - 20);
  // Hidden until setupItem finds a worn piece; the placeholder shares this spot.
  icon.node.active = false;
  frame.addChild(icon.node);
  unlocked.addChild(frame);
  root.addChild(unlocked);

  const locked = picture(ctx, 'lock', SLOT_FRAME, SIZE, SIZE);
  locked.color = new Color(110, 116, 134, 255);
  const padlock = picture(ctx, 'icon', 'Texture/Frame/Hero/Lock', 50, 50);
  padlock.y = 14;
  locked.addChild(padlock);
  const condition = textBox('lb', 'Timeline  10', 22, SIZE - 8);
  condition.node.y = -32;
  locked.addChild(condition.node);
  locked.active = false;
  root.addChild(locked);

  item.nodeEquip = unlocked;
  item.nodeLock = locked;
  item.spEquipIcon = icon;
  item.nodeEquipQuality = frame;
  item.lbUnlockCondition = condition;
  item.defaultLoader = placeholder;
  return root;
});
