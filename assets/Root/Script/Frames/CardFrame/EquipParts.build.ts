// Node pieces shared by the hero tab's popups and cells: the info icon and the note on passives it opens, a
// bonus line, the slot frame with its placeholder pictures, and the piece cell used in the picker's list and as
// the header of both equipment popups.
import { type BuildContext, Button, Color, type Label, Node, SpriteFrame } from '@engine/index';
import { ImageLoader } from '../../Component/ImageLoader';
import { LayoutList, StartAxis } from '../../Component/LayoutList';
import { clickTo, fillBar, picture, sizedSprite, textBox } from '../../Component/UIParts';
import type { Popup } from '../PopupParts';
import { AllAddLayout } from './AllAddLayout';
import { EquipItem } from './EquipItem';

export const SLOT_FRAME = 'Texture/Frame/Hero/SlotFrame';
/** The empty-slot pictures in slot order (weapon, chest armour, helmet, necklace, ring, second weapon). */
const SLOT_PLACEHOLDERS = [3, 5, 4, 1, 2, 3].map((n) => `Texture/equip/ItemCategories_0${n}`);

/** The caption "加成" with the round info icon that opens the note. */
export function bonusCaption(
  ctx: BuildContext,
  popup: Popup<any>,
  component: string,
  x: number,
  y: number,
): Node {
  const row = new Node('addTitle');
  row.setContentSize(150, 48);
  row.setPosition(x, y);
  const caption = textBox('lb', '加成', 32, 80, new Color(255, 224, 140, 255));
  caption.node.x = -24;
  row.addChild(caption.node);
  const info = picture(ctx, 'Icons_21', 'Texture/Frame/Hero/Info', 44, 44);
  info.x = 44;
  const btn = clickTo(info, popup.root, component, 'onClickAddInfo');
  btn.transition = Button.Transition.SCALE;
  row.addChild(info);
  popup.panel.addChild(row);
  return row;
}

/** The note on passives, hidden until the info icon shows it; a tap on it hides it again. */
export function passiveNote(
  ctx: BuildContext,
  popup: Popup<any>,
  component: string,
  x: number,
  y: number,
): Node {
  const note = picture(ctx, 'addInfo', 'Texture/UI/Toast', 360, 120, [34, 34, 34, 34]);
  note.setPosition(x, y);
  note.zIndex = 10;
  const lines = ['即使物品没有装备，', '被动也会生效'];
  lines.forEach((t, i) => {
    const lb = textBox(`lb${i}`, t, 28, 320);
    lb.node.y = 20 - 40 * i;
    note.addChild(lb.node);
  });
  clickTo(note, popup.root, component, 'onClickCloseAddInfo');
  note.active = false;
  popup.panel.addChild(note);
  return note;
}

/** A bonus line "all": value, growth of one more level, description. */
function bonusLine(width: number): [Node, AllAddLayout] {
  const line = new Node('all');
  line.setContentSize(width, 44);
  const now = textBox('now', '+1%', 28, 96, new Color(120, 250, 79, 255));
  now.node.x = -width / 2 + 48;
  const rate = textBox('rate', '(+1%)', 24, 96, new Color(255, 224, 140, 255));
  rate.node.x = -width / 2 + 144;
  const descW = width - 200;
  const desc = textBox('desc', '', 28, descW, Color.WHITE, 'left');
  desc.node.x = width / 2 - descW / 2;
  for (const lb of [now, rate, desc]) line.addChild(lb.node);
  const layout = line.addComponent(AllAddLayout);
  layout.currentAdd = now;
  layout.upgradeAdd = rate;
  layout.addDesc = desc;
  return [line, layout];
}

/** The six placeholder pictures on a sprite node, shown by slot index. */
export function placeholderLoader(ctx: BuildContext, size: number): ImageLoader {
  const sprite = sizedSprite('default', size);
  const node = sprite.node;
  const loader = node.addComponent(ImageLoader);
  loader.sfList = SLOT_PLACEHOLDERS.map((p) => ctx.get(p, SpriteFrame));
  return loader;
}

const FRAME = 112;
const BAR_W = 120;
const BAR_H = 22;

/**
 * A piece cell: the quality frame with the icon, the level under it and the copies bar. A list cell
 * (`header` false) has its frame as the button and the "已装备" mark; a header cell has the empty-slot
 * picture instead.
 */
