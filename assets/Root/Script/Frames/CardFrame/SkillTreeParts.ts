// Pieces shared by the collection screen's pages and their popups: the price look of a pay button, the redraw
// of a tab through the collection screen, and the node builders of the price rows, cell buttons and titled
// popups with a backdrop that closes them.
import {
  type BuildContext,
  Button,
  Color,
  type Component,
  type ConcreteComponentClass,
  Node,
} from '@engine/index';
import { HorizontalTextAlignment, Overflow } from '@engine/ui/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { FormatLabel } from '../../Component/FormatLabel';
import { clickTo, label, picture, placed } from '../../Component/UIParts';
import { FrameHelper } from '../../Helper/FrameHelper';
import { Colors } from '../Colors';
import { type Popup, popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { Screens } from '../Screens';

/** A pay button takes clicks only while the price can be paid; the price turns red when it cannot. */
export function showPrice(btn: BtnCommon | null, priceNode: Node | null, affordable: boolean): void {
  btn?.setEnabled(affordable);
  if (priceNode) priceNode.color = affordable ? Color.WHITE : Colors.RED;
}

/** A number in its shortest decimal form (0.5, 1, 9.5), free of binary fractions such as 0.30000000000000004. */
export function shortNumber(v: number): string {
  return String(Number(v.toFixed(6)));
}

/** An icon beside a price label, as a row centred on its node; returns the row and its price label. */
export function priceRow(
  ctx: BuildContext,
  name: string,
  iconPath: string,
  price: string,
  size = 34,
): { node: Node; price: ReturnType<typeof label> } {
  const row = new Node(name);
  row.setContentSize(160, size + 10);
  placed(picture(ctx, 'icon', iconPath, size + 6, size + 6), -40, 0, row);
  const lb = label('num', price, size);
  lb.node.setContentSize(110, size + 8);
  lb.horizontalAlign = HorizontalTextAlignment.LEFT;
  placed(lb.node, 38, 0, row);
  return { node: row, price: lb };
}

/** A template label styled like the toolkit's labels, wrapping inside `w` x `h`. */
export function formatLabel(name: string, text: string, size: number, w: number, h: number): FormatLabel {
  const node = new Node(name);
  node.setContentSize(w, h);
  const lb = node.addComponent(FormatLabel);
  lb.fontSize = size;
  lb.lineHeight = Math.round(size * 1.3);
  lb.isBold = true;
  lb.outlineWidth = 2;
  lb.outlineColor = new Color(0, 0, 0, 160);
  lb.enableWrapText = true;
  lb.overflow = Overflow.SHRINK;
  lb.string = text;
  return lb;
}

/** The collection screen's tab indexes of the tech tree and of the hero page. */
export const TREE_TAB = 2;
export const HERO_TAB = 3;

/** Has the open collection screen show tab `index` again, which redraws it from the player state. */
export function reselectTab(index: number): void {
  const screen = Screens.CardFrame;
  if (!screen) return;
  (FrameHelper.getFrame(screen) as unknown as { selectOpt?(i: number): void } | undefined)?.selectOpt?.(
    index,
  );
}

/** Makes `node` a button that shrinks a little while pressed and calls `handler` of its own `component`. */
export function cellButton(node: Node, component: string, handler: string, zoom = 0.95): Button {
  const btn = clickTo(node, node, component, handler);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = zoom;
  return btn;
}

/** A popup with its panel, a gold title along the panel's top, the round close button and a closing backdrop. */
export function titledPopup<T extends Component>(
  ctx: BuildContext,
  frameType: ConcreteComponentClass<T> & { className: string },
  width: number,
  height: number,
  title: string,
): Popup<T> & { title: ReturnType<typeof label> } {
  const popup = popupPanel(ctx, frameType.className, frameType, width, height);
  popupBackdrop(popup, frameType.className, 'bgClose', false);
  const lb = label('title', title, 40, new Color(255, 236, 140, 255));
  lb.node.setContentSize(width - 160, 54);
  placed(lb.node, 0, height / 2 - 50, popup.panel);
  popupCloseButton(ctx, popup, frameType.className);
  return { ...popup, title: lb };
}