export function buildEquipItem(ctx: BuildContext, name: string, header: boolean): Node {
  const cell = new Node(name);
  cell.setContentSize(150, 200);
  const item = cell.addComponent(EquipItem);

  const frame = picture(ctx, 'bg', SLOT_FRAME, FRAME, FRAME);
  frame.y = 36;
  cell.addChild(frame);
  item.equipQuality = frame;
  const icon = sizedSprite('icon', FRAME - 20);
  frame.addChild(icon.node);
  item.equipIcon = icon;
  if (header) {
    const empty = placeholderLoader(ctx, FRAME - 20);
    empty.node.active = false;
    frame.addChild(empty.node);
    item.emptyNode = empty;
  } else {
    const btn = clickTo(frame, cell, EquipItem.className, 'onClickItem');
    btn.transition = Button.Transition.SCALE;
    btn.zoomScale = 0.94;
    const worn = picture(ctx, 'equipped', 'Texture/UI/Toast', 100, 34, [14, 14, 14, 14]);
    worn.y = -38;
    worn.addChild(textBox('lb', '已装备', 22, 96).node);
    worn.active = false;
    frame.addChild(worn);
    item.equippedNode = worn;
  }

  const level = textBox('level', '等级 1', 24, 150);
  level.node.y = -38;
  cell.addChild(level.node);
  item.equipLevel = level;

  const bar = picture(ctx, 'progress', 'Texture/Frame/Hero/BarTrack', BAR_W, BAR_H, [10, 10, 10, 10]);
  bar.y = -74;
  const fill = picture(ctx, 'bar', 'Texture/Frame/Hero/BarFill', BAR_W, BAR_H, [10, 10, 10, 10]);
  fill.x = -BAR_W / 2;
  bar.addChild(fill);
  const pb = fillBar(bar, fill, BAR_W);
  const num = textBox('num', '1/1', 20, BAR_W);
  bar.addChild(num.node);
  const arrow = picture(ctx, 'arrow', 'Texture/Frame/Hero/UpArrow', 30, 30);
  arrow.x = BAR_W / 2 + 8;
  arrow.active = false;
  bar.addChild(arrow);
  cell.addChild(bar);
  item.equipProgress = pb;
  item.equipProgressBar = fill;
  item.equipNum = num;
  item.equipProgressArrow = arrow;
  return cell;
}

const LINES_W = 380;
const LINES_X = 100;

export interface PieceSummary {
  title: Label;
  header: Node;
  lines: LayoutList;
  passive: AllAddLayout;
}

/**
 * The top of both piece popups: the title, the header cell at the left, and at its right the caption with the
 * info icon, the hero bonus lines and the passive line; `drop` lowers everything under the title.
 */
export function pieceSummary(
  ctx: BuildContext,
  popup: Popup<any>,
  component: string,
  drop: number,
): PieceSummary {
  const { panel } = popup;
  const top = panel.height / 2;
  const title = textBox('equipName', '', 40, 440, new Color(255, 236, 170, 255));
  title.node.y = top - 60;
  panel.addChild(title.node);

  const header = buildEquipItem(ctx, 'equipItem', true);
  header.setPosition(-panel.width / 2 + 110, top - 230 - drop);
  panel.addChild(header);

  bonusCaption(ctx, popup, component, LINES_X - 110, top - 130 - drop);
  const linesNode = new Node('descScroll');
  linesNode.setContentSize(LINES_W, 132);
  linesNode.setPosition(LINES_X, top - 210 - drop);
  linesNode.addChild(bonusLine(LINES_W)[0]);
  const lines = linesNode.addComponent(LayoutList);
  lines.type = StartAxis.HORIZONTAL;
  panel.addChild(linesNode);

  const [passiveNode, passive] = bonusLine(LINES_W);
  passiveNode.setPosition(LINES_X, top - 310 - drop);
  panel.addChild(passiveNode);
  return { title, header, lines, passive };
}

/** The note on passives, placed beside the bonus caption of `pieceSummary`. */
export function pieceNote(ctx: BuildContext, popup: Popup<any>, component: string, drop: number): Node {
  return passiveNote(ctx, popup, component, LINES_X, popup.panel.height / 2 - 200 - drop);
}
